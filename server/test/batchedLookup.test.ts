/*
 * Pins down how batchedLookup gathers single-key lookups into shared loads: when a batch closes,
 * what waits for the next one, how failures spread and where the key limit splits a round. The
 * tests pass in loaders that note the keys of every call, so the number, order and size of loads
 * can be compared. Some loaders also stop until the test releases them, which makes it possible to
 * ask for keys or change the data while a load is out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BATCH_LIMIT, batchedLookup } from '../src/db/batchedLookup.js';

/** A lookup over a map that records the keys of every load it is asked for. */
function recorded(store: Map<string, number>) {
  const loads: string[][] = [];
  // Keys that are not in the store are left out of the returned map, not mapped to a value; their
  // lookups then resolve to undefined.
  const lookup = batchedLookup(async (keys: string[]) => {
    loads.push(keys);
    return new Map(keys.flatMap((key) => (store.has(key) ? [[key, store.get(key) ?? 0] as const] : [])));
  });
  return { lookup, loads };
}

test('lookups of one turn share one load; each gets its own key, repeated keys and missing ones included', async () => {
  const { lookup, loads } = recorded(new Map([['a', 1], ['b', 2]]));
  // All four calls are made before anything is awaited, so they fall into the same turn.
  const answers = await Promise.all([lookup('a'), lookup('b'), lookup('a'), lookup('missing')]);
  assert.deepEqual(answers, [1, 2, 1, undefined]);
  // The repeated key is loaded once and the keys keep the order of first asking. The missing key
  // is still asked for, since only the load can tell that it is missing.
  assert.deepEqual(loads, [['a', 'b', 'missing']]);
});

test('a lookup asked once a load has started waits for a load of its own, which sees later changes', async () => {
  const store = new Map([['a', 1]]);
  let release = () => {};
  const loads: string[][] = [];
  const lookup = batchedLookup(async (keys: string[]) => {
    loads.push(keys);
    // Values are read before the wait, so the first load keeps a = 1 even though the store changes
    // before it returns.
    const seen = new Map(keys.map((key) => [key, store.get(key)]));
    // Only the first load stops; the second may finish by itself, as nothing would release it.
    if (loads.length === 1) await new Promise<void>((resolve) => (release = resolve));
    return seen;
  });
  const first = lookup('a');
  // Lets the event loop turn once so the gathered batch can start before the store is changed.
  await new Promise((resolve) => setImmediate(resolve));
  assert.equal(loads.length, 1, 'the first load has started');
  store.set('a', 2);
  const second = lookup('a');
  release();
  // If the second lookup had joined the running load, it would get the outdated 1 instead of 2.
  assert.deepEqual(await Promise.all([first, second]), [1, 2]);
  assert.deepEqual(loads, [['a'], ['a']]);
});

test('a failed load fails each of its lookups, and the next turn loads again', async () => {
  let fail = true;
  const lookup = batchedLookup(async (keys: string[]) => {
    if (fail) throw new Error('connection lost');
    return new Map(keys.map((key) => [key, key.length]));
  });
  // allSettled waits for both lookups, so neither rejection is left unhandled.
  const results = await Promise.allSettled([lookup('a'), lookup('bb')]);
  assert.deepEqual(results.map((r) => r.status), ['rejected', 'rejected']);
  fail = false;
  // The key that failed before is asked again, which shows that a failure is not remembered. The
  // answer is the key's length, 2.
  assert.equal(await lookup('bb'), 2);
});

test(`more than ${BATCH_LIMIT} keys in one turn go into several loads, none over the limit`, async () => {
  // Twice the limit plus one key gives two full loads and a last one with a single key.
  const keys = Array.from({ length: BATCH_LIMIT * 2 + 1 }, (_, i) => `k${i}`);
  const { lookup, loads } = recorded(new Map(keys.map((key, i) => [key, i])));
  assert.deepEqual(await Promise.all(keys.map(lookup)), keys.map((_, i) => i));
  assert.deepEqual(loads.map((load) => load.length), [BATCH_LIMIT, BATCH_LIMIT, 1]);
});

/** A lookup whose loads each wait until released, so a test can ask for more while one is out. */
function held(store: Map<string, number>, fail: (load: number) => boolean = () => false) {
  const loads: string[][] = [];
  const releases: (() => void)[] = [];
  const lookup = batchedLookup(async (keys: string[]) => {
    // push returns the new length, so loads are counted from 1, and that number is what fail
    // receives.
    const load = loads.push(keys);
    // Read when the load starts, as a query sees what was committed before it.
    const seen = new Map(keys.flatMap((key) => (store.has(key) ? [[key, store.get(key) ?? 0] as const] : [])));
    // Nothing is awaited between recording the keys and storing this release, so releases[i]
    // belongs to loads[i] and exists as soon as started(i + 1) has resolved.
    await new Promise<void>((resolve) => releases.push(resolve));
    if (fail(load)) throw new Error(`load ${load} failed`);
    return seen;
  });
  /** Resolves once `count` loads have started. */
  const started = async (count: number) => {
    // Gives up one turn per check. It has no time limit, so a load that never starts leaves the
    // test waiting here.
    while (loads.length < count) await new Promise((resolve) => setImmediate(resolve));
  };
  return { lookup, loads, releases, started };
}

test('lookups asked while a load is out wait for it and then go together, over several turns and up to the limit per load', async () => {
  const keys = Array.from({ length: BATCH_LIMIT + 3 }, (_, i) => `k${i}`);
  const store = new Map(keys.map((key, i) => [key, i]));
  const { lookup, loads, releases, started } = held(store);
  const first = lookup('k0');
  await started(1);
  // Asked over several turns while the first load is out: none of them starts a load of its own.
  const later: Promise<number | undefined>[] = [];
  for (const key of keys) {
    later.push(lookup(key));
    if (later.length % 100 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  assert.equal(loads.length, 1);
  // The first load has already read 0 for this key, so it answers 0, while the later round must
  // read -1.
  store.set('k0', -1);
  releases[0]?.();
  assert.equal(await first, 0);
  // Waits for both loads of the second round before releasing either; if they ran one after the
  // other, the third would never start.
  await started(3);
  assert.deepEqual(loads.slice(1).map((load) => load.length), [BATCH_LIMIT, 3], 'one round, split at the limit, both loads out at once');
  for (const release of releases.slice(1)) release();
  const answers = await Promise.all(later);
  assert.equal(answers[0], -1, 'the later round sees the change made while the first was out');
  // Dropping the first answer shifts the positions, so index i stands for key i + 1.
  assert.deepEqual(answers.slice(1), keys.slice(1).map((_, i) => i + 1));
});

test('a failed load fails each of its waiters, and those that gathered meanwhile get a load of their own', async () => {
  const { lookup, releases, started } = held(new Map([['a', 1], ['b', 2]]), (load) => load === 1);
  const failing = [lookup('a'), lookup('b')];
  await started(1);
  // These ask for the same keys as the load that is about to fail, yet must not share its fate.
  const waiting = [lookup('a'), lookup('b')];
  releases[0]?.();
  assert.deepEqual((await Promise.allSettled(failing)).map((r) => r.status), ['rejected', 'rejected']);
  // The second release exists only after its load has started. Calling it earlier would do nothing
  // and leave the waiting lookups pending.
  await started(2);
  releases[1]?.();
  assert.deepEqual(await Promise.all(waiting), [1, 2]);
});
