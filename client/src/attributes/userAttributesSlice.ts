/*
 * Holds the Redux state for profile attributes: the questions being asked, the own answers
 * collected so far, another user's fetched attributes, and the progress of three requests. Seven
 * action types change this state through the UserAttributes reducer; three more carry a request's
 * parameters and leave the state as it is. Own answers arrive one question at a time and are
 * merged by question id, while questions and fetched attributes are replaced as whole lists. A
 * handled action produces a new state object, so parts it does not touch keep their references.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';
import { actionGuard } from '../kernel';
import type { AttributeQuestion, AttributeServerId, OwnAttributeAnswer } from './attributeTypes';

/** Another user's answered attribute, as the profile card shows it. */
export interface UserAttribute {
  /** The attribute key, e.g. "dating_interest". */
  questionKey: string;
  /** The question as shown. */
  title: string;
  /** The answers given, as shown. */
  answers: string[];
}

export interface UserAttributesState {
  /**
   * The three request states are independent: each has its own action type, and setting one leaves
   * the other two as they were.
   */
  fetchAttributesRequestState: RequestState;
  fetchAttributeQuestionsRequestState: RequestState;
  updateAttributesRequestState: RequestState;
  /** The questions of the category being played. */
  attributeQuestions: AttributeQuestion[];
  /** Every own answer given in this run, one entry per question; never emptied, so each upload carries all of them. */
  ownUserAttributeAnswers: OwnAttributeAnswer[];
  /** The attributes of the user fetched last, whoever that was. */
  userAttributes: UserAttribute[];
  /**
   * Starts as true, so the modal counts as visible until an action sets it to false.
   */
  isAttributeQuestionsModalVisible: boolean;
}

export const USER_ATTRIBUTES_UPDATE_QUESTIONS = 'user-attributes-update-questions';
export const USER_ATTRIBUTES_SET_ATTRIBUTES = 'user-attributes-set-attributes';
export const USER_ATTRIBUTES_UPDATE_MODAL_VISIBLE_STATE = 'user-attributes-update-modal-visible-state';
export const USER_ATTRIBUTES_UPDATE_ANSWERS = 'user-attributes-update-answers';
/**
 * This one follows the fetch of another user's attributes. USER_ATTRIBUTES_UPDATE_REQUEST_STATE
 * below, one word shorter, follows the upload of the own answers; swapping them would report
 * progress on the wrong request.
 */
export const USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE = 'user-attributes-attributes-update-request-state';
export const USER_ATTRIBUTES_QUESTIONS_UPDATE_REQUEST_STATE = 'user-attributes-questions-update-request-state';
export const USER_ATTRIBUTES_UPDATE_REQUEST_STATE = 'user-attributes-update-request-state';
/**
 * This and the two types below are absent from UserAttributesAction and from the guard's list, so
 * dispatching them starts no state change here.
 */
export const USER_ATTRIBUTES_FETCH_ATTRIBUTES = 'user-attributes-fetch-attributes';
export const USER_ATTRIBUTES_FETCH_ATTRIBUTE_QUESTIONS = 'user-attributes-fetch-attribute-questions';
export const USER_ATTRIBUTES_UPDATE_ATTRIBUTES = 'user-attributes-update-attributes';

/**
 * The actions the reducer handles. A new member needs an entry in the guard's list as well as a
 * case in the switch: an action the guard turns down is answered with the current state before the
 * switch is reached.
 */
export type UserAttributesAction =
  | { type: typeof USER_ATTRIBUTES_UPDATE_QUESTIONS; questions: AttributeQuestion[] }
  | { type: typeof USER_ATTRIBUTES_SET_ATTRIBUTES; attributes: UserAttribute[] }
  | { type: typeof USER_ATTRIBUTES_UPDATE_MODAL_VISIBLE_STATE; isVisible: boolean }
  | { type: typeof USER_ATTRIBUTES_UPDATE_ANSWERS; questionId: AttributeServerId; answerIds: AttributeServerId[] }
  | { type: typeof USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE; requestState: RequestState }
  | { type: typeof USER_ATTRIBUTES_QUESTIONS_UPDATE_REQUEST_STATE; requestState: RequestState }
  | { type: typeof USER_ATTRIBUTES_UPDATE_REQUEST_STATE; requestState: RequestState };

/** Answered by the attributes worker only; the slice leaves its state as it is. */
export type FetchUserAttributesAction = { type: typeof USER_ATTRIBUTES_FETCH_ATTRIBUTES; userId: number; attributeUserId: number };
export type FetchAttributeQuestionsWorkerAction = { type: typeof USER_ATTRIBUTES_FETCH_ATTRIBUTE_QUESTIONS; userId: number; keys: string[] };
export type UpdateUserAttributesWorkerAction = { type: typeof USER_ATTRIBUTES_UPDATE_ATTRIBUTES; userId: number; attributes: OwnAttributeAnswer[] };

export const UpdateAttributeQuestionsAction = (questions: AttributeQuestion[]): UserAttributesAction => ({
  type: USER_ATTRIBUTES_UPDATE_QUESTIONS,
  questions,
});
export const UpdateAttributesAction = (attributes: UserAttribute[]): UserAttributesAction => ({
  type: USER_ATTRIBUTES_SET_ATTRIBUTES,
  attributes,
});
export const UpdateAttributeQuestionModalVisibleAction = (isVisible: boolean): UserAttributesAction => ({
  type: USER_ATTRIBUTES_UPDATE_MODAL_VISIBLE_STATE,
  isVisible,
});
/**
 * answerIds is the full selection for the question, not an addition to it. An empty list is valid
 * and records the question as unanswered; for a multi-select, each tap sends the whole new list.
 */
export const UpdateUserAttributeAction = (questionId: AttributeServerId, answerIds: AttributeServerId[]): UserAttributesAction => ({
  type: USER_ATTRIBUTES_UPDATE_ANSWERS,
  questionId,
  answerIds,
});
export const UpdateFetchAttributesRequestState = (requestState: RequestState): UserAttributesAction => ({
  type: USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE,
  requestState,
});
export const UpdateFetchAttributeQuestionsRequestState = (requestState: RequestState): UserAttributesAction => ({
  type: USER_ATTRIBUTES_QUESTIONS_UPDATE_REQUEST_STATE,
  requestState,
});
export const UpdateUpdateAttributesRequestState = (requestState: RequestState): UserAttributesAction => ({
  type: USER_ATTRIBUTES_UPDATE_REQUEST_STATE,
  requestState,
});
export const FetchAttributesAction = (userId: number, attributeUserId: number): FetchUserAttributesAction => ({
  type: USER_ATTRIBUTES_FETCH_ATTRIBUTES,
  userId,
  attributeUserId,
});
/**
 * The keys are copied, which lets callers pass a readonly array while the action carries a mutable
 * one, and keeps later changes to the caller's array out of the action.
 */
export const FetchAttributeQuestionsAction = (userId: number, keys: readonly string[]): FetchAttributeQuestionsWorkerAction => ({
  type: USER_ATTRIBUTES_FETCH_ATTRIBUTE_QUESTIONS,
  userId,
  keys: [...keys],
});
/**
 * Unlike the keys above, the answers are passed on by reference, so the action shares its array
 * with the caller and neither side should modify it in place.
 */
export const UpdateUserAttributesAction = (userId: number, attributes: OwnAttributeAnswer[]): UpdateUserAttributesWorkerAction => ({
  type: USER_ATTRIBUTES_UPDATE_ATTRIBUTES,
  userId,
  attributes,
});

/**
 * Builds a new object with new arrays on each call, so two stores or tests that start from it
 * share nothing.
 */
export function createInitialUserAttributesState(): UserAttributesState {
  return {
    fetchAttributesRequestState: RequestIdle,
    fetchAttributeQuestionsRequestState: RequestIdle,
    updateAttributesRequestState: RequestIdle,
    attributeQuestions: [],
    ownUserAttributeAnswers: [],
    userAttributes: [],
    isAttributeQuestionsModalVisible: true,
  };
}

/**
 * Narrows an unknown action to the seven that the reducer handles. The list repeats the union by
 * hand, since types do not exist at run time.
 */
const isUserAttributesAction = actionGuard<UserAttributesAction>([
  USER_ATTRIBUTES_UPDATE_QUESTIONS,
  USER_ATTRIBUTES_SET_ATTRIBUTES,
  USER_ATTRIBUTES_UPDATE_MODAL_VISIBLE_STATE,
  USER_ATTRIBUTES_UPDATE_ANSWERS,
  USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE,
  USER_ATTRIBUTES_QUESTIONS_UPDATE_REQUEST_STATE,
  USER_ATTRIBUTES_UPDATE_REQUEST_STATE,
]);

/** A changed answer keeps its place, so the upload lists questions in the order first answered. */
function withAnswer(answers: OwnAttributeAnswer[], questionId: AttributeServerId, answerIds: AttributeServerId[]): OwnAttributeAnswer[] {
  // The ids are copied so that the stored entry does not change if the caller goes on using its
  // array.
  const entry = { questionId, answerIds: [...answerIds] };
  // With answers for questions 1 and 2 stored, a new answer to 1 replaces the first entry and the
  // order stays 1, 2; an answer to 3 is appended, giving 1, 2, 3. An empty answerIds still stores
  // an entry, so the question stays in the list with no ids.
  return answers.some((answer) => answer.questionId === questionId)
    ? answers.map((answer) => (answer.questionId === questionId ? entry : answer))
    : [...answers, entry];
}

export function UserAttributes(state: UserAttributesState | undefined, action: UnknownAction | UserAttributesAction): UserAttributesState {
  const current = state ?? createInitialUserAttributesState();
  // Returning the same object for other actions keeps the reference unchanged, so selectors that
  // compare by reference see no change.
  if (!isUserAttributesAction(action)) {
    return current;
  }
  // There is no default case: the guard has narrowed the action to the union, and each member
  // returns from its own case.
  switch (action.type) {
    case USER_ATTRIBUTES_UPDATE_QUESTIONS:
      // The previous category's questions are dropped here, while the own answers to them stay in
      // ownUserAttributeAnswers.
      return { ...current, attributeQuestions: action.questions };
    case USER_ATTRIBUTES_SET_ATTRIBUTES:
      return { ...current, userAttributes: action.attributes };
    case USER_ATTRIBUTES_UPDATE_MODAL_VISIBLE_STATE:
      return { ...current, isAttributeQuestionsModalVisible: action.isVisible };
    case USER_ATTRIBUTES_UPDATE_ANSWERS:
      return { ...current, ownUserAttributeAnswers: withAnswer(current.ownUserAttributeAnswers, action.questionId, action.answerIds) };
    case USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE:
      return { ...current, fetchAttributesRequestState: action.requestState };
    case USER_ATTRIBUTES_QUESTIONS_UPDATE_REQUEST_STATE:
      return { ...current, fetchAttributeQuestionsRequestState: action.requestState };
    case USER_ATTRIBUTES_UPDATE_REQUEST_STATE:
      return { ...current, updateAttributesRequestState: action.requestState };
  }
}
