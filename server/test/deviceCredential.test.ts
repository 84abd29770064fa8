/*
 * Checks that knowing a device id is not enough to continue as its member: the secret handed out
 * at an earlier start is needed as well. The tests rely on two ways of starting. The harness's
 * anon remembers each device's secret and sends it again, acting as the real install, while a
 * direct post to /user/anon carries only what the test puts in. The cases cover lost secrets,
 * devices stored without one, demo devices and deleted accounts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { UserAnonResponse } from '@vyn/protocol';
import { build, registrationForm, userInfo, type Harness } from './helpers/build.js';

/**
 * Registers a full member, named Anna by the default form, so that a leaked name or a
 * non-anonymous answer would be noticed. The harness now holds this phone's secret.
 */
async function registeredVictim(h: Harness) {
  const victim = await h.anon('victim-phone');
  const saved = await h.post('/user', registrationForm(victim.userId, h.clock.now), { token: victim.sessionToken });
  assert.equal(saved.statusCode, 200, saved.body);
  return victim;
}

/**
 * Uses a location update as the probe: it answers 200 only while the token is still accepted for
 * this member.
 */
const stillSignedIn = async (h: Harness, userId: number, token: string) =>
  (await h.post('/user/location', { userId, latitude: 52.5, longitude: 13.4 }, { token })).statusCode === 200;

test('20 starts with another member\'s device id get nothing of theirs and do not sign them out', async (t) => {
  // The test makes 22 anonymous starts in quick succession: the first one, 20 attempts and the
  // final return. The raised limit keeps rate limiting from deciding the result.
  const h = await build(t, { rateLimits: { anon: { max: 1000, windowMs: 60_000 } } });
  const victim = await registeredVictim(h);
  // Five variants over four rounds give the 20 starts. Only the last one sends a different push
  // token, which is what gives the fcm_token check further down its meaning.
  const attempts: [string, Record<string, string>][] = [
    ['no secret', {}],
    ['an empty secret', { deviceSecret: '' }],
    ['a guessed secret', { deviceSecret: 'A'.repeat(43) }],
    ['the session token for a secret', { deviceSecret: victim.sessionToken }],
    ['a changed push token', { fcmToken: 'attacker-push-token' }],
  ];
  const seen = new Set<number>();
  for (let round = 0; round < 4; round += 1) {
    for (const [name, overrides] of attempts) {
      const response = await h.post('/user/anon', userInfo('victim-phone', overrides));
      assert.equal(response.statusCode, 200, `${name}: ${response.body}`);
      const answer = response.json<UserAnonResponse>();
      assert.notEqual(answer.userId, victim.userId, name);
      assert.equal(answer.isAnon, true, name);
      assert.equal(answer.name, '', name);
      assert.notEqual(answer.deviceId, 'victim-phone', `${name}: the attacker continues under an id of its own`);
      // A set drops duplicates, so reaching 20 proves that no two attempts shared a member.
      seen.add(answer.userId);
    }
  }
  assert.equal(seen.size, 20, 'each start is its own fresh member');

  assert.equal(await stillSignedIn(h, victim.userId, victim.sessionToken), true, 'the victim\'s session survives');
  const device = await h.database.db.selectFrom('devices').select(['member_id', 'fcm_token']).where('device_id', '=', 'victim-phone').executeTakeFirstOrThrow();
  assert.deepEqual(device, { member_id: victim.userId, fcm_token: 'fcm-token' }, 'the victim\'s device record is untouched');
  // The attempts were direct posts, so the harness still holds the secret from the very first
  // start and sends that one.
  const again = await h.anon('victim-phone');
  assert.equal(again.userId, victim.userId, 'the victim\'s own install still gets in');
  assert.equal(again.name, 'Anna');
});

test('the install\'s secret is stored as a hash only', async (t) => {
  const h = await build(t);
  const user = await h.anon('device-hash');
  const row = await h.database.db.selectFrom('devices').select('secret_hash').where('device_id', '=', 'device-hash').executeTakeFirstOrThrow();
  // A missing hash falls back to text the pattern refuses, so a null column fails here too.
  assert.match(row.secret_hash ?? '', /^[0-9a-f]{64}$/);
  assert.notEqual(row.secret_hash, user.deviceSecret);
});

test('an install that lost its secret continues as a new anonymous member under a new id, and keeps that one', async (t) => {
  const h = await build(t);
  const victim = await registeredVictim(h);
  const reinstalled = await h.post('/user/anon', userInfo('victim-phone'));
  const fresh = reinstalled.json<UserAnonResponse>();
  // Besides checking the answer, this narrows both optional fields to strings for the next start.
  assert.ok(fresh.deviceId !== undefined && fresh.deviceSecret !== undefined);
  assert.notEqual(fresh.userId, victim.userId);
  const next = await h.post('/user/anon', userInfo(fresh.deviceId, { deviceSecret: fresh.deviceSecret }));
  assert.equal(next.json<UserAnonResponse>().userId, fresh.userId);
  // A start that already proves its secret is not handed another one.
  assert.equal(next.json<UserAnonResponse>().deviceSecret, undefined);
});

test('a device from before secrets takes one on its next start; from then on the secret is needed', async (t) => {
  const h = await build(t);
  const old = await h.anon('old-phone');
  // Clearing the hash recreates a device row stored without a secret. The following starts are
  // direct posts because the harness would send the secret it remembers from the first start.
  await h.database.db.updateTable('devices').set({ secret_hash: null }).where('device_id', '=', 'old-phone').execute();
  const upgraded = (await h.post('/user/anon', userInfo('old-phone'))).json<UserAnonResponse>();
  assert.equal(upgraded.userId, old.userId);
  assert.equal(upgraded.deviceId, 'old-phone');
  assert.ok(upgraded.deviceSecret);
  // The same request that succeeded a moment ago now leads to another member, since the row has
  // gained a hash.
  const without = (await h.post('/user/anon', userInfo('old-phone'))).json<UserAnonResponse>();
  assert.notEqual(without.userId, old.userId);
  const withSecret = (await h.post('/user/anon', userInfo('old-phone', { deviceSecret: upgraded.deviceSecret }))).json<UserAnonResponse>();
  assert.equal(withSecret.userId, old.userId);
});

test('the seeded demo devices open without a secret in demo mode only', async (t) => {
  const cases: [boolean, boolean][] = [
    [true, true],
    [false, false],
  ];
  // Each case builds its own app and database, so the demo-1 of one mode cannot affect the other.
  for (const [demo, open] of cases) {
    const h = await build(t, { demo });
    const first = await h.anon('demo-1');
    const second = (await h.post('/user/anon', userInfo('demo-1'))).json<UserAnonResponse>();
    // Compares whether both starts reached the same member with what the mode should allow: true
    // in demo mode, false outside it.
    assert.equal(second.userId === first.userId, open, `demo mode ${demo}`);
    // Any other device id stays closed in demo mode too.
    const other = await h.anon('not-a-demo-device');
    assert.notEqual((await h.post('/user/anon', userInfo('not-a-demo-device'))).json<UserAnonResponse>().userId, other.userId);
  }
});

test('a device whose account was deleted starts afresh for its own install only', async (t) => {
  const h = await build(t);
  const victim = await registeredVictim(h);
  assert.equal((await h.post('/user/delete', { userId: victim.userId }, { token: victim.sessionToken })).statusCode, 200);
  // Someone who knows the id cannot take the detached device over...
  const intruder = (await h.post('/user/anon', userInfo('victim-phone'))).json<UserAnonResponse>();
  assert.notEqual(intruder.deviceId, 'victim-phone');
  // ...while the install that holds its secret gets a fresh member on it.
  const fresh = await h.anon('victim-phone');
  assert.equal(fresh.deviceId, 'victim-phone');
  assert.notEqual(fresh.userId, victim.userId);
  assert.equal(fresh.isAnon, true);
  // The harness sends the latest secret it was handed for this id, so this holds whether or not
  // the previous start issued a new one.
  assert.equal((await h.anon('victim-phone')).userId, fresh.userId, 'and keeps it');
});
