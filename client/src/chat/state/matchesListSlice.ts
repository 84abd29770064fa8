/*
 * Keeps the matches, the list they replaced and the progress of two backend requests, and builds
 * the actions around them. Control starts with a fetch or deactivate action, which this reducer
 * passes over; the saga calls the backend and answers with the other four action types, which the
 * reducer stores. Both list changes write `matches` and `previousMatches` in one step, so a reader
 * comparing the two never sees one without the other.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../../api';
import type { MatchRecord } from './chatTypes';

export interface MatchesListState {
  matches: MatchRecord[];
  /** The list before the last change; the match detector announces what it lacks. */
  previousMatches: MatchRecord[];
  matchesRequestState: RequestState;
  deactivateMatchRequestState: RequestState;
}

/** The body of /matches; the nudge listener hands over the bare user id. */
export type MatchesQuery = { userId: number } | number;

export const MATCHES_LIST_SET_MATCHES = 'matches-list-set-matches';
export const MATCHES_LIST_REMOVE_MATCH = 'matches-list-remove-match';
export const MATCHES_LIST_UPDATE_FETCH_MATCHES_REQUEST_STATE = 'matches-list-update-fetch-matches-request-state';
export const MATCHES_DEACTIVATE_MATCH_REQUEST_STATE = 'matches-deactivate-match-request-state';
export const MATCHES_LIST_FETCH_MATCHES = 'matches-list-fetch-matches';
export const MATCHES_DEACTIVATE_MATCH = 'matches-deactivate-match';

export type MatchesListAction =
  | { type: typeof MATCHES_LIST_SET_MATCHES; isDirect: boolean; matches: MatchRecord[] }
  | { type: typeof MATCHES_LIST_REMOVE_MATCH; removedMatchUserId: number }
  | { type: typeof MATCHES_LIST_UPDATE_FETCH_MATCHES_REQUEST_STATE; matchesRequestState: RequestState }
  | { type: typeof MATCHES_DEACTIVATE_MATCH_REQUEST_STATE; requestState: RequestState };

/** Answered by the matches worker only. */
export type FetchMatchesAction = { type: typeof MATCHES_LIST_FETCH_MATCHES; matchesQuery: MatchesQuery; isDirect?: boolean };
export type DeactivateMatchAction = { type: typeof MATCHES_DEACTIVATE_MATCH; userId: number; targetUserId: number };

export const SetMatches = (matches: MatchRecord[], isDirect: boolean): MatchesListAction => ({
  type: MATCHES_LIST_SET_MATCHES,
  isDirect,
  matches,
});
export const RemoveMatch = (removedMatchUserId: number): MatchesListAction => ({ type: MATCHES_LIST_REMOVE_MATCH, removedMatchUserId });
export const UpdateFetchMatchesRequestState = (matchesRequestState: RequestState): MatchesListAction => ({
  type: MATCHES_LIST_UPDATE_FETCH_MATCHES_REQUEST_STATE,
  matchesRequestState,
});
export const UpdateDeactivateMatchRequestState = (requestState: RequestState): MatchesListAction => ({
  type: MATCHES_DEACTIVATE_MATCH_REQUEST_STATE,
  requestState,
});

/** A direct fetch stores the list as already known, so nothing in it is announced as new. */
export const FetchMatches = (userId: number, isDirect?: boolean): FetchMatchesAction =>
  isDirect === undefined
    ? { type: MATCHES_LIST_FETCH_MATCHES, matchesQuery: { userId } }
    : { type: MATCHES_LIST_FETCH_MATCHES, matchesQuery: { userId }, isDirect };
export const DeactivateMatch = (userId: number, targetUserId: number): DeactivateMatchAction => ({
  type: MATCHES_DEACTIVATE_MATCH,
  userId,
  targetUserId,
});

export function createInitialMatchesListState(): MatchesListState {
  return { matches: [], previousMatches: [], matchesRequestState: RequestIdle, deactivateMatchRequestState: RequestIdle };
}

// The store module imports this slice, so the app's guard helper (which lives beside the store) is not used here.
const knownTypes = new Set<string>([
  MATCHES_LIST_SET_MATCHES,
  MATCHES_LIST_REMOVE_MATCH,
  MATCHES_LIST_UPDATE_FETCH_MATCHES_REQUEST_STATE,
  MATCHES_DEACTIVATE_MATCH_REQUEST_STATE,
]);
/**
 * A type added to the union must go into `knownTypes` as well; left out of the set, its actions
 * would end in the unchanged state without an error.
 */
const isMatchesListAction = (action: UnknownAction | MatchesListAction): action is MatchesListAction => knownTypes.has(action.type);

export function MatchesList(state: MatchesListState | undefined, action: UnknownAction | MatchesListAction): MatchesListState {
  const current = state ?? createInitialMatchesListState();
  // Foreign actions get the same object back, so selectors see no change. The fetch and deactivate
  // requests count as foreign too.
  if (!isMatchesListAction(action)) {
    return current;
  }
  switch (action.type) {
    case MATCHES_LIST_SET_MATCHES:
      // With users 1 and 2 stored, a new list of 1, 2 and 3 leaves 1 and 2 as the previous one, so
      // 3 stands out as new. When direct, both fields hold the same array and nothing stands out.
      return { ...current, previousMatches: action.isDirect === true ? action.matches : current.matches, matches: action.matches };
    case MATCHES_LIST_REMOVE_MATCH:
      // The previous list still holds the removed user, so the shorter list has nothing that it
      // lacks. An id that is not in the list removes nobody but still replaces both fields.
      return {
        ...current,
        previousMatches: current.matches,
        matches: current.matches.filter((match) => match.userId !== action.removedMatchUserId),
      };
    case MATCHES_LIST_UPDATE_FETCH_MATCHES_REQUEST_STATE:
      // Only the progress changes: the last list stays in place while a fetch loads or after it
      // fails.
      return { ...current, matchesRequestState: action.matchesRequestState };
    case MATCHES_DEACTIVATE_MATCH_REQUEST_STATE:
      return { ...current, deactivateMatchRequestState: action.requestState };
  }
}
