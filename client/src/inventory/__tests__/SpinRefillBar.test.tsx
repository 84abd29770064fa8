/*
 * Renders the bar in a test app whose store is filled by dispatching the slice's own actions, then
 * checks the fill width, the visible texts and the requests posted. Fake timers hold the clock at
 * a fixed moment and the window starts at 360 by 720, so countdown texts and widths come out
 * exact. Later tests resize the window, swap the user, move the clock or bring a new refill time.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RequestSuccessfulUpdate } from '../../api';
import { UpdateUserInitInfo } from '../../kernel';
import { createTestApp, registeredUser } from '../../app/testing';
import { resizeWindow } from '../../ui/testing';
import { SetSpinCount, SetSpinRefillDetails, UpdateFetchRefillsRequestState } from '../inventorySlice';
import { SpinRefillBar } from '../SpinRefillBar';

const NOW = new Date('2024-05-01T10:00:00.000Z');
// A 360-wide layout leaves a 300-wide track.
const TRACK_WIDTH = 300;
const minutesAhead = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

const user = (userId: number) => registeredUser({ userId });

/**
 * The component passes an array of styles, so it has to be flattened before the width can be read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('spin-refill-fill').props.style).width as number;
/**
 * Texts with at least one character, in tree order: the label on the track, if shown, comes before
 * the line below it.
 */
const lines = () => screen.queryAllByText(/./).map((node) => node.props.children as string);
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * The state goes in before the first render. Without a `userId` the bar asks for nothing, so the
 * dispatched values are what it draws.
 */
async function showBar(state: UnknownAction[], userId?: number) {
  const app = createTestApp();
  state.forEach((action) => app.store.dispatch(action));
  if (userId !== undefined) {
    app.store.dispatch(UpdateUserInitInfo(user(userId)));
  }
  const view = await render(app.wrap(<SpinRefillBar />));
  return { app, view };
}

/**
 * Marks the refills fetch as succeeded without making one; the label and a fill above 0 depend on
 * it.
 */
const refillsKnown = UpdateFetchRefillsRequestState(RequestSuccessfulUpdate);

describe('SpinRefillBar', () => {
  beforeEach(async () => {
    // The countdown takes its start from `Date.now()`, so the clock must stand at `NOW` for a
    // refill 90 minutes ahead to read 01:30:00.
    jest.useFakeTimers({ now: NOW });
    await resizeWindow(360, 720);
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives a name, the actions to dispatch, the expected share of the track and the
  // expected texts.
  it.each([
    ['before any refills fetch: empty, no label, full', [SetSpinCount(1)], 0, ['Full']],
    [
      'a surplus: full bar, capped label, "+2 Spins" and no countdown even with a refill time',
      [SetSpinCount(7), SetSpinRefillDetails({ refillAt: minutesAhead(30), refillCount: 1, maxCount: 5 }), refillsKnown],
      1,
      ['5/5 Spins left', '+2 Spins'],
    ],
    ['a full stock without a pending refill', [SetSpinCount(5), SetSpinRefillDetails({ refillAt: null, refillCount: 1, maxCount: 5 }), refillsKnown], 1, ['5/5 Spins left', 'Full']],
    [
      'a refill pending in 90 minutes',
      [SetSpinCount(2), SetSpinRefillDetails({ refillAt: minutesAhead(90), refillCount: 1, maxCount: 5 }), refillsKnown],
      2 / 5,
      ['2/5 Spins left', '+ 1 Spins in 01:30:00'],
    ],
    ['a refill level of 0 from the server', [SetSpinCount(2), SetSpinRefillDetails({ refillAt: null, refillCount: 0, maxCount: 0 }), refillsKnown], 1, ['0/0 Spins left', '+2 Spins']],
  ])('shows %s', async (_name, state, fill, texts) => {
    await showBar(state);
    expect(fillWidth()).toBeCloseTo(TRACK_WIDTH * fill);
    expect(lines()).toEqual(texts);
  });

  it('lays the track and its fill out again when the window is resized', async () => {
    await showBar([SetSpinCount(2), SetSpinRefillDetails({ refillAt: null, refillCount: 1, maxCount: 4 }), refillsKnown]);

    await resizeWindow(480, 960);

    // A width of 480 leaves a track of 480 - 80 = 400, and 2 of 4 spins fill half of it.
    expect(fillWidth()).toBeCloseTo(400 / 2);
    expect(screen.getByTestId('spin-refill-fill').parent).toHaveStyle({ width: 400, height: 40, borderRadius: 20 });
    expect(screen.getByText('2/4 Spins left')).toHaveStyle({ fontSize: 20 });
  });

  it('fetches the inventory and then the refills when it shows, and again for a new user', async () => {
    const { app } = await showBar([], 7);
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(8))));

    expect(app.api.posts.map(({ path, body }) => [path, body])).toEqual([
      ['/inventory', { userId: 7 }],
      ['/inventory/refills', { userId: 7 }],
      ['/inventory', { userId: 8 }],
      ['/inventory/refills', { userId: 8 }],
    ]);
  });

  it('counts down and asks for the refills again 15 s after zero, even once the bar has closed', async () => {
    const refill = SetSpinRefillDetails({ refillAt: new Date(NOW.getTime() + 3_000), refillCount: 2, maxCount: 5 });
    const { app, view } = await showBar([SetSpinCount(1), refill, refillsKnown], 7);
    const refillFetches = () => app.api.posts.filter((post) => post.path === '/inventory/refills').length;
    expect(screen.getByText('+ 2 Spins in 00:00:03')).toBeOnTheScreen();
    expect(refillFetches()).toBe(1);

    // Reaching zero starts the 15 s wait for the next fetch.
    await advance(3_000);
    expect(screen.getByText('+ 2 Spins in 00:00:00')).toBeOnTheScreen();
    // The bar goes while that wait is running, so the fetch below can only come from a timer that
    // outlives it.
    await view.unmount();
    // Stops 10 ms short of the 15 s to show that the fetch does not come early; the next step
    // completes them.
    await advance(14_990);
    expect(refillFetches()).toBe(1);
    await advance(10);
    expect(refillFetches()).toBe(2);
    expect(app.api.posts.at(-1)).toEqual({ path: '/inventory/refills', body: { userId: 7 } });
  });

  it('restarts the countdown when a later fetch brings a new refill time', async () => {
    const { app } = await showBar([SetSpinCount(1), SetSpinRefillDetails({ refillAt: minutesAhead(10), refillCount: 1, maxCount: 5 }), refillsKnown]);
    // The new time changes the countdown's key, so it is mounted afresh and starts from 240
    // minutes, not from what was left of the 10.
    await act(() => app.store.dispatch(SetSpinRefillDetails({ refillAt: minutesAhead(240), refillCount: 1, maxCount: 5 })));
    expect(screen.getByText('+ 1 Spins in 04:00:00')).toBeOnTheScreen();
  });
});
