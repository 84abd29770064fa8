/*
 * Sends malformed JSON bodies to each registered POST route and checks the status codes. A route
 * starts from a valid sample body, whose leaves are swapped one at a time for a bad value; after
 * that come an extra field and a few raw texts. Values in REFUSED must give exactly 400, while
 * those in ODD only have to stay below 500. Wrong answers are collected in one shared list, so a
 * single run reports them all at the end. A second test checks where text direction characters are
 * refused and where they are kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { registeredRoutes, type RouteAccess } from '../src/http/access.js';
import { DEFAULT_RATE_LIMITS, type RateLimitSettings } from '../src/http/rateLimits.js';
import { ANALYTICS_API_KEY, API_KEY, build, engineName, userInfo, type Harness } from './helpers/build.js';
import { sampleBody } from './helpers/routeBodies.js';

/** This run sends a few thousand bodies from one member; the limits are tested elsewhere. */
const UNLIMITED = Object.fromEntries(Object.keys(DEFAULT_RATE_LIMITS).map((name) => [name, { max: 1_000_000, windowMs: 60_000 }])) as unknown as RateLimitSettings;

const NUL = `a${String.fromCharCode(0)}b`;
/**
 * Half of a surrogate pair is a legal JavaScript string but no Unicode character. JSON.stringify
 * writes it as an escape, so it arrives at the server still unpaired.
 */
const LONE_HIGH = 'a\uD83Db';
const LONE_LOW = 'a\uDE00b';

/** Values no field accepts: each must be refused with 400 wherever it appears. */
const REFUSED: [string, unknown][] = [
  ['a NUL character', NUL],
  ['a lone high surrogate', LONE_HIGH],
  ['a lone low surrogate', LONE_LOW],
  ['2^63', 2 ** 63],
  ['2^64', 2 ** 64],
  ['-2^63', -(2 ** 63)],
  ['1e308', 1e308],
  ['2^53', 2 ** 53],
];

/** Values of the wrong kind somewhere: refused or accepted, but never a server error. */
const ODD: [string, unknown][] = [
  ['null', null],
  ['an empty list', []],
  ['an empty object', {}],
  ['true', true],
  ['empty text', ''],
  ['long text', 'x'.repeat(5000)],
  ['-1', -1],
  ['0', 0],
  ['1.5', 1.5],
  ['a number as text', '1'],
  ['an emoji pair', '😀'],
];

/**
 * JSON texts rather than values, since they replace the whole body and must reach the route
 * unencoded. The label matters too: runRoute expects a 400 where it contains "NUL" and otherwise
 * only no server error.
 */
const WHOLE_BODIES: [string, string][] = [
  ['null', 'null'],
  ['a list', '[]'],
  ['text', '"hello"'],
  ['a number', '42'],
  ['a list nested 20000 deep', `${'['.repeat(20_000)}${']'.repeat(20_000)}`],
  ['an object with a NUL in a key', `{"a\\u0000b": 1}`],
];

/** Every path to a text or number inside the body, so each leaf gets its turn. */
function leaves(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  // Empty lists and objects have no leaves, while null counts as one: { a: 1, b: [2, null], c: {}
  // } gives the paths a, b.0 and b.1.
  if (Array.isArray(value)) return value.flatMap((item, index) => leaves(item, [...path, index]));
  if (typeof value === 'object' && value !== null) return Object.entries(value).flatMap(([key, item]) => leaves(item, [...path, key]));
  return path.length === 0 ? [] : [path];
}

/**
 * Copies only the containers along the path, so the base body stays unchanged for the next value.
 * For example, { a: [1, 2] } with the path a, 1 and the value null becomes { a: [1, null] }.
 */
function replaced(body: unknown, path: readonly (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string | number, ...(string | number)[]];
  if (Array.isArray(body)) {
    const copy: unknown[] = [...body];
    copy[Number(head)] = replaced(copy[Number(head)], rest, value);
    return copy;
  }
  const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  copy[head] = replaced(copy[head], rest, value);
  return copy;
}

/**
 * Registers two members for this route alone, adds wrong answers to the shared failures list and
 * returns how many bodies it sent.
 */
async function runRoute(h: Harness, route: RouteAccess, failures: string[]): Promise<number> {
  const me = await h.anon(`malformed-${route.url}`);
  const other = await h.anon(`malformed-other-${route.url}`);
  const base = route.url === '/user/anon' ? { ...userInfo('malformed-new') } : sampleBody(route, { me: me.userId, other: other.userId });
  const auth = { token: me.sessionToken, key: route.apiKey === 'analytics' ? ANALYTICS_API_KEY : API_KEY };
  let sent = 0;
  const send = async (label: string, body: unknown, refused: boolean) => {
    sent += 1;
    // A string is taken as finished JSON and goes out as it is; encoding it again would turn '[]'
    // into a quoted text and miss the case.
    const response = await h.post(route.url, typeof body === 'string' ? body : JSON.stringify(body), auth);
    if (response.statusCode >= 500) failures.push(`${route.url} ${label}: ${response.statusCode} ${response.body}`);
    else if (refused && response.statusCode !== 400) failures.push(`${route.url} ${label}: ${response.statusCode}, expected 400`);
  };
  for (const path of leaves(base)) {
    for (const [name, value] of REFUSED) await send(`${path.join('.')} = ${name}`, replaced(base, path, value), true);
    for (const [name, value] of ODD) await send(`${path.join('.')} = ${name}`, replaced(base, path, value), false);
  }
  // The sample fields stay valid here, so a 400 can only come from the unknown field's value.
  for (const [name, value] of REFUSED) await send(`an extra field holding ${name}`, { ...base, extra: value }, true);
  for (const [name, text] of WHOLE_BODIES) await send(`the body is ${name}`, text, name.includes('NUL'));
  return sent;
}

test(`malformed bodies against every route: 400 for what no field accepts, never a 5xx (${engineName})`, async (t) => {
  const h = await build(t, { rateLimits: UNLIMITED });
  const failures: string[] = [];
  let sent = 0;
  const routes = registeredRoutes(h.app).filter((route) => route.method === 'POST');
  // The deletion goes last: it would sign the other routes' members out if it ever succeeded.
  routes.sort((a, b) => Number(a.url === '/user/delete') - Number(b.url === '/user/delete'));
  for (const route of routes) sent += await runRoute(h, route, failures);
  // With no routes or no leaves the failures list would be empty too, and the test would pass
  // without having checked anything.
  assert.ok(sent > 1000, `${sent} bodies sent`);
  assert.deepEqual(failures, []);
});

test('a name with text direction controls is refused; other text keeps them', async (t) => {
  const h = await build(t);
  const me = await h.anon('bidi');
  const cases: [string, string, Record<string, unknown>, number][] = [
    ['a right-to-left override in the name', '/user', { id: me.userId, name: 'Anna\u202Egpj.exe' }, 400],
    ['an isolate in the name', '/user', { id: me.userId, name: '\u2067Anna' }, 400],
    ['a plain Arabic name', '/user', { id: me.userId, name: 'ليلى' }, 200],
    ['a right-to-left mark in the description', '/user', { id: me.userId, description: 'שלום \u200F!' }, 200],
  ];
  for (const [label, url, body, status] of cases) {
    const response = await h.post(url, body, { token: me.sessionToken });
    assert.equal(response.statusCode, status, `${label}: ${response.body}`);
    if (status === 400) assert.match(response.json<{ error: string }>().error, /name/);
  }
  // The last case sends only a description, so this also shows that an update without a name
  // leaves the stored name alone.
  const stored = await h.repos.members.find(me.userId);
  assert.equal(stored?.name, 'ليلى');
});
