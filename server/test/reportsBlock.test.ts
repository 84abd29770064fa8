import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Harness } from './helpers/build.js';
import { build } from './helpers/build.js';
import { matchedPair, rooms, send, write } from './fixtures/chatMembers.js';
import { like, matchNudges, member, radar, type TestMember } from './fixtures/swipeMembers.js';

function report(h: Harness, reporter: TestMember, reported: TestMember) {
  return h.post('/user/report', { userId: reporter.id, reportedUserId: reported.id, reason: 'Other' }, reporter.auth);
}

/** Everything one member could still learn about or do to the other; each must come back empty or refused. */
const attempts: [string, (h: Harness, me: TestMember, other: TestMember) => Promise<void>][] = [
  ['sees the other on the deck', async (h, me, other) => {
    assert.equal((await radar(h, me)).users.some((user) => user.userId === other.id), false);
  }],
  ['likes the other', async (h, me, other) => {
    const likesBefore = await h.database.db.selectFrom('likes').selectAll().execute();
    // Answered like any like, so the report is not given away; but nothing is stored.
    const response = await like(h, me, other, 'super');
    assert.equal(response.statusCode, 200, response.body);
    assert.equal(response.json<{ isMatch: boolean }>().isMatch, false);
    assert.deepEqual(await h.database.db.selectFrom('likes').selectAll().execute(), likesBefore, 'the like is dropped');
  }],
  ['finds the other among received likes', async (h, me, other) => {
    const response = await h.post('/activity/likes/received', { userId: me.id }, me.auth);
    assert.equal(response.json<{ users: { userId: number }[] }>().users.some((user) => user.userId === other.id), false);
  }],
  ['writes to the other', async (h, me, other) => {
    const response = await write(h, me, other, 'hello?');
    assert.equal(response.statusCode, 403, response.body);
    assert.deepEqual(await h.database.db.selectFrom('messages').select('text').where('text', '=', 'hello?').execute(), []);
  }],
  ['compares answers with the other', async (h, me, other) => {
    assert.equal((await h.post('/choices/comparison', { userId: me.id, otherUserId: other.id }, me.auth)).statusCode, 404);
  }],
  ['reads the other\'s attribute answers', async (h, me, other) => {
    assert.equal((await h.post('/attributes', { userId: me.id, attributeUserId: other.id }, me.auth)).statusCode, 404);
  }],
];

test('after a report neither member can reach the other in any way, whoever reported', async (t) => {
  for (const direction of ['reporter', 'reported'] as const) {
    const h = await build(t);
    const anna = await member(h, 'anna');
    const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
    const [me, other] = direction === 'reporter' ? [ben, anna] : [anna, ben];
    // The other liked first: without the report, a like back would match and the like would be listed.
    await like(h, other, me);
    assert.equal((await report(h, ben, anna)).statusCode, 200);
    for (const [name, attempt] of attempts) {
      await t.test(`the ${direction} ${name}`, () => attempt(h, me, other));
    }
    assert.equal(await h.database.db.selectFrom('matches').select('id').executeTakeFirst(), undefined);
  }
});

test('a report ends a live match: the room is gone for both, and both are told to refetch', async (t) => {
  const h = await build(t);
  const { anna, ben } = await matchedPair(h);
  await send(h, anna, ben, 'hi Ben');
  await send(h, ben, anna, 'hi Anna');
  const third = await member(h, 'cleo');
  await like(h, third, ben);
  await like(h, ben, third);
  h.nudges.length = 0;

  assert.equal((await report(h, anna, ben)).statusCode, 200);
  assert.deepEqual(matchNudges(h).sort(), [anna.id, ben.id].sort());
  assert.deepEqual(await rooms(h, anna), []);
  assert.deepEqual((await rooms(h, ben)).map((room) => room.roomId), [`${Math.min(ben.id, third.id)}-${Math.max(ben.id, third.id)}`], 'other matches stay');
  const left = await h.database.db.selectFrom('messages').select('text').execute();
  assert.deepEqual(left, [], 'the conversation is removed');
  for (const [name, attempt] of attempts) await t.test(`after the match ended, ${name}`, () => attempt(h, ben, anna));

  h.nudges.length = 0;
  assert.equal((await report(h, ben, anna)).statusCode, 200, 'reporting back is accepted');
  assert.deepEqual(matchNudges(h), [], 'with no live match there is nothing to announce');
});
