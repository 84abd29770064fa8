import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';
import { actionGuard } from '../kernel';
import type { ChoiceCategoryRecord } from './quizTypes';

export interface ChoiceQuestionSelectionState {
  /** In server order. */
  categories: ChoiceCategoryRecord[];
  /** Shared by the category fetch and the answer submission; whichever finished last shows. */
  categoriesFetchRequestState: RequestState;
}

export const CHOICE_QUESTION_SELECTION_UPDATE_CATEGORIES = 'choice-question-selection-update-categories';
export const CHOICE_QUESTION_SELECTION_UPDATE_FETCH_CATEGORIES_REQUEST_STATE = 'choice-question-selection-update-fetch-categories-request-state';
export const CHOICE_QUESTION_SELECTION_FETCH_CATEGORIES = 'choice-question-selection-fetch-categories';

export type ChoiceQuestionSelectionAction =
  | { type: typeof CHOICE_QUESTION_SELECTION_UPDATE_CATEGORIES; categories: ChoiceCategoryRecord[] }
  | { type: typeof CHOICE_QUESTION_SELECTION_UPDATE_FETCH_CATEGORIES_REQUEST_STATE; categoriesFetchRequestState: RequestState };

/** Answered by the category worker only; the slice leaves its state as it is. */
export type FetchCategoriesAction = { type: typeof CHOICE_QUESTION_SELECTION_FETCH_CATEGORIES; fetchCategoriesInput: { userId: number } };

export const UpdateCategories = (categories: ChoiceCategoryRecord[]): ChoiceQuestionSelectionAction => ({
  type: CHOICE_QUESTION_SELECTION_UPDATE_CATEGORIES,
  categories,
});
export const UpdateFetchCategoriesRequestState = (categoriesFetchRequestState: RequestState): ChoiceQuestionSelectionAction => ({
  type: CHOICE_QUESTION_SELECTION_UPDATE_FETCH_CATEGORIES_REQUEST_STATE,
  categoriesFetchRequestState,
});
export const FetchChoiceCategories = (userId: number): FetchCategoriesAction => ({
  type: CHOICE_QUESTION_SELECTION_FETCH_CATEGORIES,
  fetchCategoriesInput: { userId },
});

export function createInitialChoiceQuestionSelectionState(): ChoiceQuestionSelectionState {
  return { categories: [], categoriesFetchRequestState: RequestIdle };
}

const isSelectionAction = actionGuard<ChoiceQuestionSelectionAction>([
  CHOICE_QUESTION_SELECTION_UPDATE_CATEGORIES,
  CHOICE_QUESTION_SELECTION_UPDATE_FETCH_CATEGORIES_REQUEST_STATE,
]);

export function ChoiceQuestionSelection(
  state: ChoiceQuestionSelectionState | undefined,
  action: UnknownAction | ChoiceQuestionSelectionAction,
): ChoiceQuestionSelectionState {
  const current = state ?? createInitialChoiceQuestionSelectionState();
  if (!isSelectionAction(action)) {
    return current;
  }
  switch (action.type) {
    case CHOICE_QUESTION_SELECTION_UPDATE_CATEGORIES:
      return { ...current, categories: action.categories };
    case CHOICE_QUESTION_SELECTION_UPDATE_FETCH_CATEGORIES_REQUEST_STATE:
      return { ...current, categoriesFetchRequestState: action.categoriesFetchRequestState };
  }
}
