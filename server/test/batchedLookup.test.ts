import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BATCH_LIMIT, batchedLookup } from '../src/db/batchedLookup.js';

/** A lookup over a map that records the keys of every load it is asked for. */
function recorded(store: Map<string, number>) {
  const loads: string[][] = [];
  const lookup = batchedLookup(async (keys: string[]) => {
    loads.push(keys);
    return new Map(keys.flatMap((key) => (store.has(key) ? [[key, store.get(key) ?? 0] as const] : [])));
  });
  return { lookup, loads };
}

test('lookups of one turn share one load; each gets its own key, repeated keys and missing ones included', async () => {
  const { lookup, loads } = recorded(new Map([['a', 1], ['b', 2]]));
  const answers = await Promise.all([lookup('a'), lookup('b'), lookup('a'), lookup('missing')]);
  assert.deepEqual(answers, [1, 2, 1, undefined]);
  assert.deepEqual(loads, [['a', 'b', 'missing']]);
});

test('a lookup asked once a load has started waits for a load of its own, which sees later changes', async () => {
  const store = new Map([['a', 1]]);
  let release = () => {};
  const loads: string[][] = [];
  const lookup = batchedLookup(async (keys: string[]) => {
    loads.push(keys);
    const seen = new Map(keys.map((key) => [key, store.get(key)]));
    if (loads.length === 1) await new Promise<void>((resolve) => (release = resolve));
    return seen;
  });
  const first = lookup('a');
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(loads.length, 1, 'the first load has started');
  store.set('a', 2);
  const second = lookup('a');
  release();
  assert.deepEqual(await Promise.all([first, second]), [1, 2]);
  assert.deepEqual(loads, [['a'], ['a']]);
});

test('a failed load fails each of its lookups, and the next turn loads again', async () => {
  let fail = true;
  const lookup = batchedLookup(async (keys: string[]) => {
    if (fail) throw new Error('connection lost');
    return new Map(keys.map((key) => [key, key.length]));
  });
  const results = await Promise.allSettled([lookup('a'), lookup('bb')]);
  assert.deepEqual(results.map((r) => r.status), ['rejected', 'rejected']);
  fail = false;
  assert.equal(await lookup('bb'), 2);
});

test(`more than ${BATCH_LIMIT} keys in one turn go into several loads, none over the limit`, async () => {
  const keys = Array.from({ length: BATCH_LIMIT * 2 + 1 }, (_, i) => `k${i}`);
  const { lookup, loads } = recorded(new Map(keys.map((key, i) => [key, i])));
  assert.deepEqual(await Promise.all(keys.map(lookup)), keys.map((_, i) => i));
  assert.deepEqual(loads.map((load) => load.length), [BATCH_LIMIT, BATCH_LIMIT, 1]);
});
