import { type LocationFailure, locationError } from './locationError';
import type { LocationService, Position, PositionOptions } from './types';

// GeolocationPositionError codes; the constants live on instances only, not on a global in every browser.
const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

function failureOf(error: GeolocationPositionError): LocationFailure {
  if (error.code === PERMISSION_DENIED) return 'denied';
  if (error.code === TIMEOUT) return 'timeout';
  return 'unavailable';
}

function toPosition({ coords, timestamp }: GeolocationPosition): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}

/** The browser's geolocation; it asks for the permission itself and honours the time-out. */
export function createWebLocation(geolocation: () => Geolocation | undefined): LocationService {
  return {
    getCurrentPosition(options: PositionOptions) {
      return new Promise<Position>((resolve, reject) => {
        const service = geolocation();
        if (!service) {
          reject(locationError('unavailable'));
          return;
        }
        service.getCurrentPosition(
          (position) => resolve(toPosition(position)),
          (error) => reject(locationError(failureOf(error), error)),
          { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: 0 },
        );
      });
    },
  };
}

export const location: LocationService = createWebLocation(() =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation,
);
