/*
 * Exercises the automatic answers of demo members against a freshly built test server. `community`
 * sets up matched members and a running reply service, the tests send messages through the chat
 * fixtures, and they then wait on the frames recorded in `h.nudges`, because an answer comes after
 * a delay and not as a return value. The text of an answer is read back with an ordinary refresh.
 * That no answer comes is checked after a longer fixed wait, or once another member's answer has
 * arrived.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { languageOf } from '../src/domain/comparison.js';
import { createDemoMemberCheck } from '../src/demo/demoMembers.js';
import { DEMO_REPLY_LINES, startDemoReplies, type DemoRepliesOptions } from '../src/demo/replies.js';
import { build, type Harness } from './helpers/build.js';
import { matchUp, refresh, roomOf, send } from './fixtures/chatMembers.js';
import { until } from './fixtures/nudge-client.js';
import { member, type TestMember } from './fixtures/swipeMembers.js';

/** A demo member (on a seed device), a German and an English visitor matched with them, and the replies running as configured. */
async function community(t: TestContext, options: Partial<DemoRepliesOptions> = {}) {
  const h = await build(t);
  // Signs in anonymously on the given device, then fills in the profile and clears `isAnon`. The
  // result has the shape of a `TestMember`, so the chat helpers take it just like one made by
  // `member`.
  const demo = async (deviceId: string): Promise<TestMember> => {
    const anon = await h.anon(deviceId);
    await h.repos.members.updateProfile(anon.userId, { name: deviceId, gender: 'Man', targetGenders: ['Woman'], isAnon: false }, 0);
    return { id: anon.userId, token: anon.sessionToken, name: deviceId, auth: { token: anon.sessionToken } };
  };
  const jonas = await demo('demo-2');
  const leon = await demo('demo-12');
  const greta = await member(h, 'greta');
  const emma = await member(h, 'emma');
  // Emma's language is set to `en-GB`, which must lead to an answer from the `en` lines, while
  // Greta keeps the fixture's language and is expected to get a `de` one.
  await h.repos.members.updateLanguage(emma.id, 'en-GB', 0);
  // A visitor browsing on a demo device: a demo member to the others.
  const lena = await demo('demo-3');
  await h.repos.members.updateProfile(lena.id, { gender: 'Woman', targetGenders: ['Man'] }, 0);
  for (const visitor of [greta, emma, lena]) await matchUp(h, visitor, jonas);
  await matchUp(h, lena, leon);
  const errors: unknown[] = [];
  // The caller's options are spread in last, so a test can replace the 20 ms delay or fix the
  // random choice and keep the rest. Failures collect in `errors` for the tests to inspect.
  const replies = startDemoReplies({
    messaging: h.app.messaging,
    nudge: h.app.nudge,
    isDemoMember: createDemoMemberCheck(h.database.db),
    languageOf: async (memberId) => languageOf((await h.repos.members.find(memberId))?.languageCode ?? ''),
    delayMs: () => 20,
    onError: (error) => errors.push(error),
    ...options,
  });
  t.after(() => replies.close());
  // Drops the frames caused by the set-up, so the counts in the tests start at zero and the first
  // frame found for a member belongs to the test itself.
  h.nudges.length = 0;
  return { h, jonas, leon, greta, emma, lena, replies, errors };
}

const messagesTo = (h: Harness, to: TestMember) => h.nudges.filter((n) => n.userId === to.id && n.frame.type === 'messages');

test('a demo member answers a burst of messages once, in the sender\'s language, through the ordinary nudge and refresh', async (t) => {
  const { h, jonas, greta, emma, errors } = await community(t, { random: () => 0.5 });
  await send(h, greta, jonas, 'Hallo!');
  await send(h, greta, jonas, 'Wie geht es dir?');
  await send(h, emma, jonas, 'Hi there');
  // Greta sent two messages and Emma one, yet one frame each is awaited: answers are counted per
  // burst and sender, not per message.
  await until(() => messagesTo(h, greta).length === 1 && messagesTo(h, emma).length === 1, 'the replies');

  const german = await refresh(h, greta, roomOf(greta, jonas));
  const english = await refresh(h, emma, roomOf(emma, jonas));
  assert.equal(german.length, 1, 'one answer for the burst');
  assert.equal(german[0]?.from, jonas.id);
  assert.ok(DEMO_REPLY_LINES.de.includes(german[0]?.text ?? ''), german[0]?.text);
  assert.ok(DEMO_REPLY_LINES.en.includes(english[0]?.text ?? ''), english[0]?.text);
  assert.deepEqual(h.nudges.find((n) => n.userId === greta.id)?.frame, { type: 'messages', params: { roomId: roomOf(greta, jonas) } });

  // A later message starts a new burst and gets its own answer.
  await send(h, greta, jonas, 'Noch da?');
  await until(() => messagesTo(h, greta).length === 2, 'the second reply');
  assert.deepEqual(errors, []);
});

test('demo answers are never answered, so two demo members do not talk on forever', async (t) => {
  const { h, leon, lena } = await community(t);
  await send(h, lena, leon, 'Hey Leon');
  await until(() => messagesTo(h, lena).length === 1, 'Leon\'s reply');
  // Five times the 20 ms delay, enough for an answer to Leon's answer to show up if one were sent.
  // Lena sits on a demo device too, so her side could reply as well.
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(messagesTo(h, leon).length, 1, 'only Lena\'s own message reached Leon');
});

test('ordinary members get no answers, an unmatch in the meantime drops the answer, and closing cancels what is pending', async (t) => {
  // 50 ms leaves room for the unmatch below to go through while the answer to Greta is still
  // pending.
  const { h, jonas, greta, emma, replies, errors } = await community(t, { delayMs: () => 50 });
  const other = await member(h, 'other', { gender: 'Man', wants: ['Woman'] });
  await matchUp(h, greta, other);
  await send(h, greta, other, 'Hi!');
  await send(h, greta, jonas, 'Hallo');
  await h.post('/match/deactivate', { userId: greta.id, targetUserId: jonas.id }, greta.auth);
  await send(h, emma, jonas, 'Hello');
  // Emma's answer shows the pending answers have fired; Greta's found no live match any more.
  await until(() => messagesTo(h, emma).length === 1, 'the reply to Emma');
  // Covers two cases at once: the ordinary member she wrote to sent nothing, and the answer from
  // the ended match was dropped.
  assert.deepEqual(messagesTo(h, greta), []);

  await send(h, emma, jonas, 'Are you there?');
  replies.close();
  // Three times the delay, so an answer that survived the close would have fired by now. The
  // clean-up hook closes the replies a second time, which `close` has to tolerate.
  await new Promise((resolve) => setTimeout(resolve, 150));
  assert.equal(messagesTo(h, emma).length, 1, 'no answer after closing');
  assert.deepEqual(errors, []);
});
