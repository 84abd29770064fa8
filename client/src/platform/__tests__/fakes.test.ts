/*
 * Checks the fake platform that tests can use in place of the real one. It compares the set of
 * services, then drives single fakes by hand: preset locale values, location requests settled by
 * the test, a device call made to fail, emitted app states and a timer on Jest's clock.
 */
import type { AppStateStatus } from '../appState/types';
import { createFakePlatform, createFakeLocale } from '../testing';
import type { Platform } from '../types';
import { LOCATION_ERROR_DENIED } from '../location/types';

describe('fake platform', () => {
  it('stands in for the real one', () => {
    // The fakes are checked against the interfaces with `satisfies`; this is the check of the whole.
    const platform = createFakePlatform() satisfies Platform;
    // Sorting makes the order of creation irrelevant. The real platform's test holds the same
    // list, so a new service has to be added to both.
    expect(Object.keys(platform).sort()).toEqual(
      ['analytics', 'appState', 'attribution', 'crash', 'device', 'links', 'locale', 'location', 'pictures', 'push', 'secureStore', 'timers'],
    );
  });

  it('takes prepared fakes', () => {
    const platform = createFakePlatform({ locale: createFakeLocale({ country: 'DE', timeZone: 'Asia/Tokyo' }) });
    expect([platform.locale.getCountry(), platform.locale.getTimeZone()]).toEqual(['DE', 'Asia/Tokyo']);
  });

  it('lets a test settle location requests and fail one device call', async () => {
    const { location, device } = createFakePlatform();
    // Kept as a promise without awaiting it: the request stays pending until the test settles it,
    // so an await here would hang.
    const first = location.getCurrentPosition({ enableHighAccuracy: true, timeout: 300_000 });
    expect(location.pendingCount).toBe(1);
    location.reject('denied');
    await expect(first).rejects.toThrow(LOCATION_ERROR_DENIED);

    const second = location.getCurrentPosition({ enableHighAccuracy: true, timeout: 300_000 });
    location.resolve();
    await expect(second).resolves.toMatchObject({ latitude: 52.52 });

    device.fail('getAdvertisingId');
    await expect(device.getAdvertisingId()).rejects.toThrow();
    // The failure applies to the named call alone; other device calls go on answering.
    await expect(device.getUniqueId()).resolves.toBe('device-1');
  });

  it('emits app-state changes to current listeners only', () => {
    const { appState } = createFakePlatform();
    const seen: AppStateStatus[] = [];
    const subscription = appState.addChangeListener((state) => seen.push(state));
    appState.emit('background');
    subscription.remove();
    appState.emit('active');
    expect(seen).toEqual(['background']);
    // The state moves on even with no listener left to hear it.
    expect(appState.currentState()).toBe('active');
  });

  it('runs its repeating timer on jest fake timers until cleared', () => {
    // Fake timers have to be in place before the interval is started, or advancing the clock would
    // not reach it.
    jest.useFakeTimers();
    try {
      const { timers } = createFakePlatform();
      const tick = jest.fn();
      const handle = timers.setInterval(tick, 5000);
      jest.advanceTimersByTime(15_000);
      handle.clear();
      jest.advanceTimersByTime(15_000);
      // 15 000 ms at 5000 ms a tick gives three; without the clear the second stretch would make
      // it six.
      expect(tick).toHaveBeenCalledTimes(3);
      expect(timers.activeCount).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
