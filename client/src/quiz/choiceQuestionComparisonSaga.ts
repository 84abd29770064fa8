import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeEvery } from 'redux-saga/effects';

import { callPost, ChoiceComparison, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import {
  CHOICE_QUESTION_COMPARISON_FETCH_COMPARISON,
  SetComparisonCategories,
  UpdateFetchComparisonRequestState,
  type FetchChoiceComparisonAction,
} from './choiceQuestionComparisonSlice';
import { TransformComparisonResponse } from './TransformComparisonResponse';

function* handleFetchComparison(action: FetchChoiceComparisonAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchComparisonRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, ChoiceComparison(), action.input);
    yield put(SetComparisonCategories(TransformComparisonResponse(json)));
    yield put(UpdateFetchComparisonRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateFetchComparisonRequestState(RequestFailedUpdate));
  }
}

/** Every request runs to its end; responses apply in the order they arrive. */
export function* choiceQuestionComparisonSaga(): SagaIterator {
  yield takeEvery(CHOICE_QUESTION_COMPARISON_FETCH_COMPARISON, handleFetchComparison);
}
