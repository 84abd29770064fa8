/*
 * Holds the stock counts, refill details and fetch progress of the inventory, along with the
 * actions that change them. Fetch requests are a separate union: they pass through the reducer
 * without effect and are picked up by the saga, which answers with setter actions. Setters carry
 * the full new value for one field, so the reducer only copies the state and replaces that field.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';

/** The backend's next refill of one item kind. */
export interface RefillDetails {
  /** When the next refill happens; null when none is pending. */
  refillAt: Date | null;
  /** How many items the next refill adds. */
  refillCount: number;
  /** The stock level refills fill up to: the spin bar's "full" level. */
  maxCount: number;
}

/**
 * The counts, the refills and the two request states are updated by separate actions, so a reader
 * may see new counts while a request is still loading, or new values beside a failed state.
 */
export interface InventoryState {
  visibilityBoostCount: number;
  superLikeCount: number;
  likeCount: number;
  spinCount: number;
  likeRefill: RefillDetails;
  spinRefill: RefillDetails;
  fetchInventoryState: RequestState;
  fetchRefillsState: RequestState;
}

/**
 * These strings identify actions across the whole app, since every slice receives every action;
 * each must stay unique or another slice could react to it. The shared prefix helps to keep them
 * apart.
 */
export const INVENTORY_SET_VISIBILITY_BOOST_COUNT = 'inventory-set-visibility-boost-count';
export const INVENTORY_SET_SUPER_LIKE_COUNT = 'inventory-set-super-like-count';
export const INVENTORY_SET_LIKE_COUNT = 'inventory-set-like-count';
export const INVENTORY_SET_SPIN_COUNT = 'inventory-set-spin-count';
export const INVENTORY_SET_LIKE_REFILL_DETAILS = 'inventory-set-like-refill-details';
export const INVENTORY_SET_SPIN_REFILL_DETAILS = 'inventory-set-spin-refill-details';
/**
 * Reports the progress of a fetch; INVENTORY_FETCH_INVENTORY below is what starts one. The names
 * are close, but mixing them up would either start no request or leave the state untouched.
 */
export const INVENTORY_FETCH_INVENTORY_REQUEST_STATE = 'inventory-fetch-inventory-request-state';
export const INVENTORY_FETCH_REFILLS_REQUEST_STATE = 'inventory-fetch-refills-request-state';
export const INVENTORY_FETCH_INVENTORY = 'inventory-fetch-inventory';
export const INVENTORY_FETCH_REFILLS = 'inventory-fetch-refills';

/**
 * The union of actions the reducer handles. The type field decides the payload, so each case below
 * can read count, details or requestState without a further check.
 */
export type InventoryAction =
  | { type: typeof INVENTORY_SET_VISIBILITY_BOOST_COUNT; count: number }
  | { type: typeof INVENTORY_SET_SUPER_LIKE_COUNT; count: number }
  | { type: typeof INVENTORY_SET_LIKE_COUNT; count: number }
  | { type: typeof INVENTORY_SET_SPIN_COUNT; count: number }
  | { type: typeof INVENTORY_SET_LIKE_REFILL_DETAILS; details: RefillDetails }
  | { type: typeof INVENTORY_SET_SPIN_REFILL_DETAILS; details: RefillDetails }
  | { type: typeof INVENTORY_FETCH_INVENTORY_REQUEST_STATE; requestState: RequestState }
  | { type: typeof INVENTORY_FETCH_REFILLS_REQUEST_STATE; requestState: RequestState };

/** Requests for the inventory worker; they leave the slice as it is. */
export type InventorySagaAction =
  | { type: typeof INVENTORY_FETCH_INVENTORY; userId: number }
  | { type: typeof INVENTORY_FETCH_REFILLS; userId: number };

/**
 * Starts a fetch through the saga and changes nothing by itself. Dispatching it again while a
 * fetch is under way cancels the earlier run.
 */
export const FetchInventory = (userId: number): InventorySagaAction => ({ type: INVENTORY_FETCH_INVENTORY, userId });
export const FetchInventoryRefills = (userId: number): InventorySagaAction => ({ type: INVENTORY_FETCH_REFILLS, userId });
export const SetVisibilityBoostCount = (count: number): InventoryAction => ({ type: INVENTORY_SET_VISIBILITY_BOOST_COUNT, count });
/**
 * Takes the new total, not a difference: to spend one of 3 super likes, dispatch 2. A fetch
 * already under way may still overwrite the value when its answer arrives.
 */
export const SetSuperLikeCount = (count: number): InventoryAction => ({ type: INVENTORY_SET_SUPER_LIKE_COUNT, count });
export const SetLikeCount = (count: number): InventoryAction => ({ type: INVENTORY_SET_LIKE_COUNT, count });
export const SetSpinCount = (count: number): InventoryAction => ({ type: INVENTORY_SET_SPIN_COUNT, count });
/**
 * The details object goes into the state as it is, without a copy, so callers must not change it
 * afterwards.
 */
export const SetLikeRefillDetails = (details: RefillDetails): InventoryAction => ({ type: INVENTORY_SET_LIKE_REFILL_DETAILS, details });
export const SetSpinRefillDetails = (details: RefillDetails): InventoryAction => ({ type: INVENTORY_SET_SPIN_REFILL_DETAILS, details });
/**
 * Replaces the whole request state, so flags from an earlier phase, such as loading, cannot linger
 * beside a later one.
 */
export const UpdateFetchInventoryRequestState = (requestState: RequestState): InventoryAction => ({
  type: INVENTORY_FETCH_INVENTORY_REQUEST_STATE,
  requestState,
});
export const UpdateFetchRefillsRequestState = (requestState: RequestState): InventoryAction => ({
  type: INVENTORY_FETCH_REFILLS_REQUEST_STATE,
  requestState,
});

// maxCount starts at 1, not 0, so the spin bar can divide by it before the first refills answer.
const noRefill: RefillDetails = Object.freeze({ refillAt: null, refillCount: 0, maxCount: 1 });

/**
 * Both refills share one frozen object. That works because updates replace a refill as a whole and
 * never write into it.
 */
export const initialInventoryState: InventoryState = {
  visibilityBoostCount: 0,
  superLikeCount: 0,
  likeCount: 0,
  spinCount: 0,
  likeRefill: noRefill,
  spinRefill: noRefill,
  fetchInventoryState: RequestIdle,
  fetchRefillsState: RequestIdle,
};

/**
 * Pure and synchronous: the saga does the requests and the parsing, so values arrive here already
 * checked and are stored as given.
 */
export function InventoryListener(
  state: InventoryState = initialInventoryState,
  action: UnknownAction | InventoryAction,
): InventoryState {
  // Every action of the app reaches every slice; those of other slices fall through unchanged.
  const known = action as InventoryAction;
  // The cast above is only for the compiler. An action of another slice matches no case, so its
  // missing payload is never read.
  switch (known.type) {
    case INVENTORY_SET_VISIBILITY_BOOST_COUNT:
      // The spread keeps the references of untouched fields, so a selector for another field
      // returns the same value as before.
      return { ...state, visibilityBoostCount: known.count };
    case INVENTORY_SET_SUPER_LIKE_COUNT:
      return { ...state, superLikeCount: known.count };
    case INVENTORY_SET_LIKE_COUNT:
      return { ...state, likeCount: known.count };
    case INVENTORY_SET_SPIN_COUNT:
      return { ...state, spinCount: known.count };
    case INVENTORY_SET_LIKE_REFILL_DETAILS:
      return { ...state, likeRefill: known.details };
    case INVENTORY_SET_SPIN_REFILL_DETAILS:
      return { ...state, spinRefill: known.details };
    case INVENTORY_FETCH_INVENTORY_REQUEST_STATE:
      return { ...state, fetchInventoryState: known.requestState };
    case INVENTORY_FETCH_REFILLS_REQUEST_STATE:
      return { ...state, fetchRefillsState: known.requestState };
    default:
      // Returning the same object, not a copy, tells the store that nothing changed in this slice.
      return state;
  }
}
