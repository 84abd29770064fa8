/*
 * Answers inventory requests by posting the user id, turning the response into slice updates and
 * reporting progress through a request state. Each handler marks its request as loading, posts,
 * stores the parsed values one by one, then marks success; a transport failure or a throwing
 * transform ends in the failed state instead. The two handlers write separate fields, so they can
 * run side by side.
 */
import type { SagaIterator } from 'redux-saga';
import { all, getContext, put, takeLatest } from 'redux-saga/effects';

import { callPost, Inventory, InventoryRefills, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import {
  INVENTORY_FETCH_INVENTORY,
  INVENTORY_FETCH_REFILLS,
  SetLikeCount,
  SetLikeRefillDetails,
  SetSpinCount,
  SetSpinRefillDetails,
  SetSuperLikeCount,
  SetVisibilityBoostCount,
  UpdateFetchInventoryRequestState,
  UpdateFetchRefillsRequestState,
  type InventorySagaAction,
} from './inventorySlice';
import {
  TransformLikeCountResponse,
  TransformLikeRefillsResponse,
  TransformSpinCountResponse,
  TransformSpinRefillsResponse,
  TransformSuperLikeCountResponse,
  TransformVisibilityBoostCountResponse,
} from './inventoryTransforms';

/**
 * Picks the member of the action union with the given type, so a handler gets exactly the payload
 * of the request it serves.
 */
type ActionOf<T extends InventorySagaAction['type']> = Extract<InventorySagaAction, { type: T }>;

function* handleFetchInventory(action: ActionOf<typeof INVENTORY_FETCH_INVENTORY>): SagaIterator {
  // The services come from the saga context, so that context must be set up before the saga runs;
  // this line lies outside the try and its failure would not become a failed state.
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchInventoryRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, Inventory(), { userId: action.userId });
    // One count at a time: a malformed field stops here and the counts set before it stay.
    yield put(SetVisibilityBoostCount(TransformVisibilityBoostCountResponse(json)));
    yield put(SetSuperLikeCount(TransformSuperLikeCountResponse(json)));
    yield put(SetLikeCount(TransformLikeCountResponse(json)));
    yield put(SetSpinCount(TransformSpinCountResponse(json)));
    // Reached only when all four counts parsed, so a successful state means that every count came
    // from this answer.
    yield put(UpdateFetchInventoryRequestState(RequestSuccessfulUpdate));
  } catch {
    // Cancellation does not pass through catch: a request replaced by a newer one reports no
    // failure, and the newer run sets the state from then on.
    yield put(UpdateFetchInventoryRequestState(RequestFailedUpdate));
  }
}

function* handleFetchRefills(action: ActionOf<typeof INVENTORY_FETCH_REFILLS>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchRefillsRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, InventoryRefills(), { userId: action.userId });
    // The same partial rule as for the counts: a valid like refill is stored even if the spin
    // refill after it is malformed.
    yield put(SetLikeRefillDetails(TransformLikeRefillsResponse(json)));
    yield put(SetSpinRefillDetails(TransformSpinRefillsResponse(json)));
    yield put(UpdateFetchRefillsRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateFetchRefillsRequestState(RequestFailedUpdate));
  }
}

/** Two independent watchers; within each, a newer request cancels the one still under way. */
export function* inventorySaga(): SagaIterator {
  // takeLatest forks its watcher and does not block, so both start at once; the forks stay
  // attached and keep this saga alive.
  yield all([
    takeLatest(INVENTORY_FETCH_INVENTORY, handleFetchInventory),
    takeLatest(INVENTORY_FETCH_REFILLS, handleFetchRefills),
  ]);
}
