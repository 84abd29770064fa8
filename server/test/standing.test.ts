import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ONLINE_WINDOW_MS, standingOf, type StandingInput } from '../src/domain/standing.js';

const now = 1_000_000_000;

const cases: Array<[string, StandingInput, { isOnline: boolean; matchRate: number }]> = [
  ['an open socket is online whatever the last activity', { connected: true, lastActiveAt: null, answers: undefined }, { isOnline: true, matchRate: 0 }],
  ['seen exactly at the edge of the window is still online', { connected: false, lastActiveAt: now - ONLINE_WINDOW_MS, answers: undefined }, { isOnline: true, matchRate: 0 }],
  ['seen just before the window is offline', { connected: false, lastActiveAt: now - ONLINE_WINDOW_MS - 1, answers: undefined }, { isOnline: false, matchRate: 0 }],
  ['never seen is offline', { connected: false, lastActiveAt: null, answers: undefined }, { isOnline: false, matchRate: 0 }],
  ['the rate is the share of alike answers', { connected: false, lastActiveAt: null, answers: { compared: 4, alike: 3 } }, { isOnline: false, matchRate: 0.75 }],
  ['no question in common rates 0, not NaN', { connected: false, lastActiveAt: null, answers: { compared: 0, alike: 0 } }, { isOnline: false, matchRate: 0 }],
];

for (const [name, input, expected] of cases) {
  test(`standing: ${name}`, () => {
    assert.deepEqual(standingOf(input, now), expected);
  });
}
