import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';
import { actionGuard } from '../kernel';
import type { ChoiceQuestion, QuestionAnswerPair, QuestionAnswersInput, ServerId } from './quizTypes';

export interface ChoiceQuestionsState {
  isModalShown: boolean;
  /** Zero-based index into `questions` of the question on screen. */
  currentQuestion: number;
  questions: ChoiceQuestion[];
  /** At most one pair per question, in the order each question was first answered. */
  questionAnswerPairs: QuestionAnswerPair[];
  isFinished: boolean;
  questionGetRequestState: RequestState;
}

export const SET_QUESTIONS = 'set-questions';
export const CHOICE_QUESTION_RESET = 'choice-question-reset';
export const CHOICE_QUESTION_IS_FINISHED = 'choice-question-is-finished';
export const INCREASE_CURRENT_QUESTION = 'increase-current-question';
export const DECREASE_CURRENT_QUESTION = 'decrease-current-question';
export const UPDATE_QUESTION_ANSWER_PAIR = 'update-question-answer-pair';
export const CHOICE_QUESTION_UPDATE_IS_MODAL_SHOWN = 'choice-question-update-is-modal-shown';
export const CHOICE_QUESTION_UPDATE_GET_QUESTIONS_REQUEST_STATE = 'choice-question-update-get-questions-request-state';
export const CHOICE_QUESTION_REQUEST_QUESTIONS = 'choice-question-request-questions';
export const CHOICE_QUESTION_SUBMIT_QUESTION_ANSWERS = 'choice-question-submit-question-answers';

export type ChoiceQuestionsAction =
  | { type: typeof SET_QUESTIONS; questions: ChoiceQuestion[] }
  | { type: typeof CHOICE_QUESTION_RESET }
  | { type: typeof CHOICE_QUESTION_IS_FINISHED }
  | { type: typeof INCREASE_CURRENT_QUESTION }
  | { type: typeof DECREASE_CURRENT_QUESTION }
  | { type: typeof UPDATE_QUESTION_ANSWER_PAIR; questionId: ServerId; answerId: ServerId }
  | { type: typeof CHOICE_QUESTION_UPDATE_IS_MODAL_SHOWN; isModalShown: boolean }
  | { type: typeof CHOICE_QUESTION_UPDATE_GET_QUESTIONS_REQUEST_STATE; questionGetRequestState: RequestState };

/** Answered by the workers only; the slice leaves its state as it is. */
export type RequestQuestionsAction = { type: typeof CHOICE_QUESTION_REQUEST_QUESTIONS; userId: number; categoryKey: string };
export type SubmitQuestionAnswersAction = {
  type: typeof CHOICE_QUESTION_SUBMIT_QUESTION_ANSWERS;
  questionAnswersInput: QuestionAnswersInput;
};

export const SetQuestions = (questions: ChoiceQuestion[]): ChoiceQuestionsAction => ({ type: SET_QUESTIONS, questions });
export const ResetChoiceQuestions = (): ChoiceQuestionsAction => ({ type: CHOICE_QUESTION_RESET });
export const FinishChoiceQuestions = (): ChoiceQuestionsAction => ({ type: CHOICE_QUESTION_IS_FINISHED });
export const IncreaseCurrentQuestion = (): ChoiceQuestionsAction => ({ type: INCREASE_CURRENT_QUESTION });
export const DecreaseCurrentQuestion = (): ChoiceQuestionsAction => ({ type: DECREASE_CURRENT_QUESTION });
export const UpdateQuestionAnswerPair = (questionId: ServerId, answerId: ServerId): ChoiceQuestionsAction => ({
  type: UPDATE_QUESTION_ANSWER_PAIR,
  questionId,
  answerId,
});
export const UpdateQuizModalShown = (isModalShown: boolean): ChoiceQuestionsAction => ({
  type: CHOICE_QUESTION_UPDATE_IS_MODAL_SHOWN,
  isModalShown,
});
export const UpdateGetQuestionsRequestState = (questionGetRequestState: RequestState): ChoiceQuestionsAction => ({
  type: CHOICE_QUESTION_UPDATE_GET_QUESTIONS_REQUEST_STATE,
  questionGetRequestState,
});
export const RequestChoiceQuestions = (userId: number, categoryKey: string): RequestQuestionsAction => ({
  type: CHOICE_QUESTION_REQUEST_QUESTIONS,
  userId,
  categoryKey,
});
export const SubmitQuestionAnswers = (questionAnswersInput: QuestionAnswersInput): SubmitQuestionAnswersAction => ({
  type: CHOICE_QUESTION_SUBMIT_QUESTION_ANSWERS,
  questionAnswersInput,
});

export function createInitialChoiceQuestionsState(): ChoiceQuestionsState {
  return {
    isModalShown: true,
    currentQuestion: 0,
    questions: [],
    questionAnswerPairs: [],
    isFinished: false,
    questionGetRequestState: RequestIdle,
  };
}

/** Changing an answer keeps the question's place; a first answer joins at the end. */
function withAnswer(pairs: readonly QuestionAnswerPair[], questionId: ServerId, answerId: ServerId): QuestionAnswerPair[] {
  const known = pairs.some((pair) => pair.questionId === questionId);
  const updated = pairs.map((pair) => (pair.questionId === questionId ? { questionId, answerId } : { ...pair }));
  return known ? updated : [...updated, { questionId, answerId }];
}

const isChoiceQuestionsAction = actionGuard<ChoiceQuestionsAction>([
  SET_QUESTIONS,
  CHOICE_QUESTION_RESET,
  CHOICE_QUESTION_IS_FINISHED,
  INCREASE_CURRENT_QUESTION,
  DECREASE_CURRENT_QUESTION,
  UPDATE_QUESTION_ANSWER_PAIR,
  CHOICE_QUESTION_UPDATE_IS_MODAL_SHOWN,
  CHOICE_QUESTION_UPDATE_GET_QUESTIONS_REQUEST_STATE,
]);

export function ChoiceQuestions(state: ChoiceQuestionsState | undefined, action: UnknownAction | ChoiceQuestionsAction): ChoiceQuestionsState {
  const current = state ?? createInitialChoiceQuestionsState();
  if (!isChoiceQuestionsAction(action)) {
    return current;
  }
  switch (action.type) {
    case SET_QUESTIONS:
      return { ...current, questions: action.questions };
    case CHOICE_QUESTION_RESET:
      return createInitialChoiceQuestionsState();
    case CHOICE_QUESTION_IS_FINISHED:
      return { ...current, isFinished: true };
    case INCREASE_CURRENT_QUESTION:
      // The last answer finishes the quiz and leaves the index on the last question.
      return current.currentQuestion + 1 === current.questions.length
        ? { ...current, isFinished: true }
        : { ...current, currentQuestion: current.currentQuestion + 1 };
    case DECREASE_CURRENT_QUESTION:
      // Back from the first question leaves the quiz.
      return current.currentQuestion === 0 ? { ...current, isModalShown: false } : { ...current, currentQuestion: current.currentQuestion - 1 };
    case UPDATE_QUESTION_ANSWER_PAIR:
      return { ...current, questionAnswerPairs: withAnswer(current.questionAnswerPairs, action.questionId, action.answerId) };
    case CHOICE_QUESTION_UPDATE_IS_MODAL_SHOWN:
      return { ...current, isModalShown: action.isModalShown };
    case CHOICE_QUESTION_UPDATE_GET_QUESTIONS_REQUEST_STATE:
      return { ...current, questionGetRequestState: action.questionGetRequestState };
  }
}
