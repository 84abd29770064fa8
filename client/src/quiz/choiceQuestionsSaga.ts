import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeEvery } from 'redux-saga/effects';

import { callPost, ChoiceCategory, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../api';
import type { Services } from '../kernel';
import {
  CHOICE_QUESTION_REQUEST_QUESTIONS,
  SetQuestions,
  UpdateGetQuestionsRequestState,
  type RequestQuestionsAction,
} from './choiceQuestionsSlice';
import { TransformChoiceQuestionsGet } from './TransformChoiceQuestionsGet';

function* handleRequestQuestions(action: RequestQuestionsAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateGetQuestionsRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, ChoiceCategory(), { userId: action.userId, categoryKey: action.categoryKey });
    yield put(SetQuestions(TransformChoiceQuestionsGet(json)));
    yield put(UpdateGetQuestionsRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateGetQuestionsRequestState(RequestFailedUpdate));
  }
}

/** Every request runs to its end; answers apply in the order they arrive. */
export function* choiceQuestionsSaga(): SagaIterator {
  yield takeEvery(CHOICE_QUESTION_REQUEST_QUESTIONS, handleRequestQuestions);
}
