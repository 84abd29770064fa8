import * as ExpoLocation from 'expo-location';

import { location as androidLocation } from '../index';
import { createWebLocation } from '../index.web';
import { LOCATION_ERROR_DENIED, LOCATION_ERROR_TIMEOUT, LOCATION_ERROR_UNAVAILABLE } from '../types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
const getCurrentPosition = jest.mocked(ExpoLocation.getCurrentPositionAsync);

const OPTIONS = { enableHighAccuracy: true, timeout: 300_000 };
const COORDS = { latitude: 48.1, longitude: 11.6, altitude: 520, accuracy: 8, altitudeAccuracy: 4, heading: 90, speed: 0 };
const POSITION = { ...COORDS, timestamp: 1_700_000_000_000 };

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as Awaited<
    ReturnType<typeof ExpoLocation.requestForegroundPermissionsAsync>
  >;
}

function nativeError(code: string) {
  return Object.assign(new Error(`native ${code}`), { code });
}

describe('Android location', () => {
  beforeEach(() => {
    requestPermission.mockReset().mockResolvedValue(permission(true));
    getCurrentPosition.mockReset();
  });

  it('asks for the permission, then for the most accurate fix, and resolves with the whole position', async () => {
    getCurrentPosition.mockResolvedValue({ coords: COORDS, timestamp: POSITION.timestamp });

    await expect(androidLocation.getCurrentPosition(OPTIONS)).resolves.toEqual(POSITION);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.Highest });
  });

  it('rejects as denied without asking for a fix when the permission is refused', async () => {
    requestPermission.mockResolvedValue(permission(false));

    await expect(androidLocation.getCurrentPosition(OPTIONS)).rejects.toThrow(LOCATION_ERROR_DENIED);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', LOCATION_ERROR_DENIED],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', LOCATION_ERROR_UNAVAILABLE],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', LOCATION_ERROR_UNAVAILABLE],
    ['ERR_LOCATION_UNAVAILABLE', LOCATION_ERROR_UNAVAILABLE],
    ['ERR_LOCATION_REQUEST_REJECTED', LOCATION_ERROR_UNAVAILABLE],
  ])('maps the module failure %s to "%s"', async (code, message) => {
    getCurrentPosition.mockRejectedValue(nativeError(code));

    const failure = await androidLocation.getCurrentPosition(OPTIONS).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  it('times out on its own, since the module ignores a time-out', async () => {
    jest.useFakeTimers();
    try {
      getCurrentPosition.mockReturnValue(new Promise(() => {}));
      let message: string | undefined;
      const outcome = androidLocation
        .getCurrentPosition({ enableHighAccuracy: true, timeout: 1000 })
        .catch((error: Error) => (message = error.message));

      await jest.advanceTimersByTimeAsync(999);
      expect(message).toBeUndefined();

      await jest.advanceTimersByTimeAsync(1);
      await outcome;
      expect(message).toBe(LOCATION_ERROR_TIMEOUT);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves no timer behind after a fix', async () => {
    jest.useFakeTimers();
    try {
      getCurrentPosition.mockResolvedValue({ coords: COORDS, timestamp: POSITION.timestamp });
      await androidLocation.getCurrentPosition(OPTIONS);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('browser location', () => {
  function geolocationFailingWith(code: number): Geolocation {
    return {
      getCurrentPosition: (_success, failure) =>
        failure?.({ code, message: 'browser text', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
    } as Geolocation;
  }

  it.each([
    ['PERMISSION_DENIED', 1, LOCATION_ERROR_DENIED],
    ['POSITION_UNAVAILABLE', 2, LOCATION_ERROR_UNAVAILABLE],
    ['TIMEOUT', 3, LOCATION_ERROR_TIMEOUT],
  ])('maps %s (code %d) to its message', async (_name, code, message) => {
    const service = createWebLocation(() => geolocationFailingWith(code));
    await expect(service.getCurrentPosition(OPTIONS)).rejects.toThrow(message);
  });

  it('reports a browser without geolocation as not available', async () => {
    await expect(createWebLocation(() => undefined).getCurrentPosition(OPTIONS)).rejects.toThrow(
      LOCATION_ERROR_UNAVAILABLE,
    );
  });

  it('passes accuracy and time-out to the browser and resolves with the whole position', async () => {
    const getPosition = jest.fn<void, Parameters<Geolocation['getCurrentPosition']>>((success) =>
      success({ coords: COORDS, timestamp: POSITION.timestamp } as GeolocationPosition),
    );
    const service = createWebLocation(() => ({ getCurrentPosition: getPosition }) as unknown as Geolocation);

    await expect(service.getCurrentPosition(OPTIONS)).resolves.toEqual(POSITION);
    expect(getPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, timeout: 300_000, maximumAge: 0 });
  });
});
