/*
 * Mounts the listener component over a fake platform and a test store, then drives it by
 * dispatching user records and emitting app states. The checks read the log of dispatched actions,
 * usually from an index taken just before the step under test, together with the fake's location
 * requests. Between them the cases cover registration, a return to the foreground, changes that
 * are no return, and unmounting.
 */
import { act, render } from '@testing-library/react-native';

import { createFakeAppState, createFakePlatform, FAKE_POSITION } from '../../../platform/testing';
import type { AppStateStatus } from '../../../platform/appState/types';
import { createTestApp, registeredUser } from '../../../app/testing';
import { AppStateListenerConn } from '../AppStateListenerConn';
import { UpdateUserInitInfo } from '../userSlice';

/**
 * The quiz flag mirrors registration: an anonymous record has it undone, a registered one done.
 */
const initInfo = (userId: number, isAnon: boolean) => registeredUser({ userId, isAnon, isQuizDone: !isAnon });

/**
 * setImmediate fires after the pending promise callbacks have run, so the dispatch chained to a
 * position is done when this resolves.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The user is unknown after mounting until a test dispatches a record; start is what the component
 * reads as its first previous state.
 */
async function mount(start: AppStateStatus = 'active') {
  const platform = createFakePlatform({ appState: createFakeAppState(start) });
  const app = createTestApp({ platform });
  const screen = await render(app.wrap(<AppStateListenerConn />));
  // What the listener dispatches; the workers that answer it add their own request-state records.
  const typesSince = (from: number) =>
    app.dispatched
      .slice(from)
      .filter(({ type }) => !type.endsWith('-request-state'))
      .map(({ type, ...fields }) => [type, fields]);
  return { app, platform, screen, typesSince };
}

describe('AppStateListenerConn', () => {
  it('fetches the received likes once the user is known as registered', async () => {
    const { app, typesSince } = await mount();
    const start = app.dispatched.length;
    // The id is already 42 here but still anonymous, so no likes may be fetched; only the flip of
    // the flag in the next dispatch triggers them.
    await act(() => app.store.dispatch(UpdateUserInitInfo(initInfo(42, true))));
    await act(() => app.store.dispatch(UpdateUserInitInfo(initInfo(42, false))));
    expect(typesSince(start)).toEqual([
      ['user-update-user-init-info', expect.anything()],
      ['user-update-user-init-info', expect.anything()],
      ['activity-received-likes-fetch', { userId: 42 }],
    ]);
  });

  it.each([
    ['background', 'active'],
    ['inactive', 'active'],
  ] as const)('on a return from %s: location, then gifts and likes without waiting for the position', async (from, to) => {
    const { app, platform, typesSince } = await mount(from);
    await act(() => app.store.dispatch(UpdateUserInitInfo(initInfo(42, false))));
    // Taken after the user record, so the likes fetched on registration are not counted as part of
    // the return.
    const start = app.dispatched.length;

    await act(() => platform.appState.emit(to));
    // The position is still pending at this point, which proves that gifts and likes do not wait
    // for it.
    expect(platform.location.requests).toEqual([{ enableHighAccuracy: true, timeout: 300000 }]);
    expect(typesSince(start)).toEqual([
      ['gift-fetch-gifts', { userId: 42 }],
      ['activity-received-likes-fetch', { userId: 42 }],
    ]);

    platform.location.resolve();
    await flush();
    expect(typesSince(start).at(-1)).toEqual([
      'user-update-location',
      { payload: { userId: 42, latitude: FAKE_POSITION.latitude, longitude: FAKE_POSITION.longitude } },
    ]);
    expect(app.api.posts.at(-1)).toEqual({ path: '/user/location', body: { userId: 42, latitude: FAKE_POSITION.latitude, longitude: FAKE_POSITION.longitude } });
  });

  it('sends no location when the position cannot be had', async () => {
    const { app, platform } = await mount('background');
    await act(() => app.store.dispatch(UpdateUserInitInfo(initInfo(42, false))));
    await act(() => platform.appState.emit('active'));
    platform.location.reject('timeout');
    await flush();
    expect(app.dispatched.map((action) => action.type)).not.toContain('user-update-location');
  });

  it.each([
    ['an anonymous user', initInfo(42, true)],
    ['a user not known yet', undefined],
  ])('does nothing on a return to the foreground for %s', async (_name, info) => {
    const { app, platform } = await mount('background');
    // With no record dispatched the store keeps its null user id, the second way the listener's
    // ref can be null.
    if (info) {
      await act(() => app.store.dispatch(UpdateUserInitInfo(info)));
    }
    const start = app.dispatched.length;
    await act(() => platform.appState.emit('active'));
    expect(platform.location.requests).toEqual([]);
    expect(app.dispatched.slice(start)).toEqual([]);
  });

  it('ignores changes that are not a return to the foreground', async () => {
    const { app, platform } = await mount('active');
    await act(() => app.store.dispatch(UpdateUserInitInfo(initInfo(42, false))));
    const start = app.dispatched.length;
    // Two steps away from active: neither ends in active, so neither is a return.
    await act(() => {
      platform.appState.emit('inactive');
      platform.appState.emit('background');
    });
    expect(platform.location.requests).toEqual([]);
    expect(app.dispatched.slice(start)).toEqual([]);
  });

  it('stops listening when unmounted', async () => {
    const { platform, screen } = await mount();
    // Asserting one listener first keeps the zero below from passing just because nothing ever
    // subscribed.
    expect(platform.appState.listenerCount).toBe(1);
    await screen.unmount();
    expect(platform.appState.listenerCount).toBe(0);
  });
});
