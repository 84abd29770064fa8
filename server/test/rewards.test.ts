import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { GiftFetchResponse, GiftUseResponse, InventoryResponse, SlotOutcomeWire, SlotsSpinResponse } from '@vyn/protocol';
import { DAILY_GIFT_ITEMS, dueGift, localDayNumber } from '../src/domain/dailyGift.js';
import { ODDS_SCALE, SLOT_OPTIONS, SLOT_REELS, SLOT_WIN_ODDS, drawSlotOutcome } from '../src/domain/slots.js';
import { startGiftDueNudges } from '../src/nudge/giftDue.js';
import { build, engineName, registrationForm, type Harness } from './helpers/build.js';

const DAY = 24 * 60 * 60 * 1000;
// Mid-morning, so a day's steps never cross midnight by accident.
const MONDAY = new Date('2031-06-02T09:30:00.000Z');

interface Me {
  userId: number;
  token: string;
}

async function member(h: Harness, deviceId: string): Promise<Me> {
  const anon = await h.anon(deviceId);
  return { userId: anon.userId, token: anon.sessionToken };
}

async function registered(h: Harness, deviceId: string): Promise<Me> {
  const me = await member(h, deviceId);
  const response = await h.post('/user', registrationForm(me.userId, h.clock.now), { token: me.token });
  assert.equal(response.statusCode, 200, response.body);
  return me;
}

const fetchGifts = async (h: Harness, me: Me) => {
  const response = await h.post('/gift/fetch', { userId: me.userId }, { token: me.token });
  assert.equal(response.statusCode, 200, response.body);
  return response.json<GiftFetchResponse>().gifts.map((gift) => ({ key: gift.key, config: JSON.parse(gift.configJson) as { day: number; items: unknown[] } }));
};
const useGift = (h: Harness, me: Me) => h.post('/gift/use', { userId: me.userId, gift: 'daily_gift' }, { token: me.token });
const inventory = async (h: Harness, me: Me) => {
  const response = await h.post('/inventory', { userId: me.userId }, { token: me.token });
  return response.json<InventoryResponse>().inventory;
};
const atDay = (h: Harness, day: number, hours = 0) => {
  h.clock.now = new Date(MONDAY.getTime() + day * DAY + hours * 60 * 60 * 1000);
};

test(`${engineName}: the daily gift runs a four-day streak, begins again after day 4, and starts over after a missed day`, async (t) => {
  const h = await build(t);
  atDay(h, 0);
  const me = await registered(h, 'device-streak');
  // [day offset, the chest offered that day, whether it is used]
  const days: [offset: number, offered: number, used: boolean][] = [
    [0, 1, true],
    [1, 2, true],
    [2, 3, true],
    [3, 4, true],
    [4, 1, true], // the cycle begins again
    [5, 2, false], // seen but not used: the streak breaks
    [6, 1, true],
    [8, 1, true], // a whole day away starts over too
  ];
  for (const [offset, offered, used] of days) {
    atDay(h, offset);
    const gifts = await fetchGifts(h, me);
    assert.deepEqual(gifts, [{ key: 'daily_gift', config: { day: offered, items: DAILY_GIFT_ITEMS[offered] } }], `day ${offset}`);
    if (used) assert.equal((await useGift(h, me)).statusCode, 200);
  }
  atDay(h, 8, 10);
  assert.deepEqual(await fetchGifts(h, me), [], 'a used gift is gone for the rest of the day');
});

test(`${engineName}: using the gift grants its items once; a repeat grants nothing and refresh_inventory is nudged once`, async (t) => {
  const h = await build(t);
  atDay(h, 0);
  const me = await registered(h, 'device-use');
  const before = await inventory(h, me);
  const first = await useGift(h, me);
  assert.equal(first.statusCode, 200, first.body);
  assert.deepEqual(first.json<GiftUseResponse>().granted, DAILY_GIFT_ITEMS[1]);
  const again = await useGift(h, me);
  assert.deepEqual(again.json<GiftUseResponse>().granted, []);

  const after = await inventory(h, me);
  const day1 = new Map(DAILY_GIFT_ITEMS[1]!.map((item) => [item.itemType, item.itemCount]));
  assert.equal(after.likeCount, before.likeCount + (day1.get('like') ?? 0));
  assert.equal(after.spinCount, before.spinCount + (day1.get('spin') ?? 0));
  assert.equal(after.superLikeCount, before.superLikeCount + (day1.get('super_like') ?? 0));
  assert.equal(h.nudges.filter((n) => n.userId === me.userId && n.frame.type === 'refresh_inventory').length, 1);
});

test(`${engineName}: 50 racing uses of one gift grant it once`, async (t) => {
  const h = await build(t, { rateLimits: { api: { max: 10_000, windowMs: 60_000 } } });
  atDay(h, 0);
  const me = await registered(h, 'device-race-gift');
  const before = await inventory(h, me);
  const answers = await Promise.all(Array.from({ length: 50 }, () => useGift(h, me)));
  assert.ok(answers.every((answer) => answer.statusCode === 200), answers.map((a) => a.body).join('\n'));
  assert.equal(answers.filter((answer) => answer.json<GiftUseResponse>().granted.length > 0).length, 1);
  const likes = DAILY_GIFT_ITEMS[1]!.find((item) => item.itemType === 'like')!.itemCount;
  assert.equal((await inventory(h, me)).likeCount, before.likeCount + likes);
});


test(`${engineName}: gift calls refuse bad input and other members' ids`, async (t) => {
  const h = await build(t);
  const me = await registered(h, 'device-bad-gift');
  const other = await registered(h, 'device-other-gift');
  const cases: [name: string, url: string, body: unknown, status: number][] = [
    ['an unknown gift key', '/gift/use', { userId: me.userId, gift: 'weekly_gift' }, 400],
    ['no gift key', '/gift/use', { userId: me.userId }, 400],
    ['a text user id', '/gift/fetch', { userId: String(me.userId) }, 400],
    ["someone else's gift", '/gift/use', { userId: other.userId, gift: 'daily_gift' }, 403],
    ["someone else's gifts", '/gift/fetch', { userId: other.userId }, 403],
  ];
  for (const [name, url, body, status] of cases) {
    const response = await h.post(url, body, { token: me.token });
    assert.equal(response.statusCode, status, `${name}: ${response.body}`);
  }
  assert.deepEqual((await fetchGifts(h, other))[0]?.config.day, 1, 'nothing was claimed for the other member');
});

test(`${engineName}: a newcomer gets no gift while registering, and hears of the first one when registration completes`, async (t) => {
  const h = await build(t);
  atDay(h, 0);
  const me = await member(h, 'device-newcomer');
  assert.deepEqual(await fetchGifts(h, me), []);
  assert.deepEqual((await useGift(h, me)).json<GiftUseResponse>().granted, []);
  const response = await h.post('/user', registrationForm(me.userId, h.clock.now), { token: me.token });
  assert.equal(response.statusCode, 200, response.body);
  assert.deepEqual(h.nudges.filter((n) => n.userId === me.userId).map((n) => n.frame.type), ['gift_available']);
  assert.equal((await fetchGifts(h, me))[0]?.config.day, 1);
  // Later profile edits are no new registration.
  await h.post('/user', { id: me.userId, description: 'Edited' }, { token: me.token });
  assert.equal(h.nudges.filter((n) => n.frame.type === 'gift_available').length, 1);
});

test('a member connected when the day begins where they are hears gift_available, once per day', async (t) => {
  let now = Date.parse('2031-06-02T21:50:00.000Z');
  const heard: number[] = [];
  const connected = new Set([7, 9, 11]);
  // 7 in Berlin (UTC+2 in June), 9 in New York (UTC-4), 11 without a known zone (UTC).
  const zones = new Map([
    [7, 'Europe/Berlin'],
    [9, 'America/New_York'],
  ]);
  const clock = startGiftDueNudges({ connectedMembers: () => connected, timeZonesOf: async () => zones, nudge: async (id) => void heard.push(id), now: () => now });
  t.after(() => clock.stop());
  await clock.tick();
  assert.deepEqual(heard, [], 'the first look only learns the days');

  const steps: [at: string, heardSoFar: number[]][] = [
    ['2031-06-02T21:59:00.000Z', []],
    ['2031-06-02T22:00:00.000Z', [7]],
    ['2031-06-02T23:45:00.000Z', [7]],
    ['2031-06-03T00:00:00.000Z', [7, 11]],
    ['2031-06-03T04:00:00.000Z', [7, 11, 9]],
    ['2031-06-03T12:00:00.000Z', [7, 11, 9]],
  ];
  for (const [at, expected] of steps) {
    now = Date.parse(at);
    await clock.tick();
    assert.deepEqual(heard, expected, at);
  }
  connected.delete(7);
  now = Date.parse('2031-06-03T22:00:00.000Z');
  await clock.tick();
  assert.deepEqual(heard, [7, 11, 9], 'who has gone is not told');
});

test('localDayNumber counts calendar days where the phone is', () => {
  const at = Date.parse('2031-06-02T22:30:00.000Z');
  const utcDay = Math.floor(at / DAY);
  const cases: [zone: string | null, day: number][] = [
    [null, utcDay],
    ['UTC', utcDay],
    ['Europe/Berlin', utcDay + 1],
    ['Pacific/Auckland', utcDay + 1],
    ['America/Los_Angeles', utcDay],
    ['Not/AZone', utcDay],
  ];
  for (const [zone, day] of cases) assert.equal(localDayNumber(at, zone), day, String(zone));
});

test(`${engineName}: the next gift is due at midnight where the member's phone is`, async (t) => {
  const h = await build(t);
  // The test phone is set to Europe/Berlin: in June its midnight is 22:00 UTC.
  h.clock.now = new Date('2031-06-02T12:00:00.000Z');
  const me = await registered(h, 'device-local-midnight');
  assert.equal((await useGift(h, me)).statusCode, 200);
  h.clock.now = new Date('2031-06-02T21:59:59.000Z');
  assert.deepEqual(await fetchGifts(h, me), []);
  h.clock.now = new Date('2031-06-02T22:00:00.000Z');
  assert.equal((await fetchGifts(h, me))[0]?.config.day, 2);
});

test('dueGift: a claim later than today (a clock set back) offers nothing rather than a second gift', () => {
  assert.equal(dueGift({ dayNumber: 30_000, streakDay: 2 }, 29_999), null);
});

// --- slots ---

const spin = (h: Harness, me: Me, isSpinUsed: boolean) => h.post('/slots/spin', { userId: me.userId, isSpinUsed }, { token: me.token });
const setSpins = (h: Harness, me: Me, spins: number) =>
  h.database.db.updateTable('inventories').set({ spins, spin_refill_at: null }).where('member_id', '=', me.userId).execute();
const storeOutcome = (h: Harness, me: Me, outcome: SlotOutcomeWire) =>
  h.database.db.updateTable('slot_outcomes').set({ outcome_json: JSON.stringify(outcome) }).where('member_id', '=', me.userId).execute();

test(`${engineName}: the outcome shown before a spin is the one the spin grants`, async (t) => {
  const h = await build(t);
  const me = await member(h, 'device-slots');
  await setSpins(h, me, 3);
  const ahead = await spin(h, me, false);
  assert.equal(ahead.statusCode, 200, ahead.body);
  const shown = ahead.json<SlotsSpinResponse>().nextResult;
  assert.deepEqual((await spin(h, me, false)).json<SlotsSpinResponse>().nextResult, shown, 'asking again spends nothing and draws nothing new');
  assert.equal((await inventory(h, me)).spinCount, 3);

  const like3 = { itemType: 'like', count: 3 } as const;
  await storeOutcome(h, me, { results: [like3, like3, like3], prizes: [like3] });
  const before = await inventory(h, me);
  const spent = await spin(h, me, true);
  assert.equal(spent.statusCode, 200, spent.body);
  const after = await inventory(h, me);
  assert.equal(after.spinCount, 2);
  assert.equal(after.likeCount, before.likeCount + 3);
  assert.ok(h.nudges.some((n) => n.userId === me.userId && n.frame.type === 'refresh_inventory'));

  const next = spent.json<SlotsSpinResponse>().nextResult;
  assert.deepEqual((await spin(h, me, false)).json<SlotsSpinResponse>().nextResult, next, 'the answer is the next stored outcome');
});

test(`${engineName}: without spins a spin is refused and nothing is granted or drawn`, async (t) => {
  const h = await build(t);
  const me = await member(h, 'device-no-spins');
  const shown = (await spin(h, me, false)).json<SlotsSpinResponse>().nextResult;
  await setSpins(h, me, 0);
  const before = await inventory(h, me);
  const refused = await spin(h, me, true);
  assert.equal(refused.statusCode, 403, refused.body);
  assert.deepEqual(await inventory(h, me), before);
  assert.deepEqual((await spin(h, me, false)).json<SlotsSpinResponse>().nextResult, shown);
});

test(`${engineName}: 50 racing spins with 3 spins in stock spend 3, each granting the outcome stored before it`, async (t) => {
  // Dice that always lose: no spin won during the race can be spent in it.
  const h = await build(t, { rateLimits: { api: { max: 10_000, windowMs: 60_000 } }, slotDice: (bound) => bound - 1 });
  const me = await member(h, 'device-race-spin');
  await spin(h, me, false);
  await setSpins(h, me, 3);
  const boost1 = { itemType: 'boost', count: 1 } as const;
  await storeOutcome(h, me, { results: [boost1, boost1, boost1], prizes: [boost1] });
  const before = await inventory(h, me);

  const answers = await Promise.all(Array.from({ length: 50 }, () => spin(h, me, true)));
  const codes = answers.map((answer) => answer.statusCode);
  assert.equal(codes.filter((code) => code === 200).length, 3, codes.join(','));
  assert.equal(codes.filter((code) => code === 403).length, 47);

  const spins = await h.database.db.selectFrom('slot_spins').select('outcome_json').where('member_id', '=', me.userId).execute();
  assert.equal(spins.length, 3);
  const granted = spins.map((row) => JSON.parse(row.outcome_json) as SlotOutcomeWire);
  assert.deepEqual(granted[0], { results: [boost1, boost1, boost1], prizes: [boost1] }, 'the first spin granted the outcome that was shown');
  assert.deepEqual(granted.slice(1).map((o) => o.prizes), [[], []]);
  const after = await inventory(h, me);
  assert.deepEqual(after, { ...before, spinCount: 0, visibilityBoostCount: before.visibilityBoostCount + 1 });
});

test(`${engineName}: /slots/spin refuses bad input and other members' ids`, async (t) => {
  const h = await build(t);
  const me = await member(h, 'device-bad-spin');
  const other = await member(h, 'device-other-spin');
  const cases: [name: string, body: unknown, status: number][] = [
    ['no flag', { userId: me.userId }, 400],
    ['a text flag', { userId: me.userId, isSpinUsed: 'true' }, 400],
    ["someone else's spin", { userId: other.userId, isSpinUsed: true }, 403],
  ];
  for (const [name, body, status] of cases) {
    const response = await h.post('/slots/spin', body, { token: me.token });
    assert.equal(response.statusCode, status, `${name}: ${response.body}`);
  }
});

test('drawn outcomes: a win shows its option on every reel, a loss never shows three alike, and the odds leave room for losses', () => {
  assert.ok(SLOT_WIN_ODDS.reduce((sum, { chance }) => sum + chance, 0) < ODDS_SCALE);
  // Every roll of the win table, and losses whose reels would all be alike.
  const script = (rolls: number[]) => {
    const queue = [...rolls];
    return (bound: number) => {
      const value = queue.shift();
      assert.ok(value !== undefined && value < bound);
      return value;
    };
  };
  let floor = 0;
  for (const { option, chance } of SLOT_WIN_ODDS) {
    assert.deepEqual(drawSlotOutcome(script([floor])), { results: Array(SLOT_REELS).fill(option), prizes: [option] });
    assert.deepEqual(drawSlotOutcome(script([floor + chance - 1])).prizes, [option]);
    floor += chance;
  }
  for (let index = 0; index < SLOT_OPTIONS.length; index += 1) {
    const loss = drawSlotOutcome(script([ODDS_SCALE - 1, index, index, index]));
    assert.deepEqual(loss.prizes, []);
    assert.ok(!loss.results.every((o) => o.itemType === loss.results[0]!.itemType && o.count === loss.results[0]!.count), JSON.stringify(loss));
  }
});
