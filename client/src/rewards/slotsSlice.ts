import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';
import { actionGuard } from '../kernel';

/** One reel's picture, or a prize: an item type and a count. */
export interface SlotOption {
  itemType: string;
  count: number;
}

export interface SlotsState {
  spinResultState: RequestState;
  /** The next spin's result, one option per reel, left to right. */
  results: SlotOption[];
  /** What the next spin wins; empty when it wins nothing. */
  prizes: SlotOption[];
  /** The prizes of the spin last shown. */
  previousPrizes: SlotOption[];
}

export const SLOTS_SPIN_UPDATE_RESULT_REQUEST_STATE = 'slots-spin-update-result-request-state';
export const SLOTS_SPIN_UPDATE_RESULTS_AND_PRIZES = 'slots-spin-update-results-and-prizes';
export const SLOTS_SPIN_SAVE_OLD_PRIZES = 'slots-spin-save-old-prizes';
export const SLOTS_HANDLE_SPIN_RESULT = 'slots-handle-spin-result';

export type SlotsAction =
  | { type: typeof SLOTS_SPIN_UPDATE_RESULT_REQUEST_STATE; requestState: RequestState }
  | { type: typeof SLOTS_SPIN_UPDATE_RESULTS_AND_PRIZES; results: SlotOption[]; prizes: SlotOption[] }
  | { type: typeof SLOTS_SPIN_SAVE_OLD_PRIZES };

/** The request for the slots worker; it leaves the slice as it is. */
export type SlotsSagaAction = { type: typeof SLOTS_HANDLE_SPIN_RESULT; userId: number; isSpinUsed: boolean };

/** Asks for the next result; unless `isFetchOnly`, the spin just shown is spent too. */
export const SlotsSpinAction = (userId: number, isFetchOnly: boolean): SlotsSagaAction => ({ type: SLOTS_HANDLE_SPIN_RESULT, userId, isSpinUsed: !isFetchOnly });
export const UpdateResultsAndPrizesAction = (results: SlotOption[], prizes: SlotOption[]): SlotsAction => ({ type: SLOTS_SPIN_UPDATE_RESULTS_AND_PRIZES, results, prizes });
export const SaveOldPrizesAction = (): SlotsAction => ({ type: SLOTS_SPIN_SAVE_OLD_PRIZES });
export const UpdateSpinResultRequestState = (requestState: RequestState): SlotsAction => ({ type: SLOTS_SPIN_UPDATE_RESULT_REQUEST_STATE, requestState });

export const initialSlotsState: SlotsState = { spinResultState: RequestIdle, results: [], prizes: [], previousPrizes: [] };

const isSlotsAction = actionGuard<SlotsAction>([SLOTS_SPIN_UPDATE_RESULT_REQUEST_STATE, SLOTS_SPIN_UPDATE_RESULTS_AND_PRIZES, SLOTS_SPIN_SAVE_OLD_PRIZES]);

export function Slots(state: SlotsState = initialSlotsState, action: UnknownAction | SlotsAction): SlotsState {
  if (!isSlotsAction(action)) return state;
  switch (action.type) {
    case SLOTS_SPIN_UPDATE_RESULT_REQUEST_STATE:
      return { ...state, spinResultState: action.requestState };
    case SLOTS_SPIN_UPDATE_RESULTS_AND_PRIZES:
      return { ...state, results: action.results, prizes: action.prizes };
    case SLOTS_SPIN_SAVE_OLD_PRIZES:
      return { ...state, previousPrizes: state.prizes };
  }
}
