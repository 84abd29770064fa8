import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ANALYTICS_API_KEY, API_KEY, build, registrationForm, userInfo, type Harness } from './helpers/build.js';

/** A valid body for every route that acts for the member `me`, about the member `other`. */
function bodies(me: number, other: number, now: Date): [string, Record<string, unknown>][] {
  return [
    ['/user', registrationForm(me, now)],
    ['/user/location', { userId: me, latitude: 52.5, longitude: 13.4 }],
    ['/user/report', { userId: me, reportedUserId: other, reason: 'Nudity' }],
    ['/user/source', { userId: me, source: 'adnet', sourceCampaign: null, sourceCreative: null, sourceSite: null, sourceClickId: 'c1' }],
    ['/analytics-terminal/receive', { userId: me, eventType: 'rsv', parameters: '{"name":"intro"}' }],
    ['/user/delete', { userId: me }],
  ];
}

const keyOf = (url: string) => (url === '/analytics-terminal/receive' ? ANALYTICS_API_KEY : API_KEY);
const callerField = (url: string) => (url === '/user' ? 'id' : 'userId');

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
    const forged = { ...body, [callerField(url)]: other.userId };
    const response = await h.post(url, forged, { token: me.sessionToken, key: keyOf(url) });
    assert.equal(response.statusCode, 403, `${url}: ${response.body}`);
    assert.equal(typeof response.json<{ error: string }>().error, 'string');
  }
  assert.notEqual(await h.repos.members.find(other.userId), null, 'the other member was not deleted');
  assert.equal(await h.repos.sources.find(other.userId), null);
});

test('every route but /user/anon answers 401 without a token or with a wrong one', async (t) => {
  const h = await build(t);
  const { me, other } = await twoMembers(h);
  for (const [url, body] of bodies(me.userId, other.userId, h.clock.now)) {
    for (const token of [undefined, 'not-a-real-session-token-at-all-000000000', `${me.sessionToken}x`]) {
      const response = await h.post(url, body, { key: keyOf(url), ...(token === undefined ? {} : { token }) });
      assert.equal(response.statusCode, 401, `${url} with token ${String(token)}`);
    }
  }
});

test('API keys: missing or wrong gives 401; the analytics key is for analytics only', async (t) => {
  const h = await build(t);
  const { me, other } = await twoMembers(h);
  for (const key of [null, 'wrong-key', ANALYTICS_API_KEY]) {
    const response = await h.post('/user/anon', userInfo('device-key'), { key });
    assert.equal(response.statusCode, 401, `anon with ${String(key)}`);
    assert.deepEqual(response.json(), { error: 'Missing or wrong API key' });
  }
  for (const [url, body] of bodies(me.userId, other.userId, h.clock.now)) {
    const wrongKey = url === '/analytics-terminal/receive' ? API_KEY : ANALYTICS_API_KEY;
    const response = await h.post(url, body, { token: me.sessionToken, key: wrongKey });
    assert.equal(response.statusCode, 401, url);
  }
});

test('an expired session is refused', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-old');
  h.clock.now = new Date(h.clock.now.getTime() + 31 * 24 * 60 * 60 * 1000);
  const response = await h.post('/user/location', { userId: me.userId, latitude: 1, longitude: 1 }, { token: me.sessionToken });
  assert.equal(response.statusCode, 401);
});
