/*
 * Tests the visibility boost through its HTTP routes: spending one, its countdown, refusals,
 * simultaneous uses and the likes counted while it runs. The harness clock is set by hand, so the
 * remaining time is exact and no test waits. Small helpers read the status, use a boost, read the
 * stock and write the stock straight into the database; refused uses are checked against that
 * stock to show that nothing was spent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { InventoryResponse, PerkVisibilityResponse, PerkVisibilityUseResponse } from '@vyn/protocol';
import { member, type TestMember } from './fixtures/swipeMembers.js';
import { build, type Harness } from './helpers/build.js';

const MINUTE = 60 * 1000;
const START = new Date('2031-05-02T18:00:00.000Z');

/**
 * Asserts 200 itself, so a caller gets the parsed status or a failure that shows the response
 * body.
 */
const status = async (h: Harness, me: TestMember) => {
  const response = await h.post('/perk/visibility', { userId: me.id }, { token: me.token });
  assert.equal(response.statusCode, 200, response.body);
  return response.json<PerkVisibilityResponse>();
};
/**
 * Returns the raw response, unlike `status`, because the tests also need the refusals 403 and 409.
 */
const use = (h: Harness, me: TestMember) => h.post('/perk/visibility/use', { userId: me.id }, { token: me.token });
const boostCount = async (h: Harness, me: TestMember) =>
  (await h.post('/inventory', { userId: me.id }, { token: me.token })).json<InventoryResponse>().inventory.visibilityBoostCount;
/**
 * Sets the stock to this number rather than adding to it, and does so behind the API. The member's
 * inventory row has to exist already, or the update changes nothing.
 */
const giveBoosts = (h: Harness, memberId: number, boosts: number) =>
  h.database.db.updateTable('inventories').set({ boosts }).where('member_id', '=', memberId).execute();

test('a boost spends one, lasts 30 minutes and counts down', async (t) => {
  const h = await build(t);
  h.clock.now = START;
  const me = await member(h, 'boost');
  assert.deepEqual(await status(h, me), { remainingSeconds: 0, endsAt: null, likesReceived: 0 });

  const started = await use(h, me);
  assert.equal(started.statusCode, 200, started.body);
  // A new member starts with one boost, so the first use leaves a stock of 0.
  assert.deepEqual(started.json<PerkVisibilityUseResponse>(), {
    remainingSeconds: 1800,
    endsAt: '2031-05-02T18:30:00.000Z',
    likesReceived: 0,
    visibilityBoostCount: 0,
  });
  assert.equal(await boostCount(h, me), 0);

  // Remaining seconds are rounded up: 1500 ms left reads as 2 and a single millisecond as 1. Zero
  // appears exactly at the end, so a running boost never shows 0 here.
  const countdown: [elapsedMs: number, remaining: number][] = [
    [10 * MINUTE, 1200],
    [30 * MINUTE - 1500, 2],
    [30 * MINUTE - 1, 1],
    [30 * MINUTE, 0],
  ];
  for (const [elapsed, remaining] of countdown) {
    // Each time is counted from START, not from the step before.
    h.clock.now = new Date(START.getTime() + elapsed);
    assert.equal((await status(h, me)).remainingSeconds, remaining, `after ${elapsed} ms`);
  }
  assert.deepEqual(await status(h, me), { remainingSeconds: 0, endsAt: null, likesReceived: 0 }, 'an ended boost is no boost');
});

test('without a boost in stock the use is refused and nothing starts', async (t) => {
  const h = await build(t);
  const me = await member(h, 'none');
  // Needed because a new member would otherwise have a boost to spend.
  await giveBoosts(h, me.id, 0);
  const refused = await use(h, me);
  assert.equal(refused.statusCode, 403);
  assert.equal(typeof refused.json<{ error: string }>().error, 'string');
  assert.equal((await status(h, me)).remainingSeconds, 0);
});

test('boosts do not stack: a use while one runs is refused and spends nothing; after it ends the next one starts', async (t) => {
  const h = await build(t);
  h.clock.now = START;
  const me = await member(h, 'stack');
  await giveBoosts(h, me.id, 3);
  assert.equal((await use(h, me)).statusCode, 200);
  h.clock.now = new Date(START.getTime() + 29 * MINUTE);
  const again = await use(h, me);
  // 409 means a boost is already running; an empty stock gives 403 instead.
  assert.equal(again.statusCode, 409, again.body);
  assert.equal(await boostCount(h, me), 2, 'the refused use spent nothing');
  assert.equal((await status(h, me)).remainingSeconds, 60, 'the running boost was not extended');

  // Exactly 30 minutes after the start the first boost is over, so the next use is accepted and
  // takes the stock from 2 to 1.
  h.clock.now = new Date(START.getTime() + 30 * MINUTE);
  const next = await use(h, me);
  assert.equal(next.statusCode, 200, next.body);
  assert.equal(next.json<PerkVisibilityUseResponse>().visibilityBoostCount, 1);
});

test('uses arriving at the same moment start exactly one boost and spend exactly one', async (t) => {
  const h = await build(t);
  const me = await member(h, 'race');
  // Five in stock for eight uses: after the first success there is still stock left, so the
  // refusals can only be due to the running boost.
  await giveBoosts(h, me.id, 5);
  const responses = await Promise.all(Array.from({ length: 8 }, () => use(h, me)));
  const codes = responses.map((response) => response.statusCode).sort();
  assert.deepEqual(codes, [200, 409, 409, 409, 409, 409, 409, 409]);
  assert.equal(await boostCount(h, me), 4);
  // The rows are counted directly because the status describes one boost and would not reveal a
  // second one started beside it.
  const boosts = await h.database.db.selectFrom('member_boosts').select('id').where('member_id', '=', me.id).execute();
  assert.equal(boosts.length, 1);
});

test('likes received while the boost runs are counted in its status', async (t) => {
  const h = await build(t);
  h.clock.now = START;
  // Gender and wishes of the member and the fans fit each other in both directions.
  const me = await member(h, 'popular', { gender: 'Woman', wants: ['Man'] });
  const fans = [await member(h, 'fan-1', { gender: 'Man', wants: ['Woman'] }), await member(h, 'fan-2', { gender: 'Man', wants: ['Woman'] })];
  const like = (fan: TestMember) =>
    h.post('/radar/user/like', { userId: fan.id, targetUserId: me.id, isLiked: true, isSuperLike: false }, { token: fan.token });

  // The clock is not moved between this like and the use, so the order of the two has to decide
  // that it does not count.
  assert.equal((await like(fans[0]!)).statusCode, 200, 'a like before the boost');
  assert.equal((await use(h, me)).statusCode, 200);
  h.clock.now = new Date(START.getTime() + 5 * MINUTE);
  assert.equal((await like(fans[1]!)).statusCode, 200);
  const running = await status(h, me);
  assert.equal(running.likesReceived, 1, 'only the like during the boost counts');
  // Five of the thirty minutes have passed: 1800 - 300 = 1500.
  assert.equal(running.remainingSeconds, 1500);
});

test('boost routes refuse someone else\'s id, bad bodies and missing sessions', async (t) => {
  const h = await build(t);
  const me = await member(h, 'me');
  const other = await member(h, 'other');
  for (const url of ['/perk/visibility', '/perk/visibility/use']) {
    const forged = await h.post(url, { userId: other.id }, { token: me.token });
    assert.equal(forged.statusCode, 403, url);
    // The last body is a string of cut-off JSON, so it fails at parsing; the others are valid JSON
    // with a missing or unusable `userId`.
    for (const body of [{}, { userId: String(me.id) }, { userId: -1 }, { userId: null }, '{"userId":']) {
      const response = await h.post(url, body, { token: me.token });
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}`);
    }
    assert.equal((await h.post(url, { userId: me.id })).statusCode, 401, `${url} without a session`);
  }
  // One is the untouched starting stock, so neither the forged nor the malformed requests spent
  // anything.
  assert.equal(await boostCount(h, other), 1, "the other member's boost was not spent");
  assert.equal(await boostCount(h, me), 1);
});
