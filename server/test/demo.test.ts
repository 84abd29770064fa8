import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { createDemoMemberCheck } from '../src/demo/demoMembers.js';
import { startDemoLikeBack, type DemoLikeBackOptions } from '../src/demo/likeBack.js';
import { build, type Harness } from './helpers/build.js';
import { until } from './fixtures/nudge-client.js';
import { like, matchNudges, member, type TestMember } from './fixtures/swipeMembers.js';

/** Three demo members (on the seed's fixed devices, one of them in a visitor's hands) and a visitor, with the like-back running as configured. */
async function community(t: TestContext, options: (h: Harness) => Partial<DemoLikeBackOptions>) {
  const h = await build(t);
  // The fixture names devices "device-<name>"; demo members need the seed's own device ids.
  const demo = async (deviceId: string): Promise<TestMember> => {
    const anon = await h.anon(deviceId);
    await h.repos.members.updateProfile(anon.userId, { name: deviceId, gender: 'Man', targetGenders: ['Woman'], isAnon: false, location: { latitude: 52.52, longitude: 13.4 } }, 0);
    return { id: anon.userId, token: anon.sessionToken, name: deviceId, auth: { token: anon.sessionToken } };
  };
  const jonas = await demo('demo-2');
  const leon = await demo('demo-12');
  // Someone browsing as a demo member is a visitor to the others.
  const lena = await demo('demo-3');
  await h.repos.members.updateProfile(lena.id, { gender: 'Woman', targetGenders: ['Man'] }, 0);
  const visitor = await member(h, 'visitor', { gender: 'Woman', wants: ['Man', 'Woman'] });
  const errors: unknown[] = [];
  const demoCheck = createDemoMemberCheck(h.database.db);
  const likeBack = startDemoLikeBack({
    matching: h.app.matching,
    nudge: h.app.nudge,
    isDemoMember: demoCheck,
    hasDecided: (memberId, targetId) => h.repos.likes.hasDecided(memberId, targetId),
    delayMs: () => 5,
    onError: (error) => errors.push(error),
    ...options(h),
  });
  t.after(() => likeBack.close());
  return { h, jonas, leon, lena, visitor, likeBack, errors };
}

const likesOf = async (h: Harness, memberId: number) =>
  (await h.database.db.selectFrom('likes').select(['target_id', 'is_liked']).where('member_id', '=', memberId).orderBy('target_id').execute()).map((row) => [
    row.target_id,
    row.is_liked,
  ]);

test('a demo member liked by a visitor likes back and the match is announced to both', async (t) => {
  const { h, jonas, leon, lena, visitor, errors } = await community(t, () => ({ chance: 1 }));
  assert.deepEqual((await like(h, visitor, jonas)).json(), { ok: true, isMatch: false });
  assert.deepEqual((await like(h, lena, leon)).json(), { ok: true, isMatch: false });
  await until(() => matchNudges(h).length === 4, 'the like-back matches');
  assert.deepEqual(matchNudges(h).sort(), [jonas.id, leon.id, lena.id, visitor.id].sort());
  assert.deepEqual(await likesOf(h, jonas.id), [[visitor.id, 1]]);
  assert.deepEqual(await likesOf(h, leon.id), [[lena.id, 1]]);
  assert.deepEqual(await likesOf(h, lena.id), [[leon.id, 1]], 'a like-back is not answered again');
  assert.deepEqual(errors, []);
});

test('a super like is always answered, whatever the chance', async (t) => {
  const { h, jonas, visitor } = await community(t, () => ({ chance: 0 }));
  await like(h, visitor, jonas, 'super');
  await until(() => matchNudges(h).length === 2, 'the like-back match');
});

test('demo members answer neither dislikes, nor members they already decided on, nor likes the chance passes over', async (t) => {
  const rolls = [0, 0.7];
  let decidedChecks = 0;
  let scheduled = 0;
  const { h, jonas, leon, visitor, errors } = await community(t, (harness) => ({
    chance: 0.5,
    random: () => rolls.shift() ?? 1,
    // Counted so the test knows when the like-back has looked at a decision, and whether it planned an answer.
    hasDecided: async (memberId, targetId) => {
      const answer = await harness.repos.likes.hasDecided(memberId, targetId);
      decidedChecks += 1;
      return answer;
    },
    delayMs: () => {
      scheduled += 1;
      return 5;
    },
  }));

  await like(h, jonas, visitor, 'dislike');
  await like(h, visitor, leon, 'dislike');
  await like(h, visitor, jonas); // passes the chance (roll 0), but Jonas already said no
  await like(h, await member(h, 'second visitor'), leon); // the chance passes over it (roll 0.7)
  assert.deepEqual(rolls, [], 'both likes were rolled for, the dislikes not');
  // Once the check answered, the rest of that decision has run too (it only waits on it).
  await until(() => decidedChecks === 1, 'the look at the one like that passed the chance');
  assert.equal(scheduled, 0);
  assert.deepEqual(await likesOf(h, jonas.id), [[visitor.id, 0]]);
  assert.deepEqual(await likesOf(h, leon.id), []);
  assert.deepEqual(matchNudges(h), []);
  assert.deepEqual(errors, []);
});

test('closing cancels like-backs still waiting', async (t) => {
  const { h, jonas, visitor, likeBack } = await community(t, () => ({ chance: 1, delayMs: () => 60_000 }));
  await like(h, visitor, jonas);
  likeBack.close();
  assert.deepEqual(await likesOf(h, jonas.id), []);
});
