import type { SagaIterator } from 'redux-saga';
import { all, getContext, put, takeLatest } from 'redux-saga/effects';

import { callPost, GiftFetchNext, GiftUse, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import { GIFT_FETCH_GIFTS, GIFT_USE_GIFT, SetGifts, UpdateFetchGiftsRequestState, UpdateUseGiftRequestState, type GiftsSagaAction } from './giftsSlice';
import { TransformFetchGiftsResponse } from './TransformFetchGiftsResponse';

type ActionOf<T extends GiftsSagaAction['type']> = Extract<GiftsSagaAction, { type: T }>;

function* handleFetchGifts(action: ActionOf<typeof GIFT_FETCH_GIFTS>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchGiftsRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, GiftFetchNext(), { userId: action.userId });
    yield put(SetGifts(TransformFetchGiftsResponse(json)));
    yield put(UpdateFetchGiftsRequestState(RequestSuccessfulUpdate));
  } catch {
    // The queue stays as it was.
    yield put(UpdateFetchGiftsRequestState(RequestFailedUpdate));
  }
}

function* handleUseGift(action: ActionOf<typeof GIFT_USE_GIFT>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateUseGiftRequestState(RequestLoadingUpdate));
  try {
    yield callPost(api, GiftUse(), { userId: action.userId, gift: action.gift });
    yield put(UpdateUseGiftRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateUseGiftRequestState(RequestFailedUpdate));
  }
}

/** Two independent watchers; within each, a newer request cancels the one still under way. */
export function* giftsSaga(): SagaIterator {
  yield all([takeLatest(GIFT_FETCH_GIFTS, handleFetchGifts), takeLatest(GIFT_USE_GIFT, handleUseGift)]);
}
