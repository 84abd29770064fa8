/*
 * Tests the list of received likes: who appears on it, in what order, with which fields, and which
 * calls are refused. Members and likes are made through fixtures on a fresh harness for each test,
 * and the list is then read over HTTP as the caller. The harness clock moves only when a test
 * moves it, so like times are exact and can be compared. A few states that no single call produces
 * are written straight into the database.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ReceivedLikesResponse } from '@vyn/protocol';
import { build, EXACT_LOCATIONS, type Harness } from './helpers/build.js';
import { like, member, near, type TestMember } from './fixtures/swipeMembers.js';

const MINUTE = 60 * 1000;

/**
 * Asserts the 200 before parsing, so it fits only calls that should succeed. The refusal tests
 * post directly.
 */
async function receivedLikes(h: Harness, caller: TestMember): Promise<ReceivedLikesResponse> {
  const response = await h.post('/activity/likes/received', { userId: caller.id }, caller.auth);
  assert.equal(response.statusCode, 200, response.body);
  return response.json<ReceivedLikesResponse>();
}

/** Lets the clock move on, so every like has its own time. */
function later(h: Harness, minutes = 1): void {
  h.clock.now = new Date(h.clock.now.getTime() + minutes * MINUTE);
}

test('received likes hold exactly the members who liked the caller and await the caller\'s decision', async (t) => {
  const h = await build(t);
  const caller = await member(h, 'caller', { gender: 'Woman', wants: ['Man'] });
  const man = (name: string) => member(h, name, { gender: 'Man', wants: ['Woman'] });

  // Checks its own status: a like that failed unnoticed would make the "not listed" cases pass for
  // the wrong reason.
  const likedMe = async (m: TestMember) => assert.equal((await like(h, m, caller)).statusCode, 200);
  // [name, what happens, listed?]
  const cases: [string, (m: TestMember) => Promise<unknown>, boolean][] = [
    ['liked me', likedMe, true],
    ['super-liked me', (m) => like(h, m, caller, 'super'), true],
    ['disliked me', (m) => like(h, m, caller, 'dislike'), false],
    ['never decided', async () => {}, false],
    ['liked me, I disliked him', async (m) => { await likedMe(m); await like(h, caller, m, 'dislike'); }, false],
    ['liked me, I liked back: a match', async (m) => { await likedMe(m); await like(h, caller, m); }, false],
    ['I liked him first, then he liked me: a match', async (m) => { await like(h, caller, m); await likedMe(m); }, false],
    ['liked me, I reported him', async (m) => { await likedMe(m); await h.repos.reports.add(caller.id, m.id, 'Other', 1); }, false],
    ['liked me, then reported me', async (m) => { await likedMe(m); await h.repos.reports.add(m.id, caller.id, 'Other', 1); }, false],
    ['liked me, then deleted his account', async (m) => { await likedMe(m); assert.equal((await h.post('/user/delete', { userId: m.id }, m.auth)).statusCode, 200); }, false],
    ['liked someone else', async (m) => like(h, m, await member(h, `other of ${m.name}`)), false],
  ];
  // The case name doubles as the member's name, so the names in the answer say directly which
  // cases were listed. Every man fits the caller's wishes and she fits his, which leaves the case
  // itself as the reason for being listed or not.
  for (const [name, happen] of cases) {
    await happen(await man(name));
    later(h);
  }
  // A match that was ended later keeps the pair apart: the like does not come back once the match is over.
  const exMatch = await man('ex-match');
  await like(h, exMatch, caller);
  await like(h, caller, exMatch);
  // There is no filter, so this also ends the matches made by the cases above. They must stay off
  // the list just the same.
  await h.database.db.updateTable('matches').set({ active: 0, ended_at: h.clock.now.getTime() }).execute();
  // Without the caller's own like, the pair is left with his like and an ended match. Only the
  // match can now keep him off the list.
  await h.database.db.deleteFrom('likes').where('member_id', '=', caller.id).where('target_id', '=', exMatch.id).execute();

  // Order is not the question here, so both sides are sorted. The ex-match is not among the cases,
  // so his name in the answer would break the comparison.
  const listed = (await receivedLikes(h, caller)).users.map((user) => user.name).sort();
  assert.deepEqual(listed, cases.filter(([, , shown]) => shown).map(([name]) => name).sort());
});

test('received likes come newest first with the fields the activity grid reads, never coordinates', async (t) => {
  const h = await build(t, { publicOrigin: 'https://vyn.example', locationPrivacy: EXACT_LOCATIONS });
  const caller = await member(h, 'caller', { gender: 'Woman', wants: ['Man'] });
  // 12.4 km is expected back as 12, and the 0.2 km of the next member as 1, not 0.
  const first = await member(h, 'first', { gender: 'Man', wants: ['Woman'], at: near(12.4), age: 28 });
  const second = await member(h, 'second', { gender: 'Man', wants: ['Woman'], at: near(0.2) });
  const third = await member(h, 'third', { gender: 'Man', wants: ['Woman'] });
  // Pictures stored out of order come back with their index; the client sorts them.
  await h.repos.members.addImage(first.id, 1, 'b'.repeat(32) + '.jpg', 1);
  await h.repos.members.addImage(first.id, 0, 'a'.repeat(32) + '.jpg', 1);

  // With the clock moves in between, the likes fall at minutes 0, 1, 2 and 2. The third and fourth
  // share a time, so the tie rule decides between them.
  await like(h, first, caller);
  later(h);
  await like(h, second, caller, 'super');
  later(h);
  await like(h, third, caller);
  // Equal like times fall back to the newer member first.
  const fourth = await member(h, 'fourth', { gender: 'Man', wants: ['Woman'] });
  await like(h, fourth, caller);

  const { users } = await receivedLikes(h, caller);
  assert.deepEqual(users.map((user) => user.name), ['fourth', 'third', 'second', 'first']);
  const oldest = users[3];
  assert.ok(oldest);
  // Strict comparison, so an extra field fails as well as a missing one. The birthday is cut to
  // its year, since just the age was given. The picture ids come from the answer itself and are
  // therefore not checked. `likedAt` lies two minutes back because the clock moved twice after
  // this like.
  assert.deepEqual(
    { ...oldest, dayOfBirth: oldest.dayOfBirth.slice(0, 4) },
    {
      userId: first.id,
      name: 'first',
      description: 'About first',
      dayOfBirth: String(h.clock.now.getUTCFullYear() - 28),
      gender: 'Man',
      isOnline: true,
      matchRate: 0,
      distance: 12,
      images: [
        { id: oldest.images[0]?.id, index: 0, path: `https://vyn.example/pictures/${'a'.repeat(32)}.jpg` },
        { id: oldest.images[1]?.id, index: 1, path: `https://vyn.example/pictures/${'b'.repeat(32)}.jpg` },
      ],
      isSuperLike: false,
      likedAt: new Date(h.clock.now.getTime() - 2 * MINUTE).toISOString(),
    },
  );
  assert.equal(users[2]?.isSuperLike, true);
  assert.equal(users[2]?.distance, 1, 'a few hundred metres show as 1 km');
  // The comparison above covers one user; this covers the whole list.
  assert.doesNotMatch(JSON.stringify(users), /latitude|longitude/);

  // Deciding on a liker takes them off the list.
  await like(h, caller, third, 'dislike');
  // The dislike removes just the third member and leaves the order of the others as it was.
  assert.deepEqual((await receivedLikes(h, caller)).users.map((user) => user.name), ['fourth', 'second', 'first']);
});

test('/activity/likes/received refuses another member\'s id with 403, bad bodies with 400 and a call without session with 401', async (t) => {
  const h = await build(t);
  const caller = await member(h, 'caller');
  const other = await member(h, 'other', { gender: 'Man', wants: ['Woman'] });
  // Gives the list one entry, so the last assertion can tell a working answer from an empty one.
  await like(h, other, caller);

  const forged = await h.post('/activity/likes/received', { userId: other.id }, caller.auth);
  assert.equal(forged.statusCode, 403);
  assert.equal((await h.post('/activity/likes/received', { userId: caller.id })).statusCode, 401);
  // The second body holds the right id as a string, so it also shows that numbers in quotes are
  // not converted.
  for (const body of [{}, { userId: `${caller.id}` }, { userId: 0 }, { userId: 1.5 }, '[]', 'not json']) {
    const response = await h.post('/activity/likes/received', body, caller.auth);
    assert.equal(response.statusCode, 400, JSON.stringify(body));
  }
  // None of the refused calls changed anything: the caller's proper request still gets the one
  // like.
  assert.deepEqual((await receivedLikes(h, caller)).users.map((user) => user.userId), [other.id]);
});
