import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeEvery } from 'redux-saga/effects';

import { callPost, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, UserUpdate } from '../api';
import type { Services } from '../kernel';
import { UpdateUserCreateRequestState, USER_CREATE_UPDATE_USER_INFO, type UserCreateSaveAction } from './userCreateSlice';

/** The server refuses a save with an `{ error }` record; the status line is not read, so the body tells. */
function isRefusal(json: unknown): boolean {
  return typeof json === 'object' && json !== null && typeof (json as { error?: unknown }).error === 'string';
}

function* handleSaveUserInfo(action: UserCreateSaveAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateUserCreateRequestState(RequestLoadingUpdate));
  try {
    // Beyond a refusal the answer is not read: the user fetch that follows brings the new state.
    const json: unknown = yield callPost(api, UserUpdate(), action.userInfo);
    if (isRefusal(json)) {
      throw new Error('save refused');
    }
  } catch {
    yield put(UpdateUserCreateRequestState(RequestFailedUpdate));
    return;
  }
  yield put(UpdateUserCreateRequestState(RequestSuccessfulUpdate));
}

/** Saves the registration form; every press of Start runs to its end. */
export function* userCreateSaga(): SagaIterator {
  yield takeEvery(USER_CREATE_UPDATE_USER_INFO, handleSaveUserInfo);
}
