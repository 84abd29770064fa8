import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hashToken } from '../src/db/sessions.js';
import { build, engineName } from './helpers/build.js';

test(`lookups of many sessions at once each answer their own member; unknown and idle tokens none (${engineName})`, async (t) => {
  const h = await build(t);
  const members = await Promise.all(Array.from({ length: 12 }, (_, i) => h.anon(`device-lookup-${i}`)));
  const now = h.clock.now.getTime();
  const idle = await h.anon('device-lookup-idle');
  await h.database.db.updateTable('sessions').set({ last_used_at: now - 31 * 24 * 60 * 60 * 1000 }).where('token_hash', '=', hashToken(idle.sessionToken)).execute();
  const tokens = [...members.map((m) => m.sessionToken), 'u'.repeat(43), idle.sessionToken, members[0]!.sessionToken];
  const found = await Promise.all(tokens.map((token) => h.repos.sessions.sessionOf(hashToken(token), now)));
  assert.deepEqual(
    found.map((session) => session?.memberId ?? null),
    [...members.map((m) => m.userId), null, null, members[0]!.userId],
  );
});

test(`a session ended between two requests is refused on the second, even with lookups of others around it (${engineName})`, async (t) => {
  const h = await build(t);
  const [anna, ben] = [await h.anon('device-anna'), await h.anon('device-ben')];
  const inventory = (who: typeof anna) => h.post('/inventory', { userId: who.userId }, { token: who.sessionToken });
  assert.deepEqual((await Promise.all([inventory(anna), inventory(ben)])).map((r) => r.statusCode), [200, 200]);
  await h.database.db.deleteFrom('sessions').where('token_hash', '=', hashToken(anna.sessionToken)).execute();
  assert.deepEqual((await Promise.all([inventory(anna), inventory(ben)])).map((r) => r.statusCode), [401, 200]);
});
