import assert from 'node:assert/strict';
import { test } from 'node:test';
import { build, engineName } from './helpers/build.js';
import { boost, like, matchNudges, member, setSuperLikes, superLikesOf } from './fixtures/swipeMembers.js';

const MINUTE = 60 * 1000;

test('a decision is recorded once per pair; a repeat, even a different one, changes nothing', async (t) => {
  const h = await build(t);
  const anna = await member(h, 'anna');
  const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
  const first = await like(h, anna, ben, 'dislike');
  assert.equal(first.statusCode, 200, first.body);
  assert.deepEqual(first.json(), { ok: true, isMatch: false });
  for (const kind of ['dislike', 'like', 'super'] as const) {
    const again = await like(h, anna, ben, kind);
    assert.deepEqual(again.json(), { ok: true, isMatch: false }, kind);
  }
  const rows = await h.database.db.selectFrom('likes').select(['is_liked', 'is_super']).where('member_id', '=', anna.id).execute();
  assert.deepEqual(rows, [{ is_liked: 0, is_super: 0 }]);
  assert.equal(await superLikesOf(h, anna.id), 3, 'a repeated super like spends nothing');

  // Ben's like back does not make a match out of Anna's dislike.
  assert.deepEqual((await like(h, ben, anna)).json(), { ok: true, isMatch: false });
  assert.deepEqual(matchNudges(h), []);
});

test('a super like spends one super like and tells the inventory; without one it is refused and nothing is recorded', async (t) => {
  const h = await build(t);
  const anna = await member(h, 'anna');
  const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
  const carl = await member(h, 'carl', { gender: 'Man', wants: ['Woman'] });
  await setSuperLikes(h, anna.id, 1);

  const spent = await like(h, anna, ben, 'super');
  assert.equal(spent.statusCode, 200, spent.body);
  assert.equal(await superLikesOf(h, anna.id), 0);
  assert.deepEqual(h.nudges, [{ userId: anna.id, frame: { type: 'refresh_inventory' } }]);
  const stored = await h.database.db.selectFrom('likes').select(['is_liked', 'is_super']).where('member_id', '=', anna.id).executeTakeFirst();
  assert.deepEqual(stored, { is_liked: 1, is_super: 1 });

  const refused = await like(h, anna, carl, 'super');
  assert.equal(refused.statusCode, 403);
  assert.equal(typeof refused.json<{ error: string }>().error, 'string');
  assert.equal(await superLikesOf(h, anna.id), 0);
  assert.equal(h.nudges.length, 1);
  // Nothing was recorded, so Carl can still be liked the ordinary way; ordinary likes are never refused.
  assert.equal((await like(h, anna, carl)).statusCode, 200);
  assert.equal((await h.database.db.selectFrom('likes').select('target_id').where('member_id', '=', anna.id).execute()).length, 2);

  // A member without an inventory row has no super likes.
  await h.database.db.deleteFrom('inventories').where('member_id', '=', ben.id).execute();
  assert.equal((await like(h, ben, anna, 'super')).statusCode, 403);
});

test('a mutual like makes one match, announced once to both', async (t) => {
  const h = await build(t);
  const anna = await member(h, 'anna');
  const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
  assert.deepEqual((await like(h, anna, ben)).json(), { ok: true, isMatch: false });
  assert.deepEqual(matchNudges(h), []);
  assert.deepEqual((await like(h, ben, anna, 'super')).json(), { ok: true, isMatch: true });
  assert.deepEqual(matchNudges(h).sort(), [anna.id, ben.id].sort());
  assert.deepEqual((await like(h, ben, anna)).json(), { ok: true, isMatch: true }, 'a repeat still reports the match');
  assert.equal(matchNudges(h).length, 2, 'but announces nothing again');
  const matches = await h.database.db.selectFrom('matches').select(['member_low', 'member_high', 'active']).execute();
  assert.deepEqual(matches, [{ member_low: Math.min(anna.id, ben.id), member_high: Math.max(anna.id, ben.id), active: 1 }]);
});

test('a like received during a boost nudges the boosted member and counts on the boost', async (t) => {
  const h = await build(t);
  const boosted = await member(h, 'boosted', { gender: 'Man', wants: ['Woman'] });
  const over = await member(h, 'boost over', { gender: 'Man', wants: ['Woman'] });
  await boost(h, boosted.id, 5 * MINUTE);
  await boost(h, over.id, 31 * MINUTE);
  const cases: [string, 'like' | 'dislike' | 'super', typeof boosted, boolean][] = [
    ['a like', 'like', boosted, true],
    ['a super like', 'super', boosted, true],
    ['a dislike', 'dislike', boosted, false],
    ['a like after the boost ended', 'like', over, false],
  ];
  for (const [label, kind, target, nudged] of cases) {
    const liker = await member(h, `liker of ${label}`);
    h.nudges.length = 0;
    assert.equal((await like(h, liker, target, kind)).statusCode, 200, label);
    assert.equal(h.nudges.some((n) => n.userId === target.id && n.frame.type === 'boost_like'), nudged, label);
  }
  const counts = await h.database.db.selectFrom('member_boosts').select(['member_id', 'likes_received']).orderBy('member_id').execute();
  assert.deepEqual(counts, [
    { member_id: boosted.id, likes_received: 2 },
    { member_id: over.id, likes_received: 0 },
  ]);
});

test('the target must be someone else who has registered', async (t) => {
  const h = await build(t);
  const anna = await member(h, 'anna');
  const anonymous = await member(h, 'anonymous', { gender: 'Man', wants: ['Woman'], registered: false });
  const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
  const cases: [string, Record<string, unknown>, number][] = [
    ['oneself', { targetUserId: anna.id }, 400],
    ['an unknown member', { targetUserId: 999_999 }, 404],
    ['an anonymous member', { targetUserId: anonymous.id }, 404],
    ['a super dislike', { targetUserId: ben.id, isLiked: false, isSuperLike: true }, 400],
  ];
  for (const [label, change, status] of cases) {
    const response = await h.post('/radar/user/like', { userId: anna.id, targetUserId: ben.id, isLiked: true, isSuperLike: false, ...change }, anna.auth);
    assert.equal(response.statusCode, status, `${label}: ${response.body}`);
  }
  assert.equal((await h.database.db.selectFrom('likes').select('member_id').execute()).length, 0);
  assert.equal(await superLikesOf(h, anna.id), 3);
});

test('/radar/user/like refuses someone else\'s id and bad input', async (t) => {
  const h = await build(t);
  const anna = await member(h, 'anna');
  const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
  const valid = { userId: anna.id, targetUserId: ben.id, isLiked: true, isSuperLike: false };

  const forged = await h.post('/radar/user/like', { ...valid, userId: ben.id, targetUserId: anna.id }, anna.auth);
  assert.equal(forged.statusCode, 403);

  const bad: [string, unknown][] = [
    ['no targetUserId', { ...valid, targetUserId: undefined }],
    ['targetUserId 0', { ...valid, targetUserId: 0 }],
    ['targetUserId as text', { ...valid, targetUserId: String(ben.id) }],
    ['isLiked as text', { ...valid, isLiked: 'true' }],
    ['isLiked as 1', { ...valid, isLiked: 1 }],
    ['no isSuperLike', { ...valid, isSuperLike: undefined }],
  ];
  for (const [label, body] of bad) {
    const response = await h.post('/radar/user/like', body, anna.auth);
    assert.equal(response.statusCode, 400, `${label}: ${response.body}`);
  }
  assert.equal((await h.database.db.selectFrom('likes').select('member_id').execute()).length, 0);
});

test(`200 pairs liking each other at the same moment make 200 matches and 400 match nudges (${engineName})`, async (t) => {
  const h = await build(t);
  const pairs = await Promise.all(
    Array.from({ length: 200 }, async (_, i) => {
      const woman = await member(h, `w${i}`);
      const man = await member(h, `m${i}`, { gender: 'Man', wants: ['Woman'] });
      return [woman, man] as const;
    }),
  );
  const responses = await Promise.all(pairs.flatMap(([woman, man]) => [like(h, woman, man), like(h, man, woman)]));
  assert.deepEqual([...new Set(responses.map((r) => r.statusCode))], [200]);

  const { count } = await h.database.db.selectFrom('matches').select((eb) => eb.fn.countAll<number>().as('count')).executeTakeFirstOrThrow();
  assert.equal(Number(count), 200);
  const nudged = matchNudges(h);
  assert.equal(nudged.length, 400);
  assert.equal(new Set(nudged).size, 400, 'every member was told exactly once');
  // Each pair's later answer saw the match: at least one of the two reports it.
  for (let i = 0; i < pairs.length; i += 1) {
    const answers = [responses[2 * i], responses[2 * i + 1]].map((r) => r?.json<{ isMatch: boolean }>().isMatch);
    assert.ok(answers.includes(true), `pair ${i}`);
  }
});
