/*
 * Checks that chat messages are handed out per session and not per member, so two tabs of one
 * person don't take messages from each other. `secondTab` opens another session on the same
 * device, the fixtures send and refresh, and `texts` reduces the results to comparable strings.
 * Several refreshes run at the same time on purpose, to catch messages lost or repeated between
 * overlapping requests. The last test looks straight into the database for rows left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ChatMessageWire } from '@vyn/protocol';
import { build, engineName, type Harness } from './helpers/build.js';
import { matchedPair, refresh, rooms, send } from './fixtures/chatMembers.js';
import type { TestMember } from './fixtures/swipeMembers.js';

const texts = (messages: ChatMessageWire[]) => messages.map((message) => message.text);

/** Another session of the same member, as a second tab of the same device opens one. */
async function secondTab(h: Harness, who: TestMember): Promise<TestMember> {
  // The device id has to match the one the member was first created on, otherwise a different
  // member would come back; the assertion below guards that.
  const anon = await h.anon(`device-${who.name}`);
  assert.equal(anon.userId, who.id);
  // Id and name stay the same and just the token changes, so requests made with the result belong
  // to the new session.
  return { ...who, token: anon.sessionToken, auth: { token: anon.sessionToken } };
}

test(`two tabs of one member each get every reply once, whichever refreshes first (${engineName})`, async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  const tabA = anna;
  const tabB = await secondTab(h, anna);
  await rooms(h, tabA);
  await rooms(h, tabB);

  const seenA: string[] = [];
  const seenB: string[] = [];
  for (let i = 1; i <= 10; i += 1) {
    await send(h, ben, anna, `reply ${i}`);
    // Both tabs hear the nudge and refresh at once; the order between them varies.
    const [a, b] = await Promise.all([refresh(h, tabA, roomId), refresh(h, tabB, roomId)]);
    // Results are appended in round order without sorting, so the later comparison catches a wrong
    // order as well as a lost or doubled message.
    seenA.push(...texts(a));
    seenB.push(...texts(b));
  }
  const all = Array.from({ length: 10 }, (_, i) => `reply ${i + 1}`);
  assert.deepEqual(seenA, all);
  assert.deepEqual(seenB, all);
  assert.deepEqual(texts(await refresh(h, tabA, roomId)), [], 'nothing twice');
});

test(`a tab opened later gets the history from its rooms fetch, then only news; one tab refreshing thrice at once gets each message once (${engineName})`, async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  await send(h, ben, anna, 'old');
  // Moves the first session past 'old'. The tab opened next must still see that message, which
  // shows that it doesn't inherit this position.
  assert.deepEqual(texts(await refresh(h, anna, roomId)), ['old']);

  const late = await secondTab(h, anna);
  assert.deepEqual(texts((await rooms(h, late))[0]?.messages ?? []), ['old']);
  await send(h, ben, anna, 'new');
  assert.deepEqual(texts(await refresh(h, late, roomId)), ['new'], 'the late tab is not handed the history again');

  await send(h, ben, anna, 'x1');
  await send(h, ben, anna, 'x2');
  // 'new' is still due here because just the late tab has fetched it. How the three messages split
  // over the three refreshes is open, so the results are flattened and sorted: a message handed
  // out twice would make the list longer than three.
  const twice = await Promise.all([refresh(h, anna, roomId), refresh(h, anna, roomId), refresh(h, anna, roomId)]);
  assert.deepEqual(twice.flatMap(texts).sort(), ['new', 'x1', 'x2']);
});

test(`a dropped session takes its cursors with it (${engineName})`, async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  const tab = await secondTab(h, anna);
  await send(h, ben, anna, 'hello');
  assert.deepEqual(texts(await refresh(h, tab, roomId)), ['hello']);
  await h.post('/user/delete', { userId: anna.id }, anna.auth);
  // Reads the table without a filter, so a row of either of the two sessions would fail the test,
  // although the deletion was requested with the first session's token.
  const left = await h.database.db.selectFrom('session_rooms').select('match_id').execute();
  assert.deepEqual(left, []);
});
