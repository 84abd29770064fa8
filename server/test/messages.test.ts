/*
 * Covers the chat routes from writing a message to reading it back, and the refusals of each
 * route. Two ways of reading share one delivery cursor per member and room: the rooms fetch hands
 * the latest messages newest first, and a plain refresh hands the partner's messages not handed
 * before, oldest first. A refresh with newerThan is a time window beside that and leaves the
 * cursor alone. The order of calls within a test therefore matters, as each read can change what
 * the next one returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ChatMessageWire } from '@vyn/protocol';
import { build, engineName } from './helpers/build.js';
import { matchedPair, refresh, roomOf, rooms, send, tick, write } from './fixtures/chatMembers.js';
import { member, type TestMember } from './fixtures/swipeMembers.js';

const texts = (messages: ChatMessageWire[]) => messages.map((message) => message.text);

test(`a message is stored, answered with its record, and nudges the recipient with the room (${engineName})`, async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  // Making the match has nudged members already; without this the exact comparison below would see
  // those entries too.
  h.nudges.length = 0;
  const response = await write(h, anna, ben, 'Hi Ben!');
  assert.equal(response.statusCode, 200, response.body);
  const { ok, message } = response.json<{ ok: boolean; message: ChatMessageWire }>();
  assert.equal(ok, true);
  // The id is chosen by the database, so it is blanked here and checked on its own in the next
  // line.
  assert.deepEqual({ ...message, id: 0 }, { id: 0, roomId, text: 'Hi Ben!', from: anna.id, to: ben.id, createdAt: h.clock.now.toISOString() });
  assert.ok(Number.isInteger(message.id) && message.id > 0);
  assert.deepEqual(h.nudges, [{ userId: ben.id, frame: { type: 'messages', params: { roomId } } }]);
  assert.deepEqual(await refresh(h, ben, roomId), [message], 'the refresh the nudge causes finds it');
});

test('texts are stored exactly as sent, up to 800 code points; anything else is refused with 400', async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  // These texts must come back unchanged: nothing is trimmed, escaped or normalised. The limit
  // counts code points, so 800 emoji pass although their string length is 1600.
  const kept: [string, string][] = [
    ['emoji, flags and joined families', 'Hallo 👋🏽 🇩🇪 👩‍👩‍👧 ❤️'],
    ['newlines, tabs and spaces around', '  first line\n\tsecond line\r\nthird  '],
    ['markup and quotes', `<script>alert("x")</script><b>bold</b> ' OR 1=1; -- & &amp;`],
    ['right-to-left and combining marks', 'مرحبا e\u0301 \u202Ereversed'],
    ['800 emoji (1600 UTF-16 units)', '😀'.repeat(800)],
    ['800 letters', 'a'.repeat(800)],
  ];
  for (const [label, text] of kept) {
    const message = await send(h, anna, ben, text);
    assert.equal(message.text, text, label);
  }
  const stored = (await rooms(h, ben))[0]?.messages ?? [];
  // The cases were sent in list order, so the reversed list is the newest first order that the
  // rooms fetch promises.
  assert.deepEqual(texts(stored), kept.map(([, text]) => text).reverse(), 'read back unchanged, newest first');

  const refused: [string, unknown][] = [
    ['an empty text', ''],
    ['801 letters', 'a'.repeat(801)],
    ['801 emoji', '😀'.repeat(801)],
    ['a NUL character', 'before\u0000after'],
    ['an unpaired surrogate', 'broken \ud83d here'],
    ['a number', 42],
    ['null', null],
  ];
  // Posts directly rather than through the send helper, since some of these values are not strings
  // and each answer must be a refusal.
  for (const [label, text] of refused) {
    const response = await h.post('/message/write', { from: anna.id, to: ben.id, text }, anna.auth);
    assert.equal(response.statusCode, 400, `${label}: ${response.body}`);
  }
  // Ben's cursor already stands at the last accepted text, so a refused text that was stored after
  // all would turn up here.
  assert.equal((await refresh(h, ben, roomId)).length, 0, 'the rooms fetch already handed every stored message');
  // Some database drivers return a count as text; Number() below makes the comparison work with
  // either.
  const { count } = await h.database.db.selectFrom('messages').select((eb) => eb.fn.countAll<number>().as('count')).executeTakeFirstOrThrow();
  assert.equal(Number(count), kept.length, 'nothing refused was stored');
});

test('a refresh without newerThan hands each of the partner\'s messages once, oldest first, never one\'s own', async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  await send(h, ben, anna, 'm1');
  await send(h, anna, ben, 'mine');
  await send(h, ben, anna, 'm2');
  // Anna's own message lies between the two and is skipped without holding back m2.
  assert.deepEqual(texts(await refresh(h, anna, roomId)), ['m1', 'm2']);
  assert.deepEqual(texts(await refresh(h, anna, roomId)), [], 'nothing twice');
  // Anna's refreshes have not used up anything for Ben.
  assert.deepEqual(texts(await refresh(h, ben, roomId)), ['mine'], 'each member has their own cursor');

  await send(h, ben, anna, 'm3');
  // The cursor is not just set once: after an empty refresh a new message is still handed.
  assert.deepEqual(texts(await refresh(h, anna, roomId)), ['m3']);

  // The rooms fetch hands messages too, so a refresh afterwards does not repeat them.
  await send(h, ben, anna, 'm4');
  // This fetch lists the whole conversation again, Anna's own message and those already handed
  // included; only a refresh leaves them out.
  assert.deepEqual(texts((await rooms(h, anna))[0]?.messages ?? []), ['m4', 'm3', 'm2', 'mine', 'm1']);
  assert.deepEqual(texts(await refresh(h, anna, roomId)), []);
  await send(h, ben, anna, 'm5');
  assert.deepEqual(texts(await refresh(h, anna, roomId)), ['m5']);
});

test(`refreshes racing each other never hand a message twice (${engineName})`, async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  const written: string[] = [];
  const racing: Promise<ChatMessageWire[]>[] = [];
  for (let i = 0; i < 30; i += 1) {
    written.push(`m${i}`);
    await send(h, ben, anna, `m${i}`);
    // The refreshes are started in pairs and not awaited, so they compete with each other and with
    // the writes that follow. With i at 0, 3 and so on up to 27, that makes twenty of them.
    if (i % 3 === 0) racing.push(refresh(h, anna, roomId), refresh(h, anna, roomId));
  }
  // The last refresh runs after all others have finished and collects what they left. Messages
  // arrive spread over many answers, so both lists are sorted: a message handed twice or lost
  // makes them differ.
  const handed = [...(await Promise.all(racing)).flat(), ...(await refresh(h, anna, roomId))];
  assert.deepEqual(texts(handed).sort(), [...written].sort(), 'every message exactly once');
});

test('with newerThan a refresh answers the room\'s messages after that time, both members\', oldest first', async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  await send(h, ben, anna, 'before');
  // This is also the time of the message just sent. As the window starts strictly after it,
  // "before" must not appear.
  const since = h.clock.now.toISOString();
  tick(h);
  await send(h, anna, ben, 'mine after');
  tick(h);
  await send(h, ben, anna, 'his after');
  assert.deepEqual(texts(await refresh(h, anna, roomId, since)), ['mine after', 'his after']);
  // The same moment written with an offset instead of Z must give the same window.
  assert.deepEqual(texts(await refresh(h, anna, roomId, new Date(since).toISOString().replace('Z', '+00:00'))), ['mine after', 'his after']);
  // The time is now that of the last message itself, which is again left out.
  assert.deepEqual(texts(await refresh(h, anna, roomId, h.clock.now.toISOString())), []);
  // "his after" comes a second time although the windows above already contained it, because they
  // did not move the cursor. Anna's own message is missing, as in any plain refresh.
  assert.deepEqual(texts(await refresh(h, anna, roomId)), ['before', 'his after'], 'a time window leaves the delivery cursor alone');
});

test(`/messages/user answers one room per live match with the partner's profile, read mark and messages (${engineName})`, async (t) => {
  const h = await build(t, { publicOrigin: 'https://vyn.example.com' });
  // Ben's wanted genders are given as Woman, Man, while the room below is expected to list Man,
  // Woman: the answer does not follow the order of input.
  const { anna, ben, roomId } = await matchedPair(h, ['anna', 'ben'], [{ wants: ['Man', 'Woman'] }, { gender: 'Man', wants: ['Woman', 'Man'] }]);
  // Cleo has no match and is asked at the end, where she must get an empty list.
  const cleo = await member(h, 'cleo', { gender: 'Woman', wants: ['Woman'] });
  await h.repos.members.addImage(ben.id, 0, 'ben.jpg', 0);
  await send(h, ben, anna, 'first');
  tick(h);
  await send(h, anna, ben, 'second');

  const [room, ...others] = await rooms(h, anna);
  assert.deepEqual(others, []);
  // The messages are blanked on both sides so that the profile can be compared whole; a missing or
  // additional field fails the test. They are compared on their own afterwards.
  assert.deepEqual(
    { ...room, messages: undefined },
    {
      roomId,
      userId: ben.id,
      name: 'ben',
      description: 'About ben',
      gender: 'Man',
      targetGenders: ['Man', 'Woman'],
      images: [{ id: (await h.repos.members.find(ben.id))?.images[0]?.id, index: 0, path: 'https://vyn.example.com/pictures/ben.jpg' }],
      dateOfBirth: (await h.repos.members.find(ben.id))?.dayOfBirth,
      matchRate: 0,
      isOnline: true,
      lastReadAt: null,
      messages: undefined,
    },
  );
  assert.deepEqual(
    room?.messages.map((message) => [message.text, message.from, message.to]),
    [
      ['second', anna.id, ben.id],
      ['first', ben.id, anna.id],
    ],
  );

  // Moves the clock past the last message, so the read mark is told apart from any message time.
  tick(h);
  const read = await h.post('/message/room/read', { userId: anna.id, otherUserId: ben.id }, anna.auth);
  assert.equal(read.statusCode, 200, read.body);
  const readAt = h.clock.now.toISOString();
  // Ben has been quiet for ten minutes by now; Anna's own calls keep her online.
  tick(h, 10 * 60 * 1000);
  assert.equal((await rooms(h, anna))[0]?.lastReadAt, readAt);
  // This has to be asked before Ben's own fetch below, since a member's calls count as activity
  // and his would bring him back online.
  assert.equal((await rooms(h, anna))[0]?.isOnline, false);
  assert.equal((await rooms(h, ben))[0]?.lastReadAt, null, 'the read mark is the caller\'s own');
  // Anna is online for Ben because she has just fetched her rooms herself.
  assert.equal((await rooms(h, ben))[0]?.isOnline, true);
  assert.deepEqual(await rooms(h, cleo), []);
});

test('/messages/user hands the latest 200 messages of a room, newest first', async (t) => {
  const h = await build(t);
  const { anna, ben } = await matchedPair(h);
  for (let i = 0; i < 205; i += 1) {
    // Writes through the messaging service without an HTTP request. The result is checked each
    // time, because one failed write would shift the numbers expected below.
    const result = await h.app.messaging.write({ from: i % 2 === 0 ? ben.id : anna.id, to: i % 2 === 0 ? anna.id : ben.id, text: `m${i}` });
    assert.equal(result.kind, 'ok');
  }
  const messages = (await rooms(h, anna))[0]?.messages ?? [];
  assert.equal(messages.length, 200);
  // The texts run from m0 to m204, so the latest 200 are m204 down to m5, and the five oldest are
  // cut off.
  assert.equal(messages[0]?.text, 'm204');
  assert.equal(messages[199]?.text, 'm5');
});

test('every chat route refuses other members\' ids, rooms one is not in, strangers and bad input', async (t) => {
  const h = await build(t);
  const { anna, ben } = await matchedPair(h);
  const cleo = await member(h, 'cleo', { gender: 'Man', wants: ['Woman'] });
  const dora = await member(h, 'dora');
  // Ben and Dora have a room Anna is not in.
  await h.post('/radar/user/like', { userId: ben.id, targetUserId: dora.id, isLiked: true, isSuperLike: false }, ben.auth);
  // The second like completes the match, which gives Ben and Dora their room.
  await h.post('/radar/user/like', { userId: dora.id, targetUserId: ben.id, isLiked: true, isSuperLike: false }, dora.auth);
  await send(h, ben, dora, 'private');
  // The matches and the private message have nudged members; from here on the list must stay
  // empty.
  h.nudges.length = 0;

  // All cases are sent with Anna's session. Ids that are well formed but not hers to use give 403.
  // A room id must be two different ids, the smaller one first and without leading zeros; any
  // other spelling gives 400, even when it would point to her own room.
  const cases: [string, string, unknown, number, TestMember?][] = [
    ['the rooms of someone else', '/messages/user', { userId: ben.id }, 403],
    ['writing as someone else', '/message/write', { from: ben.id, to: anna.id, text: 'hi' }, 403],
    ['writing to a stranger', '/message/write', { from: anna.id, to: cleo.id, text: 'hi' }, 403],
    ['writing to oneself', '/message/write', { from: anna.id, to: anna.id, text: 'hi' }, 403],
    ['writing to an unknown id', '/message/write', { from: anna.id, to: 999_999, text: 'hi' }, 403],
    ['marking read as someone else', '/message/room/read', { userId: ben.id, otherUserId: anna.id }, 403],
    ['marking read with a stranger', '/message/room/read', { userId: anna.id, otherUserId: cleo.id }, 403],
    ['reading a room one is not in', '/messages/user/room', { roomId: roomOf(ben, dora) }, 403],
    ['reading it with newerThan', '/messages/user/room', { roomId: roomOf(ben, dora), newerThan: '2000-01-01T00:00:00Z' }, 403],
    ['reading a room without a match', '/messages/user/room', { roomId: roomOf(anna, cleo) }, 403],
    ['a room id in the wrong order', '/messages/user/room', { roomId: `${Math.max(anna.id, ben.id)}-${Math.min(anna.id, ben.id)}` }, 400],
    ['a room id with leading zeros', '/messages/user/room', { roomId: `0${Math.min(anna.id, ben.id)}-${Math.max(anna.id, ben.id)}` }, 400],
    ['a room of one member', '/messages/user/room', { roomId: `${anna.id}-${anna.id}` }, 400],
    ['a room id that is no room id', '/messages/user/room', { roomId: 'general' }, 400],
    ['a room id with three ids', '/messages/user/room', { roomId: `1-2-${anna.id}` }, 400],
    ['a room id as a number', '/messages/user/room', { roomId: 12 }, 400],
    ['a newerThan that is no date', '/messages/user/room', { roomId: roomOf(anna, ben), newerThan: 'yesterday' }, 400],
    ['a newerThan as a number', '/messages/user/room', { roomId: roomOf(anna, ben), newerThan: 1_700_000_000_000 }, 400],
    ['no roomId', '/messages/user/room', {}, 400],
    ['no userId', '/messages/user', {}, 400],
    ['from as text', '/message/write', { from: String(anna.id), to: ben.id, text: 'hi' }, 400],
    ['no text', '/message/write', { from: anna.id, to: ben.id }, 400],
    ['no otherUserId', '/message/room/read', { userId: anna.id }, 400],
  ];
  for (const [label, path, body, status] of cases) {
    const response = await h.post(path, body, anna.auth);
    assert.equal(response.statusCode, status, `${label}: ${response.body}`);
    // Each refusal also has to carry its reason as text in the error field.
    assert.equal(typeof response.json<{ error: string }>().error, 'string', label);
  }
  for (const path of ['/messages/user', '/messages/user/room', '/message/write', '/message/room/read']) {
    // One body holds the fields of all four routes, so that a 401 is due to the missing session
    // and not to a missing field.
    assert.equal((await h.post(path, { userId: anna.id, roomId: roomOf(anna, ben), from: anna.id, to: ben.id, otherUserId: ben.id, text: 'x' })).statusCode, 401, `${path} without a session`);
  }
  assert.deepEqual(h.nudges, [], 'nothing refused nudged anyone');
  // Dora has not read yet, so Ben's message must still be waiting for her, and nothing else with
  // it.
  assert.deepEqual(texts(await refresh(h, dora, roomOf(ben, dora))), ['private'], 'the refused reads handed nothing of the room');
  const { count } = await h.database.db.selectFrom('messages').select((eb) => eb.fn.countAll<number>().as('count')).executeTakeFirstOrThrow();
  // The one stored message is Ben's "private"; none of the refused writes left a row.
  assert.equal(Number(count), 1);
});
