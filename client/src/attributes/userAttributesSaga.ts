/*
 * Carries out the three server requests of the attributes slice: reading another user's
 * attributes, reading the questions for a set of keys, and uploading the own answers. Each worker
 * takes the api from the saga context, reports loading, posts, and then reports success or failure
 * through its own request state. Anything thrown by the post or by a transform inside the try ends
 * as a failure, so it does not reach the watchers.
 */
import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { AttributeQuestionFetch, Attributes, AttributesUpdate, callPost, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import { TransformUserAttributesQuestionsResponse } from './TransformUserAttributesQuestionsResponse';
import { TransformUserAttributesResponse } from './TransformUserAttributesResponse';
import { TransformUserAttributesUpdate } from './TransformUserAttributesUpdate';
import {
  UpdateAttributeQuestionsAction,
  UpdateAttributesAction,
  UpdateFetchAttributeQuestionsRequestState,
  UpdateFetchAttributesRequestState,
  UpdateUpdateAttributesRequestState,
  USER_ATTRIBUTES_FETCH_ATTRIBUTE_QUESTIONS,
  USER_ATTRIBUTES_FETCH_ATTRIBUTES,
  USER_ATTRIBUTES_UPDATE_ATTRIBUTES,
  type FetchAttributeQuestionsWorkerAction,
  type FetchUserAttributesAction,
  type UpdateUserAttributesWorkerAction,
} from './userAttributesSlice';

function* handleFetchAttributes(action: FetchUserAttributesAction): SagaIterator {
  // The saga context must already hold the services. This step stands before the try, so an error
  // here is not turned into a failed request state.
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchAttributesRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, Attributes(), {
      userId: action.userId,
      attributeUserId: action.attributeUserId,
    });
    // The transform runs before the put is made, so a malformed answer throws with nothing stored.
    yield put(UpdateAttributesAction(TransformUserAttributesResponse(json)));
    // Put after the attributes, so whoever reacts to success already finds the new list in the
    // store.
    yield put(UpdateFetchAttributesRequestState(RequestSuccessfulUpdate));
  } catch {
    // The previous user's attributes stay until a fetch succeeds.
    yield put(UpdateFetchAttributesRequestState(RequestFailedUpdate));
  }
}

/**
 * When a newer request cancels this worker, the generator ends without entering the catch. The
 * dropped request therefore reports no failure over the loading state of its successor.
 */
function* handleFetchAttributeQuestions(action: FetchAttributeQuestionsWorkerAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchAttributeQuestionsRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, AttributeQuestionFetch(), { userId: action.userId, keys: action.keys });
    yield put(UpdateAttributeQuestionsAction(TransformUserAttributesQuestionsResponse(json)));
    yield put(UpdateFetchAttributeQuestionsRequestState(RequestSuccessfulUpdate));
  } catch {
    // Whatever was held (a prefetch, or nothing) stays; returning to the step asks again.
    yield put(UpdateFetchAttributeQuestionsRequestState(RequestFailedUpdate));
  }
}

/**
 * The upload body is built inside the try as well, so an error while building it is reported like
 * a failed post.
 */
function* handleUpdateAttributes(action: UpdateUserAttributesWorkerAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateUpdateAttributesRequestState(RequestLoadingUpdate));
  try {
    // The answer is not read: the answers stay in the slice and go out again with the next upload.
    yield callPost(api, AttributesUpdate(), TransformUserAttributesUpdate(action.userId, action.attributes));
    yield put(UpdateUpdateAttributesRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateUpdateAttributesRequestState(RequestFailedUpdate));
  }
}

/**
 * The watchers are forked, so none of these lines waits for a request to finish.
 */
export function* userAttributesSaga(): SagaIterator {
  yield takeEvery(USER_ATTRIBUTES_FETCH_ATTRIBUTES, handleFetchAttributes);
  yield takeEvery(USER_ATTRIBUTES_UPDATE_ATTRIBUTES, handleUpdateAttributes);
  // A prefetch still on its way when the player asks again is dropped: only the latest answer counts.
  yield takeLatest(USER_ATTRIBUTES_FETCH_ATTRIBUTE_QUESTIONS, handleFetchAttributeQuestions);
}
