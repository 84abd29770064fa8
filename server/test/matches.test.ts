/*
 * Checks the list of live matches and the ending of a match, through the HTTP routes and then
 * directly in the database. Members are created and matched by the fixtures, and the harness
 * records the nudges sent to them and holds the clock that stamps each match. Ending a match has
 * to remove the room, its messages and its read state for both members, yet keep the match row as
 * inactive. The last test runs writes and the ending at the same time to see that no message
 * survives.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { MatchesResponse } from '@vyn/protocol';
import { build, engineName } from './helpers/build.js';
import { matchedPair, matchUp, refresh, rooms, send, tick, write } from './fixtures/chatMembers.js';
import { member, radar } from './fixtures/swipeMembers.js';

test(`/matches lists live matches newest first with the partner's public profile (${engineName})`, async (t) => {
  const h = await build(t, { publicOrigin: 'https://vyn.example.com' });
  const anna = await member(h, 'anna', { wants: ['Man', 'Woman'] });
  const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
  const cleo = await member(h, 'cleo', { gender: 'Woman', wants: ['Woman'] });
  const dora = await member(h, 'dora', { gender: 'Woman', wants: ['Woman'] });
  // The second picture is added first, so the order expected below can only come from the index
  // and not from the order of adding.
  await h.repos.members.addImage(ben.id, 1, 'ben-second.jpg', 0);
  await h.repos.members.addImage(ben.id, 0, 'ben-first.jpg', 0);
  await matchUp(h, anna, ben);
  // Moving the clock gives each match its own time; "newest first" would otherwise have nothing to
  // sort by.
  tick(h);
  await matchUp(h, anna, cleo);
  tick(h);
  await matchUp(h, anna, dora);
  // Dora's match is the newest, so it would head the list if ended matches were not left out.
  await h.repos.rooms.end(anna.id, dora.id, h.clock.now.getTime());

  const response = await h.post('/matches', { userId: anna.id }, anna.auth);
  assert.equal(response.statusCode, 200, response.body);
  const { matches } = response.json<MatchesResponse>();
  assert.deepEqual(
    matches.map((match) => match.userId),
    [cleo.id, ben.id],
    'newest first, the ended match left out',
  );
  const benMatch = matches[1];
  // Comparing the exact set of keys makes the test fail as soon as another profile field is sent
  // to the partner.
  assert.deepEqual(Object.keys(benMatch ?? {}).sort(), ['dayOfBirth', 'description', 'gender', 'images', 'name', 'userId']);
  assert.equal(benMatch?.name, 'ben');
  assert.equal(benMatch?.gender, 'Man');
  assert.equal(benMatch?.description, 'About ben');
  assert.match(benMatch?.dayOfBirth ?? '', /^\d{4}-\d{2}-\d{2}T/);
  assert.deepEqual(
    benMatch?.images.map((image) => [image.index, image.path]),
    [
      [0, 'https://vyn.example.com/pictures/ben-first.jpg'],
      [1, 'https://vyn.example.com/pictures/ben-second.jpg'],
    ],
  );
  // Searches the raw text, because the key check above looks only at the top level of one match.
  assert.doesNotMatch(response.body, /latitude|longitude/);

  const bens = (await h.post('/matches', { userId: ben.id }, ben.auth)).json<MatchesResponse>();
  assert.deepEqual(bens.matches.map((match) => match.userId), [anna.id], 'the match is listed for both');
});

test(`/match/deactivate ends the match for both: the room is gone, writing is refused, the deck stays clear (${engineName})`, async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  await send(h, anna, ben, 'Hi Ben');
  await send(h, ben, anna, 'Hi Anna');
  // Matching and chatting have already nudged both members. Emptying the list leaves only what the
  // deactivation adds.
  h.nudges.length = 0;

  const response = await h.post('/match/deactivate', { userId: anna.id, targetUserId: ben.id }, anna.auth);
  assert.equal(response.statusCode, 200, response.body);
  assert.deepEqual(response.json(), { ok: true });
  // Only the partner is nudged; Anna, who ended the match, has her answer already.
  assert.deepEqual(h.nudges, [{ userId: ben.id, frame: { type: 'match' } }], 'the partner refetches the matches');

  for (const who of [anna, ben]) {
    assert.deepEqual(await rooms(h, who), [], `${who.name} has no room left`);
    assert.deepEqual((await h.post('/matches', { userId: who.id }, who.auth)).json(), { matches: [] });
    // The room id is still well formed, so the refusal is 403, as for a room one was never in, and
    // not 400.
    assert.equal((await h.post('/messages/user/room', { roomId }, who.auth)).statusCode, 403);
  }
  assert.equal((await write(h, ben, anna, 'Still there?')).statusCode, 403);
  const left = await h.database.db.selectFrom('messages').select('id').execute();
  assert.deepEqual(left, [], 'the conversation is deleted, not hidden');
  // The messages are deleted, but the match row stays with active 0 and the time of the ending.
  const [ended] = await h.database.db.selectFrom('matches').select(['active', 'ended_at']).execute();
  assert.deepEqual(ended, { active: 0, ended_at: h.clock.now.getTime() });

  // Neither sees the other in the deck again, and liking again makes no new match.
  assert.deepEqual((await radar(h, anna)).users, []);
  assert.deepEqual((await radar(h, ben)).users, []);
  // Repeats the likes that made the match the first time, now against the inactive row.
  await matchUp(h, anna, ben);
  assert.deepEqual(await rooms(h, anna), []);

  // Ben tries it from his side, so the refusal does not depend on who ended the match first.
  const again = await h.post('/match/deactivate', { userId: ben.id, targetUserId: anna.id }, ben.auth);
  assert.equal(again.statusCode, 403, 'an ended match cannot be ended again');
});

test('/match/deactivate and /matches refuse other members\' ids, strangers and bad input', async (t) => {
  const h = await build(t);
  const { anna, ben } = await matchedPair(h);
  const stranger = await member(h, 'stranger', { gender: 'Man', wants: ['Woman'] });
  // Each case holds a label, the route, the body, the caller and the expected status. Ids that are
  // valid but not the caller's to use give 403, a target that does not exist gives 404, and a
  // missing or mistyped id gives 400.
  const cases: [string, string, unknown, typeof anna, number][] = [
    ['matches of someone else', '/matches', { userId: ben.id }, anna, 403],
    ['ending someone else\'s match', '/match/deactivate', { userId: ben.id, targetUserId: anna.id }, stranger, 403],
    ['ending a match one does not have', '/match/deactivate', { userId: stranger.id, targetUserId: anna.id }, stranger, 403],
    ['ending a match with oneself', '/match/deactivate', { userId: anna.id, targetUserId: anna.id }, anna, 403],
    ['an unknown target', '/match/deactivate', { userId: anna.id, targetUserId: 999_999 }, anna, 404],
    ['no userId', '/matches', {}, anna, 400],
    ['userId as text', '/matches', { userId: String(anna.id) }, anna, 400],
    ['no targetUserId', '/match/deactivate', { userId: anna.id }, anna, 400],
    ['targetUserId 0', '/match/deactivate', { userId: anna.id, targetUserId: 0 }, anna, 400],
  ];
  for (const [label, path, body, caller, status] of cases) {
    const response = await h.post(path, body, caller.auth);
    assert.equal(response.statusCode, status, `${label}: ${response.body}`);
    assert.equal(typeof response.json<{ error: string }>().error, 'string', label);
  }
  assert.equal((await h.post('/matches', { userId: anna.id })).statusCode, 401, 'no session');
  // A status code alone would not show whether a refused call had changed something before it
  // answered.
  assert.equal(await h.repos.matches.isLive(anna.id, ben.id), true, 'nothing was ended');
  // The two match nudges date from matchedPair, one for each member, so the refused calls above
  // have added none.
  assert.equal(h.nudges.filter((n) => n.frame.type === 'match').length, 2, 'only the match itself was announced');
});

test('an unmatch also removes the room\'s read marks and delivery cursors', async (t) => {
  const h = await build(t);
  const { anna, ben, roomId } = await matchedPair(h);
  await send(h, ben, anna, 'one');
  // Handing Ben's message to Anna moves her delivery cursor first, so that the unmatch has room
  // state to remove.
  assert.equal((await refresh(h, anna, roomId)).length, 1);
  await h.post('/match/deactivate', { userId: ben.id, targetUserId: anna.id }, ben.auth);
  const state = await h.database.db.selectFrom('room_members').select('member_id').execute();
  assert.deepEqual(state, [], 'read marks and cursors go with the room');
});

test(`writes racing an unmatch leave no message behind (${engineName})`, async (t) => {
  const h = await build(t);
  const { anna, ben } = await matchedPair(h);
  // The writes are started but not awaited, so all twenty are under way when the deactivation
  // begins. Even numbers go from Anna to Ben, odd ones from Ben to Anna.
  const writes = Array.from({ length: 20 }, (_, i) => write(h, i % 2 === 0 ? anna : ben, i % 2 === 0 ? ben : anna, `m${i}`));
  const ending = h.post('/match/deactivate', { userId: anna.id, targetUserId: ben.id }, anna.auth);
  const [ended, ...written] = await Promise.all([ending, ...writes]);
  assert.equal(ended?.statusCode, 200);
  // Which writes win is left open: 200 for those that came before the ending, 403 for those after
  // it. Filtering these two out leaves only unexpected codes, such as a 500.
  assert.deepEqual([...new Set(written.map((response) => response.statusCode))].filter((status) => status !== 200 && status !== 403), []);
  // The dangerous order is a write that finds the match live and stores its text after the room
  // was cleared. Such a row would show up here, even though its writer was told 200.
  assert.deepEqual(await h.database.db.selectFrom('messages').select('id').execute(), []);
});
