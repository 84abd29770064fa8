import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { test, type TestContext } from 'node:test';
import { Paths } from '@vyn/protocol';
import { Redis } from 'ioredis';
import { buildApp } from '../src/app.js';
import { createRateLimitRedis, DEFAULT_RATE_LIMITS } from '../src/http/rateLimits.js';
import { redisRateStore } from '../src/http/redisRateCounts.js';
import { ANALYTICS_API_KEY, API_KEY, build, engineName } from './helpers/build.js';

const redisUrl = process.env.REDIS_URL === '' ? undefined : process.env.REDIS_URL;
const skip = redisUrl === undefined ? 'needs REDIS_URL' : false;

type Answer = { current: number; ttl: number };

/** A store on a Redis connection of its own, and how many script calls it has sent once connected. */
async function storeOn(t: TestContext) {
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
  const Store = redisRateStore(redis, `vyn_test_counts_${randomBytes(6).toString('hex')}:`);
  const store = new Store({});
  const promised = (ask: (done: (error: Error | null, answer?: Answer) => void) => void) =>
    new Promise<Answer>((resolve, reject) => ask((error, answer) => (error ? reject(error) : resolve(answer as Answer))));
  return {
    count: (key: string, windowMs: number) => promised((done) => store.incr(key, done, windowMs, 0)),
    read: (key: string) => promised((done) => store.read?.(key, done, 0, 0)),
    calls: () => calls,
  };
}

test('counts and reads of one turn go to Redis as one call, each answered in order and exactly', { skip }, async (t) => {
  const store = await storeOn(t);
  const answers = await Promise.all([
    store.read('a'),
    store.count('a', 60_000),
    store.count('a', 60_000),
    store.count('b', 60_000),
    store.read('a'),
    store.count('a', 60_000),
  ]);
  assert.equal(store.calls(), 1);
  assert.deepEqual(answers.map((answer) => answer.current), [0, 1, 2, 1, 2, 3]);
  assert.equal(answers[0]?.ttl, 0, 'nothing counted yet: no window');
  for (const answer of answers.slice(1)) assert.ok(answer.ttl > 59_000 && answer.ttl <= 60_000, `ms left ${answer.ttl}`);
  assert.deepEqual((await Promise.all([store.read('a'), store.read('b')])).map((answer) => answer.current), [3, 1]);
  assert.equal(store.calls(), 2);
});

test('a count starts again from one once its window has passed', { skip }, async (t) => {
  const store = await storeOn(t);
  assert.equal((await store.count('short', 40)).current, 1);
  assert.equal((await store.count('short', 40)).current, 2);
  while ((await store.read('short')).current !== 0) await new Promise((resolve) => setTimeout(resolve, 10));
  assert.equal((await store.count('short', 40)).current, 1);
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
