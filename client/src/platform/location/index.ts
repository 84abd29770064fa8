import * as Location from 'expo-location';

import { type LocationFailure, locationError } from './locationError';
import type { LocationService, Position, PositionOptions } from './types';

/**
 * Codes of the Android module's failures. Any other failure (a request the fused provider
 * rejected or cancelled) also means no fix can be had now, so it reads as "not available".
 */
const FAILURE_BY_CODE: Record<string, LocationFailure> = {
  ERR_LOCATION_UNAUTHORIZED: 'denied',
  ERR_CURRENT_LOCATION_IS_UNAVAILABLE: 'unavailable',
  ERR_LOCATION_SETTINGS_UNSATISFIED: 'unavailable',
  ERR_LOCATION_UNAVAILABLE: 'unavailable',
  ERR_LOCATION_UNKNOWN: 'unavailable',
};

function failureOf(error: unknown): LocationFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && FAILURE_BY_CODE[code]) || 'unavailable';
}

function toPosition({ coords, timestamp }: Location.LocationObject): Position {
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

/** The Android module has no time-out of its own, so the request races a timer. */
function withTimeout<T>(request: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(locationError('timeout')), ms);
  });
  return Promise.race([request, expiry]).finally(() => clearTimeout(timer));
}

async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  const permission = await Location.requestForegroundPermissionsAsync().catch((error: unknown) => {
    throw locationError('unavailable', error);
  });
  if (!permission.granted) throw locationError('denied');

  const request = Location.getCurrentPositionAsync({
    accuracy: options.enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
  }).catch((error: unknown) => {
    throw locationError(failureOf(error), error);
  });
  return toPosition(await withTimeout(request, options.timeout));
}

export const location: LocationService = { getCurrentPosition };
