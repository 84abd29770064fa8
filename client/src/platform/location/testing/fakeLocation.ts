import { type LocationFailure, locationError } from '../locationError';
import type { LocationService, Position, PositionOptions } from '../types';

export const FAKE_POSITION: Position = {
  latitude: 52.52,
  longitude: 13.405,
  altitude: 34,
  accuracy: 5,
  altitudeAccuracy: 3,
  heading: null,
  speed: null,
  timestamp: 1_700_000_000_000,
};

export interface FakeLocation extends LocationService {
  /** The options of every request, in order. */
  requests: PositionOptions[];
  /** Requests not yet settled. */
  readonly pendingCount: number;
  /** Settles every pending request with the position. */
  resolve(position?: Position): void;
  /** Settles every pending request with the adapter's error for `failure`. */
  reject(failure: LocationFailure): void;
}

/** Requests stay pending until the test settles them, so it can look at the screen in between. */
export function createFakeLocation(): FakeLocation {
  let pending: { resolve(position: Position): void; reject(error: Error): void }[] = [];
  const requests: PositionOptions[] = [];

  const settleAll = (settle: (request: (typeof pending)[number]) => void) => {
    const settling = pending;
    pending = [];
    settling.forEach(settle);
  };

  const fake = {
    requests,
    get pendingCount() {
      return pending.length;
    },
    getCurrentPosition(options: PositionOptions) {
      requests.push(options);
      return new Promise<Position>((resolve, reject) => pending.push({ resolve, reject }));
    },
    resolve(position: Position = FAKE_POSITION) {
      settleAll((request) => request.resolve({ ...position }));
    },
    reject(failure: LocationFailure) {
      settleAll((request) => request.reject(locationError(failure)));
    },
  } satisfies FakeLocation;
  return fake;
}
