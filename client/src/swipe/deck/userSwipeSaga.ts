import type { SagaIterator } from 'redux-saga';
import { all, getContext, put, takeEvery } from 'redux-saga/effects';

import { callPost, RadarUser, RadarUserLike, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import type { Services } from '../../kernel';
import { TransformFetchUser } from './TransformFetchUser';
import {
  SetSwipeUserInfos,
  UpdateFetchUsersRequestState,
  UpdateLikeUserRequestState,
  USER_SWIPE_FETCH_USERS,
  USER_SWIPE_LIKE_USER,
  type UserSwipeSagaAction,
} from './userSwipeSlice';

type ActionOf<T extends UserSwipeSagaAction['type']> = Extract<UserSwipeSagaAction, { type: T }>;

function* handleFetchUsers(action: ActionOf<typeof USER_SWIPE_FETCH_USERS>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchUsersRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, RadarUser(), action.radarUserQuery);
    const users = TransformFetchUser(json);
    yield put(SetSwipeUserInfos(users));
    yield put(UpdateFetchUsersRequestState(RequestSuccessfulUpdate));
  } catch {
    // The batch in the store stays as it was; the deck decides what to show for a failed fetch.
    yield put(UpdateFetchUsersRequestState(RequestFailedUpdate));
  }
}

function* handleLikeUser(action: ActionOf<typeof USER_SWIPE_LIKE_USER>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateLikeUserRequestState(RequestLoadingUpdate));
  try {
    yield callPost(api, RadarUserLike(), action.userLikeQuery);
    yield put(UpdateLikeUserRequestState(RequestSuccessfulUpdate));
  } catch {
    // The deck has moved on already; a lost decision is not sent again.
    yield put(UpdateLikeUserRequestState(RequestFailedUpdate));
  }
}

/** Every fetch and every decision runs to its end; none cancels another. */
export function* userSwipeSaga(): SagaIterator {
  yield all([takeEvery(USER_SWIPE_FETCH_USERS, handleFetchUsers), takeEvery(USER_SWIPE_LIKE_USER, handleLikeUser)]);
}
