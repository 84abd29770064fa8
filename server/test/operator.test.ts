/*
 * Checks the operator statistics and the key that guards them, from the HTTP routes down to the
 * config loader. Newcomers are put through the app's own routes at chosen clock times, and the
 * statistics are then read back as daily series, a funnel and sources. The remaining tests cover
 * which keys open the data, what is served without a configured operator key and which key values
 * `loadConfig` refuses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { OperatorStatsResponse } from '@vyn/protocol';
import { loadConfig, ConfigError } from '../src/config.js';
import { ANALYTICS_API_KEY, API_KEY, build, engineName, registrationForm, type Harness } from './helpers/build.js';

const OPERATOR_KEY = 'operator-key-0123456789-abcdef';
const DAY = 24 * 60 * 60 * 1000;
const TODAY = new Date('2031-03-10T15:00:00.000Z');

/**
 * A null key leaves the authorization header out altogether, which is a different case from
 * sending a wrong one.
 */
const stats = (h: Harness, key: string | null, query = '') =>
  h.app.inject({ method: 'GET', url: `/operator/api/stats${query}`, headers: key === null ? {} : { authorization: `Bearer ${key}` } });

/**
 * Everything here happens at the harness clock's current time, so a caller sets `h.clock.now`
 * first to choose the day the newcomer is counted on.
 */
async function newcomer(h: Harness, deviceId: string, steps: string[], register: boolean) {
  const anon = await h.anon(deviceId);
  for (const name of steps) {
    // `parameters` is a JSON string inside the JSON body. The event needs the analytics key as
    // well as the newcomer's session token.
    const response = await h.post('/analytics-terminal/receive', { userId: anon.userId, eventType: 'rsv', parameters: JSON.stringify({ name }) }, { token: anon.sessionToken, key: ANALYTICS_API_KEY });
    assert.equal(response.statusCode, 200, response.body);
  }
  if (register) {
    const response = await h.post('/user', registrationForm(anon.userId, h.clock.now), { token: anon.sessionToken });
    assert.equal(response.statusCode, 200, response.body);
  }
  return anon;
}

test(`${engineName}: the operator's numbers come from stored devices, registrations, wizard steps and sources`, async (t) => {
  const h = await build(t, { operatorKey: OPERATOR_KEY });
  h.clock.now = new Date(TODAY.getTime() - 2 * DAY);
  const early = await newcomer(h, 'device-op-1', ['intro', 'choice', 'name'], false);
  h.clock.now = TODAY;
  await newcomer(h, 'device-op-2', ['intro', 'choice', 'name', 'gender', 'location'], true);
  // Seeing a step twice counts the newcomer once.
  await newcomer(h, 'device-op-3', ['intro', 'intro'], false);
  // The clock already stands at TODAY, so this source counts for the last day although its device
  // appeared two days earlier.
  const source = await h.post(
    '/user/source',
    { userId: early.userId, source: 'ads', sourceCampaign: null, sourceCreative: null, sourceSite: null, sourceClickId: null },
    { token: early.sessionToken },
  );
  assert.equal(source.statusCode, 200, source.body);

  const response = await stats(h, OPERATOR_KEY, '?days=14');
  assert.equal(response.statusCode, 200, response.body);
  const body = response.json<OperatorStatsResponse>();
  assert.equal(body.days.length, 14);
  assert.equal(body.days.at(-1), '2031-03-10');
  // `back` counts days from the end: with 14 days, `back` = 2 reads index 11, which is 2031-03-08,
  // the day of device-op-1.
  const last = (series: number[], back = 0) => series[series.length - 1 - back];
  assert.equal(last(body.series.newDevices), 2);
  assert.equal(last(body.series.newDevices, 2), 1);
  assert.equal(last(body.series.registrations), 1);
  // The sum over the whole window shows that the one registration was not also counted on another
  // day.
  assert.equal(body.series.registrations.reduce((a, b) => a + b, 0), 1);
  const funnel = Object.fromEntries(body.funnel.map(({ step, members }) => [step, members]));
  assert.equal(body.funnel[0]?.step, 'intro', 'the funnel follows the wizard');
  // All three devices saw intro, two reached choice and name, and device-op-2 alone went on to
  // gender and location. A step nobody reached is still listed, with 0.
  assert.deepEqual([funnel.intro, funnel.choice, funnel.name, funnel.gender, funnel.location, funnel.description], [3, 2, 2, 1, 1, 0]);
  assert.deepEqual(body.sources.map((s) => [s.source, last(s.counts)]), [['ads', 1]]);
});

test(`${engineName}: the operator page needs its own key; the app's keys do not open it`, async (t) => {
  const h = await build(t, { operatorKey: OPERATOR_KEY });
  // The wrong key has the same length as the right one and differs in its last character, so a
  // comparison of length or prefix would not pass.
  const cases: [name: string, key: string | null, status: number][] = [
    ['no key', null, 401],
    ['a wrong key', 'operator-key-0123456789-abcdeX', 401],
    ["the app's API key", API_KEY, 401],
    ["the analytics key", ANALYTICS_API_KEY, 401],
    ['the operator key', OPERATOR_KEY, 200],
  ];
  for (const [name, key, status] of cases) assert.equal((await stats(h, key)).statusCode, status, name);
  // The key is right here, so the 400 is about the range of `days`.
  assert.equal((await stats(h, OPERATOR_KEY, '?days=1000')).statusCode, 400);

  // The page itself loads without a key; the key is needed for the statistics it asks for.
  const page = await h.app.inject({ method: 'GET', url: '/operator' });
  assert.equal(page.statusCode, 200);
  assert.match(page.headers['content-type'] as string, /text\/html/);
  assert.doesNotMatch(page.body, /operator-key/);
  assert.match(page.headers['content-security-policy'] as string, /script-src 'self'/);
  // The chart library comes from the same origin, as the policy `script-src 'self'` requires.
  const library = await h.app.inject({ method: 'GET', url: '/operator/assets/chart.umd.min.js' });
  assert.equal(library.statusCode, 200);
  assert.match(library.body, /Chart/);
});

test(`${engineName}: without an operator key there is no operator page`, async (t) => {
  const h = await build(t);
  assert.equal((await h.app.inject({ method: 'GET', url: '/operator' })).statusCode, 404);
  // Even the right key gets 404 rather than 401 when the server has no operator key.
  assert.equal((await stats(h, OPERATOR_KEY)).statusCode, 404);
});

test('OPERATOR_KEY must be long and differ from the app keys', () => {
  const base = { API_KEY: 'general-key-0123456789', ANALYTICS_API_KEY: 'analytics-key-0123456789', DATA_DIR: '/nonexistent-data-dir' };
  assert.throws(() => loadConfig({ ...base, OPERATOR_KEY: 'short' }), ConfigError);
  // Thirty characters is also the length of OPERATOR_KEY, which is accepted below, so this refusal
  // comes from the two keys being equal.
  assert.throws(() => loadConfig({ ...base, API_KEY: 'x'.repeat(30), OPERATOR_KEY: 'x'.repeat(30) }), ConfigError);
  assert.equal(loadConfig({ ...base, OPERATOR_KEY: OPERATOR_KEY }).operatorKey, OPERATOR_KEY);
  // A missing key is no error: it loads as null, which turns the operator routes off.
  assert.equal(loadConfig(base).operatorKey, null);
});
