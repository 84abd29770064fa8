import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { test, type TestContext } from 'node:test';
import { Paths } from '@vyn/protocol';
import { Redis } from 'ioredis';
import { buildApp } from '../src/app.js';
import { createRateLimitRedis, DEFAULT_RATE_LIMITS } from '../src/http/rateLimits.js';
import { redisRateCounts } from '../src/http/redisRateCounts.js';
import { ANALYTICS_API_KEY, API_KEY, build, engineName } from './helpers/build.js';

const redisUrl = process.env.REDIS_URL === '' ? undefined : process.env.REDIS_URL;
const skip = redisUrl === undefined ? 'needs REDIS_URL' : false;

/** Budgets on a Redis connection of their own, and how many script calls they have sent once connected. */
async function budgetsOn(t: TestContext) {
  const redis = new Redis(redisUrl ?? '', { maxRetriesPerRequest: 1 });
  t.after(() => redis.disconnect());
  // Commands asked for before the connection is up are handed to it again once it is: count only after.
  await redis.ping();
  let calls = 0;
  const send = redis.sendCommand.bind(redis);
  redis.sendCommand = ((command: { name: string }, ...rest: unknown[]) => {
    if (command.name === 'evalsha' || command.name === 'eval') calls += 1;
    return send(command as never, ...(rest as []));
  }) as typeof redis.sendCommand;
  return { budget: redisRateCounts(redis, `vyn_test_counts_${randomBytes(6).toString('hex')}:`), calls: () => calls };
}

test('counts and looks of one turn go to Redis as one call, each answered in order and exactly', { skip }, async (t) => {
  const { budget, calls } = await budgetsOn(t);
  const two = budget(2, 60_000);
  const one = budget(1, 60_000);
  const answers = await Promise.all([two.peek('a'), two.count('a'), two.peek('a'), two.count('a'), two.peek('a'), two.count('a'), one.count('b'), one.count('b')]);
  assert.equal(calls(), 1);
  assert.deepEqual(
    answers.map((answer) => answer.isExceeded),
    [false, false, false, false, true, true, false, true],
  );
  assert.equal(answers[0]?.ttlInSeconds, 0, 'nothing counted yet: no window');
  for (const answer of answers.slice(1)) assert.equal(answer.ttlInSeconds, 60);
  assert.equal((await two.peek('a')).isExceeded, true, 'a look counts nothing, but sees the counts');
  assert.equal(calls(), 2);
});

test('a count starts again once its window has passed', { skip }, async (t) => {
  const { budget } = await budgetsOn(t);
  const short = budget(1, 40);
  assert.equal((await short.count('short')).isExceeded, false);
  assert.equal((await short.count('short')).isExceeded, true);
  while ((await short.peek('short')).isExceeded) await new Promise((resolve) => setTimeout(resolve, 10));
  assert.equal((await short.count('short')).isExceeded, false);
});

function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

test(`with Redis away the counts fail and the API goes on answering (${engineName})`, async (t) => {
  const h = await build(t);
  const redis = createRateLimitRedis(`redis://127.0.0.1:${await closedPort()}`);
  redis.on('error', () => {});
  const app = await buildApp(
    { apiKey: API_KEY, analyticsApiKey: ANALYTICS_API_KEY, publicOrigin: null, nudgePort: 0, webDir: h.dataDir, rateLimits: DEFAULT_RATE_LIMITS },
    { db: h.database.db, pictures: h.pictures, nudge: async () => {}, logger: false, rateLimitRedis: redis },
  );
  t.after(async () => {
    await app.close();
    redis.disconnect();
  });
  const anna = await h.anon('device-anna');
  const response = await app.inject({
    method: 'POST',
    url: Paths.inventory,
    headers: { 'content-type': 'application/json', 'x-api-key': API_KEY, authorization: `Bearer ${anna.sessionToken}` },
    payload: JSON.stringify({ userId: anna.userId }),
  });
  assert.equal(response.statusCode, 200, response.body);
});

test('with Redis away, counts asked while a call is out go at the end of their turn, not after that call has failed', async (t) => {
  const redis = new Redis(`redis://127.0.0.1:${await closedPort()}`, { maxRetriesPerRequest: 1 });
  redis.on('error', () => {});
  t.after(() => redis.disconnect());
  const sent: string[] = [];
  const send = redis.sendCommand.bind(redis);
  redis.sendCommand = ((command: { name: string }, ...rest: unknown[]) => {
    sent.push(command.name);
    return send(command as never, ...(rest as []));
  }) as typeof redis.sendCommand;
  const budget = redisRateCounts(redis, 'vyn_test_away:')(1, 60_000);
  const first = budget.count('a');
  while (sent.length === 0) await new Promise((resolve) => setImmediate(resolve));
  const second = budget.count('b');
  while (sent.length === 1) await new Promise((resolve) => setImmediate(resolve));
  const unanswered = await Promise.race([first.then(() => 'answered'), new Promise((resolve) => setImmediate(() => resolve('out')))]);
  assert.equal(unanswered, 'out', 'the second call went while the first was still out');
  assert.deepEqual(await Promise.all([first, second]), [{ isExceeded: false, ttlInSeconds: 0 }, { isExceeded: false, ttlInSeconds: 0 }]);
});
