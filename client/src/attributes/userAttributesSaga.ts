import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, takeEvery } from 'redux-saga/effects';

import { Attributes, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import { TransformUserAttributesResponse } from './TransformUserAttributesResponse';
import {
  UpdateAttributesAction,
  UpdateFetchAttributesRequestState,
  USER_ATTRIBUTES_FETCH_ATTRIBUTES,
  type FetchUserAttributesAction,
} from './userAttributesSlice';

function* handleFetchAttributes(action: FetchUserAttributesAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchAttributesRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield call([api, api.Post], Attributes(), {
      userId: action.userId,
      attributeUserId: action.attributeUserId,
    });
    yield put(UpdateAttributesAction(TransformUserAttributesResponse(json)));
    yield put(UpdateFetchAttributesRequestState(RequestSuccessfulUpdate));
  } catch {
    // The previous user's attributes stay until a fetch succeeds.
    yield put(UpdateFetchAttributesRequestState(RequestFailedUpdate));
  }
}

export function* userAttributesSaga(): SagaIterator {
  yield takeEvery(USER_ATTRIBUTES_FETCH_ATTRIBUTES, handleFetchAttributes);
}
