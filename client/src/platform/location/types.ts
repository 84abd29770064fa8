export interface Position {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
}

/**
 * One current-position request; asking for the permission is part of it.
 * Rejects with an Error whose message starts with "LocationError: Authorization denied",
 * "LocationError: Location not available" or "LocationError: Timeout".
 */
export interface LocationService {
  getCurrentPosition(options: PositionOptions): Promise<Position>;
}

export const LOCATION_ERROR_DENIED = 'LocationError: Authorization denied';
export const LOCATION_ERROR_UNAVAILABLE = 'LocationError: Location not available';
export const LOCATION_ERROR_TIMEOUT = 'LocationError: Timeout';
