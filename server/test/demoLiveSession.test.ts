/*
 * Runs the like-back and canned-reply automations against a real app and database, and checks that
 * neither acts for a demo member who has a live session. Each test pairs Lena, who has a session,
 * with Jonas, who has none, so his like or answer shows the automation did run. Both automations
 * get a wrapped session check that records its answers, and the tests wait on that record before
 * asserting that something did not happen.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { createDemoMemberCheck, createLiveSessionCheck } from '../src/demo/demoMembers.js';
import { startDemoLikeBack } from '../src/demo/likeBack.js';
import { startDemoReplies } from '../src/demo/replies.js';
import { build, engineName, type Harness } from './helpers/build.js';
import { matchUp, roomOf, send } from './fixtures/chatMembers.js';
import { until } from './fixtures/nudge-client.js';
import { like, matchNudges, member, type TestMember } from './fixtures/swipeMembers.js';

/**
 * Jonas is a demo member nobody uses (the seed opens no session for him); Lena is a demo member someone is
 * browsing as, on her demo device. Greta is an ordinary visitor.
 */
async function community(t: TestContext) {
  const h = await build(t);
  const demo = async (deviceId: string, gender: 'Man' | 'Woman'): Promise<TestMember> => {
    const anon = await h.anon(deviceId);
    await h.repos.members.updateProfile(anon.userId, { name: deviceId, gender, targetGenders: ['Woman', 'Man'], isAnon: false, location: { latitude: 52.52, longitude: 13.4 } }, 0);
    return { id: anon.userId, token: anon.sessionToken, name: deviceId, auth: { token: anon.sessionToken } };
  };
  const jonas = await demo('demo-2', 'Man');
  // Opening the app as demo-2 created a session, so it has to go before the live check can answer
  // false for Jonas. His returned token has no session behind it from here on.
  await h.database.db.deleteFrom('sessions').where('member_id', '=', jonas.id).execute();
  const lena = await demo('demo-3', 'Woman');
  const greta = await member(h, 'greta', { wants: ['Man', 'Woman'] });
  // Every answer of the live-session check, so a test can wait until the automation has looked.
  const checks: { memberId: number; live: boolean }[] = [];
  const realCheck = createLiveSessionCheck(h.database.db, () => h.clock.now.getTime());
  const hooks: { afterCheck?: (memberId: number) => Promise<void> } = {};
  // The answer is fixed and recorded before the hook runs, so a session the hook opens shows up
  // only in the next check. Tests set the hook later through the shared object, which is read on
  // each call.
  const hasLiveSession = async (memberId: number) => {
    const live = await realCheck(memberId);
    checks.push({ memberId, live });
    await hooks.afterCheck?.(memberId);
    return live;
  };
  return { h, jonas, lena, greta, checks, hooks, hasLiveSession, isDemoMember: createDemoMemberCheck(h.database.db) };
}

/**
 * No order is requested, so comparing the whole list suits the zero or one row expected here.
 */
const likesBy = async (h: Harness, memberId: number) => (await h.database.db.selectFrom('likes').select('target_id').where('member_id', '=', memberId).execute()).map((row) => row.target_id);

test(`no like-back in the name of a demo member someone is using, then or by the time it is due (${engineName})`, async (t) => {
  const c = await community(t);
  const likeBack = startDemoLikeBack({
    matching: c.h.app.matching,
    nudge: c.h.app.nudge,
    isDemoMember: c.isDemoMember,
    hasDecided: (memberId, targetId) => c.h.repos.likes.hasDecided(memberId, targetId),
    hasLiveSession: c.hasLiveSession,
    chance: 1,
    delayMs: () => 5,
  });
  t.after(() => likeBack.close());

  await like(c.h, c.greta, c.lena, 'super');
  await like(c.h, c.greta, c.jonas);
  await until(() => matchNudges(c.h).length === 2, 'Jonas likes back');
  // Without this wait, an empty list below could just mean the automation had not reached Lena
  // yet.
  await until(() => c.checks.some((check) => check.memberId === c.lena.id), 'Lena was looked at');
  assert.deepEqual(await likesBy(c.h, c.lena.id), [], 'nobody liked Greta in Lena\'s name');
  assert.deepEqual(c.checks.find((check) => check.memberId === c.lena.id), { memberId: c.lena.id, live: true });

  // Someone picks up Jonas's demo device right after the automation first looked, while his like-back waits.
  const other = await member(c.h, 'other', { gender: 'Man', wants: ['Man', 'Woman'] });
  // The hook clears itself first, so it fires for one check only. That first look still reports no
  // session, and the one opened here is there when the delay ends.
  c.hooks.afterCheck = async (memberId) => {
    c.hooks.afterCheck = undefined;
    if (memberId === c.jonas.id) await c.h.anon('demo-2');
  };
  await like(c.h, other, c.jonas);
  // Each like aimed at Jonas leads to two looks, one at once and one when due: two from Greta's
  // like and two from this one make 4.
  await until(() => c.checks.filter((check) => check.memberId === c.jonas.id).length === 4, 'the look when the like-back is due');
  // Greta's entry comes from the first half of the test; the other member must not be added.
  assert.deepEqual(await likesBy(c.h, c.jonas.id), [c.greta.id]);
});

test(`no canned reply in the name of a demo member someone is using (${engineName})`, async (t) => {
  const c = await community(t);
  await matchUp(c.h, c.greta, c.lena);
  // Jonas has no session to like with: his side goes straight through the rules, as the automation's would.
  await like(c.h, c.greta, c.jonas);
  await c.h.app.matching.decide({ memberId: c.jonas.id, targetId: c.greta.id, isLiked: true, isSuperLike: false });
  const replies = startDemoReplies({
    messaging: c.h.app.messaging,
    nudge: c.h.app.nudge,
    isDemoMember: c.isDemoMember,
    hasLiveSession: c.hasLiveSession,
    languageOf: async () => 'en',
    delayMs: () => 5,
  });
  t.after(() => replies.close());
  // Emptied in place because the harness keeps pushing to this same array. Nudges left from the
  // matches could otherwise end the wait for Jonas's answer too early.
  c.h.nudges.length = 0;

  await send(c.h, c.greta, c.lena, 'Hi Lena');
  await send(c.h, c.greta, c.jonas, 'Hi Jonas');
  await until(() => c.h.nudges.some((n) => n.userId === c.greta.id), 'Jonas answers');
  await until(() => c.checks.some((check) => check.memberId === c.lena.id), 'Lena was looked at');
  const written = await c.h.database.db.selectFrom('messages').select(['sender_id', 'text']).orderBy('id').execute();
  assert.deepEqual(
    written.map((row) => row.sender_id),
    [c.greta.id, c.greta.id, c.jonas.id],
  );
  // A single frame for Greta, naming her room with Jonas, also rules out a nudge from Lena's room.
  assert.deepEqual(c.h.nudges.filter((n) => n.userId === c.greta.id).map((n) => n.frame), [{ type: 'messages', params: { roomId: roomOf(c.greta, c.jonas) } }]);
});
