import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeLatest } from 'redux-saga/effects';

import { ActivityReceivedLikes, callPost, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import {
  ACTIVITY_RECEIVED_LIKES_FETCH,
  ReceivedLikesFetchRequestStateAction,
  ReceivedLikesUpdateAction,
  type FetchReceivedLikes,
} from './activityReceivedLikesSlice';
import { TransformFetchReceivedLikesResponse } from './TransformFetchReceivedLikesResponse';

function* handleFetchReceivedLikes(action: FetchReceivedLikes): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(ReceivedLikesFetchRequestStateAction(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, ActivityReceivedLikes(), { userId: action.userId });
    yield put(ReceivedLikesUpdateAction(TransformFetchReceivedLikesResponse(json)));
    yield put(ReceivedLikesFetchRequestStateAction(RequestSuccessfulUpdate));
  } catch {
    // The grid keeps the list it has until a later fetch succeeds.
    yield put(ReceivedLikesFetchRequestStateAction(RequestFailedUpdate));
  }
}

/** Latest wins: the screen, the foreground and the nudge channel may ask at once, and only the newest answer counts. */
export function* activityReceivedLikesSaga(): SagaIterator {
  yield takeLatest(ACTIVITY_RECEIVED_LIKES_FETCH, handleFetchReceivedLikes);
}
