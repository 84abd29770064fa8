import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';
import { Paths } from '@vyn/protocol';
import type { LightMyRequestResponse } from 'fastify';
import { Redis } from 'ioredis';
import { buildApp } from '../src/app.js';
import { DEFAULT_RATE_LIMITS } from '../src/http/rateLimits.js';
import { ANALYTICS_API_KEY, API_KEY, build, engineName, userInfo, type Harness } from './helpers/build.js';

const tight = (max: number) => ({ max, windowMs: 60_000 });

function assertRefused(response: LightMyRequestResponse, label: string): void {
  assert.equal(response.statusCode, 429, `${label}: ${response.body}`);
  const retryAfter = Number(response.headers['retry-after']);
  assert.ok(Number.isInteger(retryAfter) && retryAfter >= 1 && retryAfter <= 60, `${label}: Retry-After ${String(response.headers['retry-after'])}`);
  assert.match(response.json<{ error: string }>().error, /too many requests/i);
}

function fromAddress(h: Harness, url: string, body: unknown, address: string, headers: Record<string, string> = {}) {
  return h.app.inject({
    method: 'POST',
    url,
    remoteAddress: address,
    headers: { 'content-type': 'application/json', 'x-api-key': API_KEY, ...headers },
    payload: JSON.stringify(body),
  });
}

// The budget counts every attempt, valid or not: a flood of malformed bodies is a flood too.
const routeCases: [string, 'like' | 'message' | 'report' | 'analytics' | 'location'][] = [
  [Paths.radarUserLike, 'like'],
  [Paths.messageWrite, 'message'],
  [Paths.userReport, 'report'],
  [Paths.analyticsEvent, 'analytics'],
  [Paths.userUpdateLocation, 'location'],
];
for (const [url, name] of routeCases) {
  test(`${url} allows ${name} budget of 3 per member, then answers 429 with Retry-After; others keep theirs (${engineName})`, async (t) => {
    const h = await build(t, { rateLimits: { [name]: tight(3) } });
    const anna = await h.anon('device-anna');
    const ben = await h.anon('device-ben');
    const key = url === Paths.analyticsEvent ? { key: ANALYTICS_API_KEY } : {};
    for (let i = 0; i < 3; i += 1) {
      const response = await h.post(url, { userId: anna.userId }, { token: anna.sessionToken, ...key });
      assert.notEqual(response.statusCode, 429, `call ${i + 1}`);
    }
    assertRefused(await h.post(url, { userId: anna.userId }, { token: anna.sessionToken, ...key }), 'fourth call');
    // Another member's budget is their own, and Anna's other calls are not this route's budget.
    assert.notEqual((await h.post(url, { userId: ben.userId }, { token: ben.sessionToken, ...key })).statusCode, 429);
    assert.equal((await h.post(Paths.inventory, { userId: anna.userId }, { token: anna.sessionToken })).statusCode, 200);
  });
}

test(`the overall budget follows the member across addresses, not the address (${engineName})`, async (t) => {
  const h = await build(t, { rateLimits: { api: tight(4) } });
  const anna = await h.anon('device-anna');
  const ben = await h.anon('device-ben');
  const annaCalls = ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4'].map((address) =>
    fromAddress(h, Paths.inventory, { userId: anna.userId }, address, { authorization: `Bearer ${anna.sessionToken}` }),
  );
  assert.deepEqual((await Promise.all(annaCalls)).map((r) => r.statusCode), [200, 200, 200, 200]);
  assertRefused(await fromAddress(h, Paths.inventory, { userId: anna.userId }, '10.0.0.5', { authorization: `Bearer ${anna.sessionToken}` }), 'fifth call');
  assert.equal((await fromAddress(h, Paths.inventory, { userId: ben.userId }, '10.0.0.1', { authorization: `Bearer ${ben.sessionToken}` })).statusCode, 200);
});

test(`/user/anon counts new sessions per address (${engineName})`, async (t) => {
  const h = await build(t, { rateLimits: { anon: tight(3) } });
  for (let i = 0; i < 3; i += 1) {
    assert.equal((await fromAddress(h, Paths.userAnon, userInfo(`device-${i}`), '10.1.1.1')).statusCode, 200);
  }
  assertRefused(await fromAddress(h, Paths.userAnon, userInfo('device-x'), '10.1.1.1'), 'fourth start');
  assert.equal(await h.repos.members.count(), 3, 'the refused start created nobody');
  assert.equal((await fromAddress(h, Paths.userAnon, userInfo('device-y'), '10.2.2.2')).statusCode, 200);
});

test(`wrong keys and tokens from one address are cut off, right ones included, while other addresses go on (${engineName})`, async (t) => {
  const h = await build(t, { rateLimits: { authFailures: tight(3) } });
  const anna = await h.anon('device-anna');
  const good = { authorization: `Bearer ${anna.sessionToken}` };
  const attempts = [
    fromAddress(h, Paths.inventory, { userId: anna.userId }, '10.9.9.9', { 'x-api-key': 'wrong' }),
    fromAddress(h, Paths.inventory, { userId: anna.userId }, '10.9.9.9', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }),
    fromAddress(h, Paths.inventory, { userId: anna.userId }, '10.9.9.9'),
  ];
  assert.deepEqual((await Promise.all(attempts)).map((r) => r.statusCode), [401, 401, 401]);
  // From now on even the right token is refused from there, so further guesses tell nothing.
  assertRefused(await fromAddress(h, Paths.inventory, { userId: anna.userId }, '10.9.9.9', good), 'right token after three failures');
  assertRefused(await fromAddress(h, Paths.userAnon, userInfo('device-z'), '10.9.9.9', { 'x-api-key': 'wrong' }), 'wrong key');
  assert.equal((await fromAddress(h, Paths.inventory, { userId: anna.userId }, '10.8.8.8', good)).statusCode, 200);
});

test(`the default budgets leave ordinary use alone: 50 likes and 50 messages in a row (${engineName})`, async (t) => {
  const h = await build(t);
  const anna = await h.anon('device-anna');
  const statuses = new Set<number>();
  for (let i = 0; i < 50; i += 1) {
    statuses.add((await h.post(Paths.messageWrite, { from: anna.userId, to: anna.userId + 1000 + i, text: 'hi' }, { token: anna.sessionToken })).statusCode);
    statuses.add((await h.post(Paths.radarUserLike, { userId: anna.userId, targetUserId: anna.userId + 1000 + i, isLiked: true, isSuperLike: false }, { token: anna.sessionToken })).statusCode);
  }
  assert.ok(!statuses.has(429), [...statuses].join());
});

const redisUrl = process.env.REDIS_URL === '' ? undefined : process.env.REDIS_URL;

test(`two processes sharing Redis share one budget (${engineName})`, { skip: redisUrl === undefined ? 'needs REDIS_URL' : false }, async (t) => {
  const h = await build(t);
  const nameSpace = `vyn_test_shared_${randomBytes(6).toString('hex')}:`;
  const appOf = async () => {
    const redis = new Redis(redisUrl ?? '', { maxRetriesPerRequest: 1 });
    const app = await buildApp(
      { apiKey: API_KEY, analyticsApiKey: ANALYTICS_API_KEY, publicOrigin: null, nudgePort: 0, webDir: h.dataDir, rateLimits: { ...DEFAULT_RATE_LIMITS, anon: tight(4) } },
      { db: h.database.db, pictures: h.pictures, nudge: async () => {}, logger: false, rateLimitRedis: redis, rateLimitNameSpace: nameSpace },
    );
    t.after(async () => {
      await app.close();
      redis.disconnect();
    });
    return app;
  };
  const apps = [await appOf(), await appOf()];
  const start = (index: number, device: string) =>
    apps[index % 2]!.inject({
      method: 'POST',
      url: Paths.userAnon,
      remoteAddress: '10.3.3.3',
      headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
      payload: JSON.stringify(userInfo(device)),
    });
  const statuses = [];
  for (let i = 0; i < 5; i += 1) statuses.push((await start(i, `device-shared-${i}`)).statusCode);
  assert.deepEqual(statuses, [200, 200, 200, 200, 429]);
});

test(`per-address budgets believe X-Forwarded-For only from trusted proxies (${engineName})`, async (t) => {
  const h = await build(t);
  const cases: [false | number, number[]][] = [
    // Not behind a proxy: a made-up header buys no fresh budget.
    [false, [200, 200, 429]],
    // Behind one proxy: each forwarded address has its own.
    [1, [200, 200, 200]],
  ];
  for (const [trustProxy, expected] of cases) {
    const app = await buildApp(
      { apiKey: API_KEY, analyticsApiKey: ANALYTICS_API_KEY, publicOrigin: null, nudgePort: 0, webDir: h.dataDir, trustProxy, rateLimits: { ...DEFAULT_RATE_LIMITS, anon: tight(2) } },
      { db: h.database.db, pictures: h.pictures, nudge: async () => {}, logger: false },
    );
    t.after(() => app.close());
    const statuses = [];
    for (const [i, forwarded] of ['198.51.100.1', '198.51.100.2', '198.51.100.3'].entries()) {
      const response = await app.inject({
        method: 'POST',
        url: Paths.userAnon,
        remoteAddress: '10.0.0.9',
        headers: { 'content-type': 'application/json', 'x-api-key': API_KEY, 'x-forwarded-for': forwarded },
        payload: JSON.stringify(userInfo(`device-proxy-${String(trustProxy)}-${i}`)),
      });
      statuses.push(response.statusCode);
    }
    assert.deepEqual(statuses, expected, `trustProxy ${String(trustProxy)}`);
  }
});
