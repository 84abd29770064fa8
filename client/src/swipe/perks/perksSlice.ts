import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../../api';

export interface PerksState {
  /** Seconds left of the running boost as the backend last reported; 0 or less means none runs. */
  visibilityBoostRemainingSeconds: number;
  useBoostRequestState: RequestState;
}

export const PERKS_SET_VISIBILITY_BOOST_REMAINING_SECONDS = 'perks-set-visibility-boost-remaining-seconds';
export const PERKS_UPDATE_USE_BOOST_REQUEST_STATE = 'perks-update-use-boost-request-state';
export const PERKS_VISIBILITY_BOOST_GET = 'perks-visibility-boost-get';
export const PERKS_VISIBILITY_BOOST_USE = 'perks-visibility-boost-use';

export type PerksAction =
  | { type: typeof PERKS_SET_VISIBILITY_BOOST_REMAINING_SECONDS; secondsRemaining: number }
  | { type: typeof PERKS_UPDATE_USE_BOOST_REQUEST_STATE; requestState: RequestState };

/** Requests for the perks worker; they leave the slice as it is. */
export type PerksSagaAction =
  | { type: typeof PERKS_VISIBILITY_BOOST_GET; userId: number }
  | { type: typeof PERKS_VISIBILITY_BOOST_USE; userId: number };

export const GetVisibilityBoostStatus = (userId: number): PerksSagaAction => ({ type: PERKS_VISIBILITY_BOOST_GET, userId });
export const UseVisibilityBoost = (userId: number): PerksSagaAction => ({ type: PERKS_VISIBILITY_BOOST_USE, userId });
export const SetVisibilityBoostRemainingSeconds = (secondsRemaining: number): PerksAction => ({
  type: PERKS_SET_VISIBILITY_BOOST_REMAINING_SECONDS,
  secondsRemaining,
});
export const UpdateUseBoostRequestState = (requestState: RequestState): PerksAction => ({
  type: PERKS_UPDATE_USE_BOOST_REQUEST_STATE,
  requestState,
});

export const initialPerksState: PerksState = {
  visibilityBoostRemainingSeconds: 0,
  useBoostRequestState: RequestIdle,
};

export function PerksListener(state: PerksState = initialPerksState, action: UnknownAction | PerksAction): PerksState {
  // Every action of the app reaches every slice; those of other slices fall through unchanged.
  const known = action as PerksAction;
  switch (known.type) {
    case PERKS_SET_VISIBILITY_BOOST_REMAINING_SECONDS:
      return { ...state, visibilityBoostRemainingSeconds: known.secondsRemaining };
    case PERKS_UPDATE_USE_BOOST_REQUEST_STATE:
      return { ...state, useBoostRequestState: known.requestState };
    default:
      return state;
  }
}
