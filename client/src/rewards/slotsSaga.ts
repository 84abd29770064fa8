import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeLatest } from 'redux-saga/effects';

import { callPost, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, SlotsSpin } from '../api';
import type { Services } from '../kernel';
import { SLOTS_HANDLE_SPIN_RESULT, UpdateResultsAndPrizesAction, UpdateSpinResultRequestState, type SlotsSagaAction } from './slotsSlice';
import { TransformSlotsSpinResponse } from './TransformSlotsSpinResponse';

function* handleSpinResult(action: SlotsSagaAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateSpinResultRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, SlotsSpin(), { userId: action.userId, isSpinUsed: action.isSpinUsed });
    const { results, prizes } = TransformSlotsSpinResponse(json);
    yield put(UpdateResultsAndPrizesAction(results, prizes));
    yield put(UpdateSpinResultRequestState(RequestSuccessfulUpdate));
  } catch {
    // Results and prizes keep their values.
    yield put(UpdateSpinResultRequestState(RequestFailedUpdate));
  }
}

/** A newer spin request cancels the handling of one still under way. */
export function* slotsSaga(): SagaIterator {
  yield takeLatest(SLOTS_HANDLE_SPIN_RESULT, handleSpinResult);
}
