import assert from 'node:assert/strict';
import { test } from 'node:test';
import { localRateCounter, REMEMBERED_KEYS } from '../src/http/localRateCounts.js';

function counterAt(max: number, windowMs: number) {
  const clock = { now: 1_000_000 };
  return { clock, counter: localRateCounter(max, windowMs, () => clock.now) };
}

test('a window takes max requests; a look before the next one sees it over, counts nothing, and names the seconds left', () => {
  const { clock, counter } = counterAt(3, 60_000);
  assert.deepEqual(counter.peek('a'), { isExceeded: false, ttlInSeconds: 0 }, 'nothing counted yet');
  assert.deepEqual([1, 2, 3].map(() => counter.count('a').isExceeded), [false, false, false]);
  clock.now += 20_500;
  assert.deepEqual(counter.peek('a'), { isExceeded: true, ttlInSeconds: 40 });
  assert.deepEqual(counter.peek('a'), { isExceeded: true, ttlInSeconds: 40 }, 'looking twice counts nothing');
  assert.deepEqual(counter.count('a'), { isExceeded: true, ttlInSeconds: 40 });
  assert.equal(counter.count('b').isExceeded, false, 'another key has its own budget');
});

test('a window ends exactly windowMs after its first request, and the next request begins a new one', () => {
  const { clock, counter } = counterAt(1, 10_000);
  counter.count('a');
  clock.now += 9_999;
  assert.equal(counter.count('a').isExceeded, true, 'still the first window');
  clock.now += 1;
  assert.equal(counter.peek('a').isExceeded, false, 'the window has ended');
  assert.deepEqual(counter.count('a'), { isExceeded: false, ttlInSeconds: 10 });
  assert.equal(counter.count('a').isExceeded, true);
});

test('a full counter forgets the key whose window began longest ago, and only that one', () => {
  const { clock, counter } = counterAt(1, 60_000);
  for (let i = 0; i < REMEMBERED_KEYS; i += 1) counter.count(`k${i}`);
  clock.now += 1;
  counter.count('one more');
  assert.equal(counter.peek('k0').isExceeded, false, 'the oldest was forgotten');
  assert.equal(counter.peek('k1').isExceeded, true);
  assert.equal(counter.peek(`k${REMEMBERED_KEYS - 1}`).isExceeded, true);
  assert.equal(counter.peek('one more').isExceeded, true);
});
