import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestLoadingUpdate } from '../../../api';
import type { MatchRecord } from '../chatTypes';
import {
  createInitialMatchesListState,
  MatchesList,
  RemoveMatch,
  SetMatches,
  UpdateDeactivateMatchRequestState,
  UpdateFetchMatchesRequestState,
  type MatchesListState,
} from '../matchesListSlice';

const match = (userId: number): MatchRecord => ({ userId, name: `M${userId}`, dayOfBirth: '', description: '', gender: '', images: [] });

const run = (actions: UnknownAction[]) => actions.reduce(MatchesList, createInitialMatchesListState());

/** What the match detector announces: matches whose user is not in the previous list. */
const announced = (state: MatchesListState) =>
  state.matches.filter((entry) => !state.previousMatches.some((before) => before.userId === entry.userId)).map((entry) => entry.userId);

describe('matchesList reducer', () => {
  it.each([
    { name: 'a direct fetch keeps the grown list silent', isDirect: true, expected: [] },
    { name: 'a nudged fetch announces the new match only', isDirect: false, expected: [3] },
  ])('$name', ({ isDirect, expected }) => {
    const state = run([SetMatches([match(1), match(2)], true), SetMatches([match(3), match(1), match(2)], isDirect)]);
    expect(state.matches.map((entry) => entry.userId)).toEqual([3, 1, 2]);
    expect(announced(state)).toEqual(expected);
  });

  it('removes an unmatched member and keeps the list before, so nothing is announced', () => {
    const state = run([SetMatches([match(1), match(2)], true), SetMatches([match(3), match(1), match(2)], false), RemoveMatch(1)]);
    expect(state.matches.map((entry) => entry.userId)).toEqual([3, 2]);
    expect(state.previousMatches.map((entry) => entry.userId)).toEqual([3, 1, 2]);
    expect(announced(state)).toEqual([]);
  });

  it('records both request states apart', () => {
    const state = run([UpdateFetchMatchesRequestState(RequestLoadingUpdate), UpdateDeactivateMatchRequestState(RequestFailedUpdate)]);
    expect(state.matchesRequestState).toEqual(RequestLoadingUpdate);
    expect(state.deactivateMatchRequestState).toEqual(RequestFailedUpdate);
    expect(MatchesList(state, { type: 'set-room-chats' })).toBe(state);
  });
});
