import type { Paths } from '@vyn/protocol';
import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeEvery } from 'redux-saga/effects';

import { type BodyOf, callPost, ChoiceCategories, ChoiceQuestionAnswers, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import { CHOICE_QUESTION_SELECTION_FETCH_CATEGORIES, UpdateCategories, UpdateFetchCategoriesRequestState, type FetchCategoriesAction } from './choiceQuestionSelectionSlice';
import { CHOICE_QUESTION_SUBMIT_QUESTION_ANSWERS, type SubmitQuestionAnswersAction } from './choiceQuestionsSlice';
import { TransformChoiceQuestionCategories } from './TransformChoiceQuestionCategories';

function* handleFetchCategories(action: FetchCategoriesAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchCategoriesRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, ChoiceCategories(), action.fetchCategoriesInput);
    yield put(UpdateCategories(TransformChoiceQuestionCategories(json)));
    yield put(UpdateFetchCategoriesRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateFetchCategoriesRequestState(RequestFailedUpdate));
  }
}

/** The answers go once; a failure is recorded and they are not kept for another try. */
function* handleSubmitAnswers(action: SubmitQuestionAnswersAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchCategoriesRequestState(RequestLoadingUpdate));
  try {
    // The quiz keeps ids as it read them, numbers or text; they go as they are, and the server refuses text with 400.
    yield callPost(api, ChoiceQuestionAnswers(), action.questionAnswersInput as BodyOf<typeof Paths.choiceQuestionAnswers>);
    yield put(UpdateFetchCategoriesRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateFetchCategoriesRequestState(RequestFailedUpdate));
  }
}

/** Category fetches and answer submissions each run to their end; none cancels another. */
export function* choiceQuestionSelectionSage(): SagaIterator {
  yield takeEvery(CHOICE_QUESTION_SELECTION_FETCH_CATEGORIES, handleFetchCategories);
  yield takeEvery(CHOICE_QUESTION_SUBMIT_QUESTION_ANSWERS, handleSubmitAnswers);
}
