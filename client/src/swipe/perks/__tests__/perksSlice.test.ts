/*
 * Tests the perks reducer as a pure function, without a store or saga. Lists of actions are folded
 * over the initial state and the result is compared. Actions meant for the saga or for another
 * slice must leave the state untouched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../../api';
import {
  GetVisibilityBoostStatus,
  initialPerksState,
  PerksListener,
  SetVisibilityBoostRemainingSeconds,
  UpdateUseBoostRequestState,
  UseVisibilityBoost,
} from '../perksSlice';

/**
 * Applies the actions from left to right; an empty list gives back the initial state itself.
 */
const run = (actions: UnknownAction[]) => actions.reduce(PerksListener, initialPerksState);

describe('PerksListener', () => {
  it.each([
    ['nothing: no boost and an idle use', [], { visibilityBoostRemainingSeconds: 0, useBoostRequestState: { isLoading: false, isSuccessful: false, isFailed: false } }],
    ['the reported remaining seconds', [SetVisibilityBoostRemainingSeconds(1800)], { ...initialPerksState, visibilityBoostRemainingSeconds: 1800 }],
    ['the end of a boost', [SetVisibilityBoostRemainingSeconds(1800), SetVisibilityBoostRemainingSeconds(0)], initialPerksState],
    [
      'the use request state, replaced whole',
      [UpdateUseBoostRequestState(RequestLoadingUpdate), UpdateUseBoostRequestState(RequestSuccessfulUpdate)],
      { ...initialPerksState, useBoostRequestState: RequestSuccessfulUpdate },
    ],
  ])('holds %s', (_name, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });

  it.each([
    ['a status request', GetVisibilityBoostStatus(7)],
    ['a use request', UseVisibilityBoost(7)],
    ['an action of another slice', { type: 'user-swipe-set-visibility-x-people-liked-you', likeCount: 0 }],
  ])('returns the same state for %s', (_name, action) => {
    const state = run([SetVisibilityBoostRemainingSeconds(60)]);
    // Checks identity, not equality: a fresh but equal object would make subscribers that compare
    // references see a change.
    expect(PerksListener(state, action)).toBe(state);
  });
});
