import { LOCATION_ERROR_DENIED, LOCATION_ERROR_TIMEOUT, LOCATION_ERROR_UNAVAILABLE } from './types';

export type LocationFailure = 'denied' | 'unavailable' | 'timeout';

const MESSAGES: Record<LocationFailure, string> = {
  denied: LOCATION_ERROR_DENIED,
  unavailable: LOCATION_ERROR_UNAVAILABLE,
  timeout: LOCATION_ERROR_TIMEOUT,
};

/** The error every location adapter rejects with; callers test its text, so it is the contract. */
export function locationError(failure: LocationFailure, cause?: unknown): Error {
  return new Error(MESSAGES[failure], cause === undefined ? undefined : { cause });
}
