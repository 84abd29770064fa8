import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ANALYTICS_API_KEY, API_KEY, build, registrationForm, userInfo, yearsAgo } from './helpers/build.js';

test('bad input is refused with 400 and a reason, never a stack trace', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  const other = await h.anon('device-other');
  const now = h.clock.now;
  const { deviceId: _deviceId, ...withoutDeviceId } = userInfo('x');
  const cases: [string, string, unknown][] = [
    ['body that is not JSON', '/user/location', '{"userId": 1,'],
    ['JSON that is not an object', '/user/location', '[1, 2]'],
    ['empty body', '/user/report', ''],
    ['user-info record without deviceId', '/user/anon', withoutDeviceId],
    ['user-info field that is not text', '/user/anon', { ...userInfo('x'), apiLevel: 34 }],
    ['user id as text', '/user/location', { userId: String(me.userId), latitude: 1, longitude: 1 }],
    ['latitude above 90', '/user/location', { userId: me.userId, latitude: 90.5, longitude: 1 }],
    ['longitude below -180', '/user/location', { userId: me.userId, latitude: 1, longitude: -181 }],
    ['coordinates as text', '/user/location', { userId: me.userId, latitude: '52.5', longitude: 13.4 }],
    ['missing longitude', '/user/location', { userId: me.userId, latitude: 1 }],
    ['unknown gender', '/user', registrationForm(me.userId, now, { gender: 'Robot' })],
    ['wanted genders not a list', '/user', registrationForm(me.userId, now, { targetGenders: 'Man' })],
    ['birth date that is not a date', '/user', registrationForm(me.userId, now, { dayOfBirth: 'yesterday' })],
    ['birth date 17 years back', '/user', registrationForm(me.userId, now, { dayOfBirth: yearsAgo(now, 17) })],
    ['birth date in the future', '/user', registrationForm(me.userId, now, { dayOfBirth: yearsAgo(now, -1) })],
    ['location outside the globe', '/user', registrationForm(me.userId, now, { location: { latitude: 100, longitude: 0 } })],
    ['location without longitude', '/user', registrationForm(me.userId, now, { location: { latitude: 10 } })],
    ['missing id on /user', '/user', { name: 'Anna' }],
    ['report reason outside the list', '/user/report', { userId: me.userId, reportedUserId: other.userId, reason: 'boring' }],
    ['report of oneself', '/user/report', { userId: me.userId, reportedUserId: me.userId, reason: 'Other' }],
    ['source missing', '/user/source', { userId: me.userId, sourceCampaign: null, sourceCreative: null, sourceSite: null, sourceClickId: null }],
    ['source campaign a number', '/user/source', { userId: me.userId, source: 'n', sourceCampaign: 5, sourceCreative: null, sourceSite: null, sourceClickId: null }],
    ['analytics parameters not JSON text', '/analytics-terminal/receive', { userId: me.userId, eventType: 'rsv', parameters: '{name' }],
    ['analytics parameters as an object', '/analytics-terminal/receive', { userId: me.userId, eventType: 'rsv', parameters: { name: 'intro' } }],
  ];
  for (const [label, url, body] of cases) {
    const key = url === '/analytics-terminal/receive' ? ANALYTICS_API_KEY : API_KEY;
    const response = await h.post(url, body, { token: me.sessionToken, key });
    assert.equal(response.statusCode, 400, `${label}: ${response.statusCode} ${response.body}`);
    const answer = response.json<Record<string, unknown>>();
    assert.deepEqual(Object.keys(answer), ['error'], label);
    assert.equal(typeof answer.error, 'string', label);
    assert.doesNotMatch(String(answer.error), /\n\s+at /, `${label} leaks a stack`);
  }
  const member = await h.repos.members.find(me.userId);
  assert.equal(member?.latitude, null, 'no refused body changed anything');
  assert.equal(member?.isAnon, true);
});

test('a text/plain body is refused as not JSON', async (t) => {
  const h = await build(t);
  const response = await h.app.inject({
    method: 'POST',
    url: '/user/anon',
    headers: { 'content-type': 'text/plain', 'x-api-key': API_KEY },
    payload: 'hello',
  });
  assert.equal(response.statusCode, 400);
  assert.equal(typeof response.json<{ error: string }>().error, 'string');
});

test('reporting an unknown member answers 404', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  const response = await h.post('/user/report', { userId: me.userId, reportedUserId: me.userId + 1000, reason: 'Fake Profile' }, { token: me.sessionToken });
  assert.equal(response.statusCode, 404);
  assert.deepEqual(response.json(), { error: 'Unknown user' });
});

test('a failure inside the server answers 500 without detail', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  await h.database.db.schema.dropTable('sources').execute();
  const response = await h.post(
    '/user/source',
    { userId: me.userId, source: 'adnet', sourceCampaign: null, sourceCreative: null, sourceSite: null, sourceClickId: null },
    { token: me.sessionToken },
  );
  assert.equal(response.statusCode, 500);
  assert.deepEqual(response.json(), { error: 'Internal server error' });
});
