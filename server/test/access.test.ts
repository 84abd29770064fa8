/*
 * Checks who may call which HTTP route: which API key it takes, whether it needs a session, and
 * which body fields must hold the caller's own id. The first tests walk a short table of
 * hand-written bodies. The later ones walk the list the app collects as routes are registered,
 * with bodies sampled for each route, so they also reach routes that nobody named here. Tests that
 * call the full app build their own harness and post as `me`, with `other` as the member wrongly
 * named. The last test registers small routes on a bare Fastify app instead, to see which are
 * refused at startup.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Endpoints } from '@vyn/protocol/endpoints';
import Fastify, { type FastifyInstance } from 'fastify';
import { declarePublicScope, installAccessChecks, registeredRoutes, type RouteAccess } from '../src/http/access.js';
import { route } from '../src/http/route.js';
import { ANALYTICS_API_KEY, API_KEY, build, registrationForm, userInfo, type Harness } from './helpers/build.js';
import { sampleBody, type Ids } from './helpers/routeBodies.js';

/** A valid body for every route that acts for the member `me`, about the member `other`. */
function bodies(me: number, other: number, now: Date): [string, Record<string, unknown>][] {
  // The order matters, because the tests walk this list with one session: `/user/delete` ends the
  // account and its token, so an entry placed after it would get 401 instead of 200.
  return [
    ['/user', registrationForm(me, now)],
    ['/user/location', { userId: me, latitude: 52.5, longitude: 13.4 }],
    ['/user/report', { userId: me, reportedUserId: other, reason: 'Nudity' }],
    ['/user/source', { userId: me, source: 'adnet', sourceCampaign: null, sourceCreative: null, sourceSite: null, sourceClickId: 'c1' }],
    ['/analytics-terminal/receive', { userId: me, eventType: 'rsv', parameters: '{"name":"intro"}' }],
    ['/user/delete', { userId: me }],
  ];
}

/**
 * The two keys do not stand in for each other: each is refused on the other's routes. A loop over
 * mixed routes therefore has to pick the key by URL.
 */
const keyOf = (url: string) => (url === '/analytics-terminal/receive' ? ANALYTICS_API_KEY : API_KEY);
/**
 * `/user` carries the member's own profile, so the caller's id sits in `id` there. In a report,
 * `reportedUserId` names the other person and is not a caller field.
 */
const callerField = (url: string) => (url === '/user' ? 'id' : 'userId');

/**
 * Two device names give two members. The second must really exist, so that a 403 for its id means
 * "not yours" and not "unknown".
 */
async function twoMembers(h: Harness) {
  const me = await h.anon('device-me');
  const other = await h.anon('device-other');
  return { me, other };
}

test('every route answers its main path for the caller', async (t) => {
  const h = await build(t);
  const { me, other } = await twoMembers(h);
  for (const [url, body] of bodies(me.userId, other.userId, h.clock.now)) {
    const response = await h.post(url, body, { token: me.sessionToken, key: keyOf(url) });
    assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
  }
});

test('every route refuses with 403 a body that names someone else', async (t) => {
  const h = await build(t);
  const { me, other } = await twoMembers(h);
  for (const [url, body] of bodies(me.userId, other.userId, h.clock.now)) {
    // The computed key replaces just the caller's field, and the rest stays as in the test above,
    // where it was answered with 200. The 403 can then only come from the id not belonging to the
    // session.
    const forged = { ...body, [callerField(url)]: other.userId };
    const response = await h.post(url, forged, { token: me.sessionToken, key: keyOf(url) });
    assert.equal(response.statusCode, 403, `${url}: ${response.body}`);
    assert.equal(typeof response.json<{ error: string }>().error, 'string');
  }
  // A 403 alone would not show that the handler left the data untouched. The forged `/user/delete`
  // and `/user/source` both named the other member, so these two reads prove that neither took
  // effect.
  assert.notEqual(await h.repos.members.find(other.userId), null, 'the other member was not deleted');
  assert.equal(await h.repos.sources.find(other.userId), null);
});

test('every route but /user/anon answers 401 without a token or with a wrong one', async (t) => {
  const h = await build(t);
  const { me, other } = await twoMembers(h);
  for (const [url, body] of bodies(me.userId, other.userId, h.clock.now)) {
    // No token, an unknown one, and the real one with a single character added. The last would
    // pass if the server compared just the beginning of a token.
    for (const token of [undefined, 'not-a-real-session-token-at-all-000000000', `${me.sessionToken}x`]) {
      const response = await h.post(url, body, { key: keyOf(url), ...(token === undefined ? {} : { token }) });
      assert.equal(response.statusCode, 401, `${url} with token ${String(token)}`);
    }
  }
});

test('API keys: missing or wrong gives 401; the analytics key is for analytics only', async (t) => {
  const h = await build(t);
  const { me, other } = await twoMembers(h);
  // The analytics key is a real key, yet it must fail on a general route just like an invented
  // one.
  for (const key of [null, 'wrong-key', ANALYTICS_API_KEY]) {
    const response = await h.post('/user/anon', userInfo('device-key'), { key });
    assert.equal(response.statusCode, 401, `anon with ${String(key)}`);
    assert.deepEqual(response.json(), { error: 'Missing or wrong API key' });
  }
  for (const [url, body] of bodies(me.userId, other.userId, h.clock.now)) {
    const wrongKey = url === '/analytics-terminal/receive' ? API_KEY : ANALYTICS_API_KEY;
    // The token is valid and the body fits, which leaves the key as the one reason for the 401.
    const response = await h.post(url, body, { token: me.sessionToken, key: wrongKey });
    assert.equal(response.statusCode, 401, url);
  }
});

test('an expired session is refused', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-old');
  // The token was issued before the jump, so it is 31 days old when used. This fixes that such an
  // age is too old, not where exactly the limit lies.
  h.clock.now = new Date(h.clock.now.getTime() + 31 * 24 * 60 * 60 * 1000);
  const response = await h.post('/user/location', { userId: me.userId, latitude: 1, longitude: 1 }, { token: me.sessionToken });
  assert.equal(response.statusCode, 401);
});

/**
 * The rules below are checked on every route the app registers, so a route added later without its key,
 * session or caller check fails here until it has them.
 */
const apiRoutes = (h: Harness) => registeredRoutes(h.app).filter((route) => route.method === 'POST');

/** Session routes whose body names no member, with where they check the caller instead. */
const WITHOUT_CALLER_FIELD: Record<string, string> = {
  '/messages/user/room': 'the room id names the pair; the route checks the caller is one of the two',
};

/** Fields a route's schema cannot fill with a value it accepts. */
const BODY_OVERRIDES: Record<string, (ids: Ids) => Record<string, unknown>> = {
  '/messages/user/room': (ids) => ({ roomId: `${Math.min(ids.me, ids.other)}-${Math.max(ids.me, ids.other)}` }),
};

/**
 * Samples a body from the route's own description, then applies the override if the URL has one.
 * For the room route with me = 7 and other = 3 the override gives `roomId` "3-7", the smaller id
 * first whoever is calling. Other routes pass undefined and keep the sampled values.
 */
function routeBody(route: RouteAccess, ids: Ids): Record<string, unknown> {
  return sampleBody(route, ids, BODY_OVERRIDES[route.url]?.(ids));
}

test('every registered route declares its access rule', async (t) => {
  const h = await build(t);
  const routes = registeredRoutes(h.app);
  // If the collected list were empty, the loop below would pass without checking anything, so a
  // minimum size comes first.
  assert.ok(routes.length > 20, 'routes are collected as they are registered');
  for (const route of routes) {
    if (route.method !== 'POST') {
      assert.ok(['GET', 'HEAD'].includes(route.method), `${route.method} ${route.url} only reads`);
      // A route cannot take a key and be public at once, so a reason given here also means the
      // route asks for no key.
      assert.equal(typeof route.publicBecause, 'string', `${route.method} ${route.url} says why it is public`);
      continue;
    }
    assert.notEqual(route.apiKey, undefined, `${route.url} declares which API key it takes`);
    if (!route.session) {
      // A new POST route registered without a session fails on this line unless it is the
      // anonymous sign-up.
      assert.equal(route.url, '/user/anon', `${route.url}: only the call that opens sessions goes without one`);
      continue;
    }
    // A session route with an empty `callerFields` passes only if it is listed in
    // `WITHOUT_CALLER_FIELD`, which makes every exemption a written decision.
    const exempt = WITHOUT_CALLER_FIELD[route.url] !== undefined;
    assert.equal(route.callerFields.length > 0 || exempt, true, `${route.url} names the body fields that must be the caller`);
  }
});

test('every declared endpoint is registered once, with the key, session and caller fields it declares', async (t) => {
  const h = await build(t);
  const posts = apiRoutes(h);
  for (const endpoint of Object.values(Endpoints)) {
    // An endpoint that was never registered gives undefined here. The optional reads below then
    // turn into a failed comparison that names the path, not into a TypeError.
    const registered = posts.find((route) => route.url === endpoint.path);
    const { access } = endpoint;
    assert.deepEqual(
      { apiKey: registered?.apiKey, session: registered?.session, callerFields: registered?.callerFields },
      { apiKey: access.key, session: access.session, callerFields: access.session ? access.callerFields : [] },
      endpoint.path,
    );
  }
  // `find` above stops at the first hit and would miss a second registration. Comparing the full
  // sorted lists catches duplicates, since one list would be longer, as well as routes that have
  // no declaration.
  assert.deepEqual(posts.map((route) => route.url).sort(), Object.values(Endpoints).map((endpoint) => endpoint.path).sort(), 'every declared endpoint is registered once, and no API route goes undeclared');
});

test('every API route answers 401 to a missing or wrong key, and every session route to a missing or unknown token', async (t) => {
  // Seven refusals per route from one address would soon meet the guessing limit, which has its own tests.
  const h = await build(t, { rateLimits: { authFailures: { max: 100_000, windowMs: 60_000 } } });
  const { me, other } = await twoMembers(h);
  const ids = { me: me.userId, other: other.userId };
  for (const route of apiRoutes(h)) {
    const body = routeBody(route, ids);
    const rightKey = route.apiKey === 'analytics' ? ANALYTICS_API_KEY : API_KEY;
    // The other valid key, not an invented one: it shows that the server checks which key a route
    // takes, not merely that the key is known.
    const wrongKey = route.apiKey === 'analytics' ? API_KEY : ANALYTICS_API_KEY;
    for (const key of [null, 'wrong-key', wrongKey]) {
      const response = await h.post(route.url, body, { token: me.sessionToken, key });
      assert.equal(response.statusCode, 401, `${route.url} with key ${String(key)}`);
    }
    // A route without a session has no token to refuse, so its checks end with the keys.
    if (!route.session) continue;
    // Sent with the right key, so that the refusal comes from the token.
    for (const token of [undefined, 'not-a-real-session-token-at-all-000000000', `${me.sessionToken}x`, 'short']) {
      const response = await h.post(route.url, body, { key: rightKey, ...(token === undefined ? {} : { token }) });
      assert.equal(response.statusCode, 401, `${route.url} with token ${String(token)}`);
    }
  }
});

test('every caller field of every route refuses another member\'s id with 403, and accepts the caller\'s own', async (t) => {
  const h = await build(t);
  const { me, other } = await twoMembers(h);
  const ids = { me: me.userId, other: other.userId };
  for (const route of apiRoutes(h)) {
    const key = route.apiKey === 'analytics' ? ANALYTICS_API_KEY : API_KEY;
    const body = routeBody(route, ids);
    // One field is forged at a time, so a route with two caller fields gets two calls, and a check
    // that covers just one of them is found out.
    for (const field of route.callerFields) {
      const forged = await h.post(route.url, { ...body, [field]: other.userId }, { token: me.sessionToken, key });
      assert.equal(forged.statusCode, 403, `${route.url} with ${field} of another member: ${forged.statusCode} ${forged.body}`);
      // Other rules may also answer 403, so the message is compared to be sure that the caller
      // check was the one that refused.
      assert.match(forged.json<{ error: string }>().error, /must be your own user id/);
    }
    // An accepted deletion would end the session that the remaining routes still need. The first
    // test in this file covers the accepted case.
    if (route.url === '/user/delete') continue;
    const own = await h.post(route.url, body, { token: me.sessionToken, key });
    assert.doesNotMatch(own.body, /must be your own user id/, `${route.url} with the caller's own ids`);
    // A sampled body may name things that do not exist, so a 4xx is fine here. What counts is that
    // the caller check let the call through and the handler did not crash.
    assert.ok(own.statusCode < 500, `${route.url}: ${own.statusCode} ${own.body}`);
  }
});

const keys = { apiKey: API_KEY, analyticsApiKey: ANALYTICS_API_KEY };
/**
 * `as const` keeps `ok` typed as the literal true and not as boolean, because this handler also
 * serves a declared endpoint through `route`.
 */
const answer = async () => ({ ok: true as const });

/** A bare app with the access checks, the routes `add` adds, started: a refused route throws where it is added or at the start. */
async function startWith(t: { after(fn: () => Promise<unknown>): void }, add: (app: FastifyInstance) => unknown): Promise<FastifyInstance> {
  const app = Fastify();
  // Registered before any route is added, so the app is closed even when `add` throws.
  t.after(() => app.close());
  // The checks must be in place before `add` runs, because they judge each route at the moment it
  // is registered.
  installAccessChecks(app, keys);
  await add(app);
  // Fastify may load plugins as late as this, so a refused route inside a plugin can surface here.
  await app.ready();
  return app;
}

test('a route without an access rule is refused when it is added, a public one must say so', async (t) => {
  const refused: [string, (app: FastifyInstance) => unknown, RegExp][] = [
    ['a POST naming no rule', (app) => app.post('/open', answer), /POST \/open declares no access rule/],
    ['a page naming no rule', (app) => app.get('/page', answer), /GET \/page declares no access rule/],
    ['a route in a plugin of its own', (app) => app.register(async (plugin) => plugin.post('/inner', answer)), /POST \/inner declares no access rule/],
    ['a route taking a key and public too', (app) => app.post('/both', { config: { apiKey: 'general', public: 'why not' } }, answer), /cannot both take a key and be public/],
  ];
  // `startWith` is async, so a throw straight from `app.post` and a failure while loading a plugin
  // both arrive as a rejected promise, and one assertion fits both.
  for (const [name, add, error] of refused) {
    await assert.rejects(startWith(t, add), error, name);
  }

  const accepted: [string, (app: FastifyInstance) => unknown, { url: string; apiKey: string | undefined; publicBecause: string | undefined }][] = [
    ['a declared endpoint', (app) => route(app, Endpoints.userDelete, answer), { url: '/user/delete', apiKey: 'general', publicBecause: undefined }],
    ['a page that says why it is public', (app) => app.get('/page', { config: { public: 'a page without data' } }, answer), { url: '/page', apiKey: undefined, publicBecause: 'a page without data' }],
    [
      'a route deep inside a public scope',
      (app) =>
        app.register(async (files) => {
          // The scope is declared on the outer plugin while the route is added in a plugin nested
          // inside it, so the reason has to reach child scopes too.
          declarePublicScope(files, 'static files');
          await files.register(async (inner) => inner.get('/file.js', answer));
        }),
      { url: '/file.js', apiKey: undefined, publicBecause: 'static files' },
    ],
  ];
  for (const [name, add, expected] of accepted) {
    const app = await startWith(t, add);
    const added = registeredRoutes(app).find((registered) => registered.url === expected.url);
    // Just these three fields are compared; the collected entry also holds others, such as its
    // method.
    assert.deepEqual({ url: added?.url, apiKey: added?.apiKey, publicBecause: added?.publicBecause }, expected, name);
  }
});
