import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test, type TestContext } from 'node:test';
import { Redis } from 'ioredis';
import { syncedRateCounts } from '../src/http/syncedRateCounts.js';

const redisUrl = process.env.REDIS_URL === '' ? undefined : process.env.REDIS_URL;
const skip = redisUrl === undefined ? 'needs REDIS_URL' : false;

/** Two processes' budgets: each on a Redis connection of its own, both counting in one namespace. */
async function twoProcesses(t: TestContext, intervalMs = 20) {
  const nameSpace = `vyn_test_synced_${randomBytes(6).toString('hex')}:`;
  const one = async () => {
    const redis = new Redis(redisUrl ?? '', { maxRetriesPerRequest: 1 });
    t.after(() => redis.disconnect());
    await redis.ping();
    return syncedRateCounts(redis, nameSpace, { intervalMs });
  };
  return [await one(), await one()] as const;
}

const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

test('a process decides at once from its own counts, and learns the others\' with the next sync', { skip }, async (t) => {
  const [a, b] = await twoProcesses(t);
  const onA = a(3, 60_000);
  const onB = b(3, 60_000);
  assert.deepEqual([1, 2, 3, 4].map(() => onA.count('m:1').isExceeded), [false, false, false, true], 'exact within one process');
  assert.equal(onA.count('m:2').isExceeded, false, 'another key has its own budget');
  // B has not heard of A's counts yet: the one request it lets through is the overshoot the sync allows.
  assert.equal(onB.count('m:1').isExceeded, false);
  await until(() => onB.peek('m:1').isExceeded);
  assert.equal(onB.count('m:1').isExceeded, true);
  assert.equal(onB.count('m:1').ttlInSeconds, 60);
  assert.equal(onB.peek('m:2').isExceeded, false);
});

test('a count made now is exact on every process, and the process that made it refuses at once', { skip }, async (t) => {
  const [a, b] = await twoProcesses(t);
  const failuresOnA = a(2, 60_000);
  const failuresOnB = b(2, 60_000);
  assert.equal((await failuresOnA.countNow('ip:1')).isExceeded, false);
  assert.equal((await failuresOnB.countNow('ip:1')).isExceeded, false, 'B counted the second');
  assert.equal((await failuresOnA.countNow('ip:1')).isExceeded, true, 'A counted the third, knowing B\'s');
  assert.equal(failuresOnA.peek('ip:1').isExceeded, true);
  await until(() => failuresOnB.peek('ip:1').isExceeded);
});

test('a count begins again once its window has passed', { skip }, async (t) => {
  const [a] = await twoProcesses(t, 5);
  const short = a(1, 60);
  assert.equal(short.count('k').isExceeded, false);
  assert.equal(short.count('k').isExceeded, true);
  await until(() => !short.peek('k').isExceeded);
  assert.equal(short.count('k').isExceeded, false);
});

test('with Redis away each process goes on counting for itself, and a count made now does not wait for Redis', async (t) => {
  const redis = new Redis('redis://127.0.0.1:1', { maxRetriesPerRequest: 1, lazyConnect: true });
  redis.on('error', () => {});
  t.after(() => redis.disconnect());
  const budget = syncedRateCounts(redis, 'vyn_test_synced_away:', { intervalMs: 5 })(2, 60_000);
  assert.deepEqual([1, 2, 3].map(() => budget.count('k').isExceeded), [false, false, true]);
  assert.deepEqual(await Promise.all([budget.countNow('j'), budget.countNow('j')]), [{ isExceeded: false, ttlInSeconds: 60 }, { isExceeded: false, ttlInSeconds: 60 }]);
});
