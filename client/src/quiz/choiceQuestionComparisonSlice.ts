import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';
import type { ComparisonCategory } from './comparisonTypes';

export interface ChoiceQuestionComparisonState {
  comparisonCategories: ComparisonCategory[];
  fetchComparisonRequestState: RequestState;
}

export interface FetchComparisonInput {
  userId: number;
  otherUserId: number;
}

export const CHOICE_QUESTION_COMPARISON_SET_COMPARISON_CATEGORIES = 'choice-question-comparison-set-comparison-categories';
export const CHOICE_QUESTION_COMPARISON_CLEAR_COMPARISON = 'choice-question-comparison-clear-comparison';
export const CHOICE_QUESTION_COMPARISON_UPDATE_FETCH_COMPARISON_REQUEST_STATE =
  'choice-question-comparison-update-fetch-comparison-request-state';
export const CHOICE_QUESTION_COMPARISON_FETCH_COMPARISON = 'choice-question-comparison-fetch-comparison';

export type ChoiceQuestionComparisonAction =
  | { type: typeof CHOICE_QUESTION_COMPARISON_SET_COMPARISON_CATEGORIES; categories: ComparisonCategory[] }
  | { type: typeof CHOICE_QUESTION_COMPARISON_CLEAR_COMPARISON }
  | { type: typeof CHOICE_QUESTION_COMPARISON_UPDATE_FETCH_COMPARISON_REQUEST_STATE; fetchComparisonRequestState: RequestState };

/** Answered by the comparison worker only; the slice leaves its state as it is. */
export type FetchChoiceComparisonAction = { type: typeof CHOICE_QUESTION_COMPARISON_FETCH_COMPARISON; input: FetchComparisonInput };

export const SetComparisonCategories = (categories: ComparisonCategory[]): ChoiceQuestionComparisonAction => ({
  type: CHOICE_QUESTION_COMPARISON_SET_COMPARISON_CATEGORIES,
  categories,
});
export const ClearChoiceComparison = (): ChoiceQuestionComparisonAction => ({ type: CHOICE_QUESTION_COMPARISON_CLEAR_COMPARISON });
export const UpdateFetchComparisonRequestState = (fetchComparisonRequestState: RequestState): ChoiceQuestionComparisonAction => ({
  type: CHOICE_QUESTION_COMPARISON_UPDATE_FETCH_COMPARISON_REQUEST_STATE,
  fetchComparisonRequestState,
});
export const FetchChoiceComparison = (input: FetchComparisonInput): FetchChoiceComparisonAction => ({
  type: CHOICE_QUESTION_COMPARISON_FETCH_COMPARISON,
  input,
});

export function createInitialChoiceQuestionComparisonState(): ChoiceQuestionComparisonState {
  return { comparisonCategories: [], fetchComparisonRequestState: RequestIdle };
}

// The store module imports this slice, so the app's guard helper (which lives beside the store) is not used here.
const knownTypes = new Set<string>([
  CHOICE_QUESTION_COMPARISON_SET_COMPARISON_CATEGORIES,
  CHOICE_QUESTION_COMPARISON_CLEAR_COMPARISON,
  CHOICE_QUESTION_COMPARISON_UPDATE_FETCH_COMPARISON_REQUEST_STATE,
]);
const isComparisonAction = (action: UnknownAction | ChoiceQuestionComparisonAction): action is ChoiceQuestionComparisonAction =>
  knownTypes.has(action.type);

export function ChoiceQuestionComparison(
  state: ChoiceQuestionComparisonState | undefined,
  action: UnknownAction | ChoiceQuestionComparisonAction,
): ChoiceQuestionComparisonState {
  const current = state ?? createInitialChoiceQuestionComparisonState();
  if (!isComparisonAction(action)) {
    return current;
  }
  switch (action.type) {
    case CHOICE_QUESTION_COMPARISON_SET_COMPARISON_CATEGORIES:
      return { ...current, comparisonCategories: action.categories };
    case CHOICE_QUESTION_COMPARISON_CLEAR_COMPARISON:
      return { ...current, comparisonCategories: [] };
    case CHOICE_QUESTION_COMPARISON_UPDATE_FETCH_COMPARISON_REQUEST_STATE:
      return { ...current, fetchComparisonRequestState: action.fetchComparisonRequestState };
  }
}
