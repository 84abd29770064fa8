import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { InventoryRefillsResponse, InventoryResponse } from '@vyn/protocol';
import { applyRefill, LIKE_REFILL, SPIN_REFILL } from '../src/domain/refills.js';
import { build, type Harness } from './helpers/build.js';

const HOUR = 60 * 60 * 1000;
const START = new Date('2031-03-14T09:00:00.000Z');

async function stockOf(h: Harness, userId: number, token: string) {
  const inventory = await h.post('/inventory', { userId }, { token });
  const refills = await h.post('/inventory/refills', { userId }, { token });
  assert.equal(inventory.statusCode, 200, inventory.body);
  assert.equal(refills.statusCode, 200, refills.body);
  return { ...inventory.json<InventoryResponse>().inventory, ...refills.json<InventoryRefillsResponse>().refills };
}

const refreshNudges = (h: Harness, userId: number) => h.nudges.filter((n) => n.userId === userId && n.frame.type === 'refresh_inventory').length;

test('a new member starts with a small stock and both refill clocks running', async (t) => {
  const h = await build(t);
  h.clock.now = START;
  const me = await h.anon('device-new');
  assert.deepEqual(await stockOf(h, me.userId, me.sessionToken), {
    visibilityBoostCount: 1,
    superLikeCount: 3,
    likeCount: 10,
    spinCount: 3,
    like: { refillAt: '2031-03-14T21:00:00.000Z', refillCount: 5, maxCount: 20 },
    spin: { refillAt: '2031-03-14T13:00:00.000Z', refillCount: 1, maxCount: 5 },
  });
  assert.equal(refreshNudges(h, me.userId), 0, 'nothing was refilled');
});

test('refills fall due lazily as the clock moves, stop at their level, and each refill nudges once', async (t) => {
  const h = await build(t);
  h.clock.now = START;
  const me = await h.anon('device-clock');
  const timeline: [hours: number, likes: number, likeRefillAt: string | null, spins: number, spinRefillAt: string | null, nudges: number][] = [
    [3.99, 10, '2031-03-14T21:00:00.000Z', 3, '2031-03-14T13:00:00.000Z', 0],
    [4, 10, '2031-03-14T21:00:00.000Z', 4, '2031-03-14T17:00:00.000Z', 1],
    [4.5, 10, '2031-03-14T21:00:00.000Z', 4, '2031-03-14T17:00:00.000Z', 1],
    // Two spin refills at once take the stock to its level; the spin clock stops.
    [12, 15, '2031-03-15T09:00:00.000Z', 5, null, 2],
    // A week away: likes fill up to 20 and no further.
    [24 * 7, 20, null, 5, null, 3],
  ];
  for (const [hours, likes, likeRefillAt, spins, spinRefillAt, nudges] of timeline) {
    h.clock.now = new Date(START.getTime() + hours * HOUR);
    const stock = await stockOf(h, me.userId, me.sessionToken);
    assert.deepEqual(
      [stock.likeCount, stock.like.refillAt, stock.spinCount, stock.spin.refillAt],
      [likes, likeRefillAt, spins, spinRefillAt],
      `after ${hours} h`,
    );
    assert.equal(refreshNudges(h, me.userId), nudges, `nudges after ${hours} h`);
  }
  const full = await stockOf(h, me.userId, me.sessionToken);
  assert.deepEqual([full.like.refillCount, full.spin.refillCount], [0, 0], 'a full stock has no pending refill');
});

test('the refill rule is capped by its level and counts every period that passed', () => {
  const cases: [label: string, count: number, refillAt: number | null, now: number, expected: { count: number; refillAt: number | null }][] = [
    ['not due yet', 2, 100, 99, { count: 2, refillAt: 100 }],
    ['due exactly', 2, 100, 100, { count: 3, refillAt: 100 + SPIN_REFILL.everyMs }],
    ['three periods passed', 1, 100, 100 + 2 * SPIN_REFILL.everyMs, { count: 4, refillAt: 100 + 3 * SPIN_REFILL.everyMs }],
    ['a refill would pass the level', 4, 100, 100 + 9 * SPIN_REFILL.everyMs, { count: 5, refillAt: null }],
    ['above the level (a prize): no clock', 7, 100, 200, { count: 7, refillAt: null }],
    ['below the level without a clock: it starts now', 2, null, 500, { count: 2, refillAt: 500 + SPIN_REFILL.everyMs }],
  ];
  for (const [label, count, refillAt, now, expected] of cases) {
    assert.deepEqual(applyRefill(SPIN_REFILL, { count, refillAt }, now), expected, label);
  }
  assert.deepEqual(applyRefill(LIKE_REFILL, { count: 18, refillAt: 0 }, 0), { count: 20, refillAt: null }, 'likes add 5 but stop at 20');
});

test('super likes are topped up to 3 on the first of each month, never lowered', async (t) => {
  const h = await build(t);
  h.clock.now = START;
  const me = await h.anon('device-super');
  const rich = await h.anon('device-rich');
  for (let i = 0; i < 3; i += 1) assert.equal(await h.repos.inventory.spend(me.userId, 'superLikes', START.getTime()), true);
  assert.equal(await h.repos.inventory.spend(me.userId, 'superLikes', START.getTime()), false, 'none left to spend');
  await h.database.db.updateTable('inventories').set({ super_likes: 7 }).where('member_id', '=', rich.userId).execute();

  h.clock.now = new Date('2031-03-31T23:59:59.000Z');
  assert.equal((await stockOf(h, me.userId, me.sessionToken)).superLikeCount, 0, 'still March');
  h.clock.now = new Date('2031-04-01T00:00:00.000Z');
  assert.equal((await stockOf(h, me.userId, me.sessionToken)).superLikeCount, 3);
  assert.equal((await stockOf(h, rich.userId, rich.sessionToken)).superLikeCount, 7);
  assert.equal(await h.repos.inventory.spend(me.userId, 'superLikes', h.clock.now.getTime()), true);
  h.clock.now = new Date('2031-04-20T00:00:00.000Z');
  assert.equal((await stockOf(h, me.userId, me.sessionToken)).superLikeCount, 2, 'once a month only');
});

test('spending is atomic: parallel spends never take more than there is, and a spend from a full stock starts the clock', async (t) => {
  const h = await build(t);
  h.clock.now = START;
  const me = await h.anon('device-spend');
  const now = START.getTime();
  const results = await Promise.all(Array.from({ length: 6 }, () => h.repos.inventory.spend(me.userId, 'spins', now)));
  assert.equal(results.filter(Boolean).length, 3);
  assert.equal((await stockOf(h, me.userId, me.sessionToken)).spinCount, 0);

  await h.database.db.updateTable('inventories').set({ likes: 20, like_refill_at: null }).where('member_id', '=', me.userId).execute();
  h.clock.now = new Date(now + HOUR);
  assert.equal(await h.repos.inventory.spend(me.userId, 'likes', h.clock.now.getTime()), true);
  const stock = await stockOf(h, me.userId, me.sessionToken);
  assert.equal(stock.likeCount, 19);
  assert.equal(stock.like.refillAt, new Date(now + 13 * HOUR).toISOString());
});

test('a member without a stock row gets the starting stock on first read', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-lazy');
  await h.database.db.deleteFrom('inventories').where('member_id', '=', me.userId).execute();
  assert.equal((await stockOf(h, me.userId, me.sessionToken)).visibilityBoostCount, 1);
});

test('inventory routes refuse someone else\'s id, bad bodies and missing sessions', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  const other = await h.anon('device-other');
  for (const url of ['/inventory', '/inventory/refills']) {
    const forged = await h.post(url, { userId: other.userId }, { token: me.sessionToken });
    assert.equal(forged.statusCode, 403, url);
    assert.equal(typeof forged.json<{ error: string }>().error, 'string');
    for (const body of [{}, { userId: String(me.userId) }, { userId: 0 }, { userId: 1.5 }, 'not json', []]) {
      const response = await h.post(url, body, { token: me.sessionToken });
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(body)}`);
    }
    assert.equal((await h.post(url, { userId: me.userId })).statusCode, 401, `${url} without a session`);
  }
});
