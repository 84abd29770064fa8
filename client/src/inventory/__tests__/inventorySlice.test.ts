/*
 * Checks the inventory reducer by folding lists of actions over the initial state and comparing
 * the whole result. Setters must change their own field and leave the others alone, while fetch
 * requests and foreign actions must hand back the very same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import {
  FetchInventory,
  FetchInventoryRefills,
  initialInventoryState,
  InventoryListener,
  SetLikeCount,
  SetLikeRefillDetails,
  SetSpinCount,
  SetSpinRefillDetails,
  SetSuperLikeCount,
  SetVisibilityBoostCount,
  UpdateFetchInventoryRequestState,
  UpdateFetchRefillsRequestState,
} from '../inventorySlice';

/**
 * With an empty list, reduce returns the initial state without calling the reducer. Otherwise each
 * result becomes the state for the next action.
 */
const run = (actions: UnknownAction[]) => actions.reduce(InventoryListener, initialInventoryState);
const refill = { refillAt: new Date('2024-05-01T12:00:00Z'), refillCount: 1, maxCount: 5 };

describe('InventoryListener', () => {
  it('starts empty, with a refill level of 1 so the spin bar can divide by it', () => {
    expect(run([])).toEqual({
      visibilityBoostCount: 0,
      superLikeCount: 0,
      likeCount: 0,
      spinCount: 0,
      likeRefill: { refillAt: null, refillCount: 0, maxCount: 1 },
      spinRefill: { refillAt: null, refillCount: 0, maxCount: 1 },
      fetchInventoryState: { isLoading: false, isSuccessful: false, isFailed: false },
      fetchRefillsState: { isLoading: false, isSuccessful: false, isFailed: false },
    });
  });

  // The last two rows send two actions to the same field, to show that the later value replaces
  // the earlier one: 3 then 2 leaves 2, neither 5 nor 3.
  it.each([
    ['boosts', [SetVisibilityBoostCount(2)], { visibilityBoostCount: 2 }],
    ['super likes', [SetSuperLikeCount(3)], { superLikeCount: 3 }],
    ['likes', [SetLikeCount(25)], { likeCount: 25 }],
    ['spins', [SetSpinCount(4)], { spinCount: 4 }],
    ['the like refill', [SetLikeRefillDetails(refill)], { likeRefill: refill }],
    ['the spin refill', [SetSpinRefillDetails(refill)], { spinRefill: refill }],
    ['the inventory request state', [UpdateFetchInventoryRequestState(RequestLoadingUpdate)], { fetchInventoryState: RequestLoadingUpdate }],
    ['the refills request state', [UpdateFetchRefillsRequestState(RequestFailedUpdate)], { fetchRefillsState: RequestFailedUpdate }],
    ['the latest count of a kind', [SetSuperLikeCount(3), SetSuperLikeCount(2)], { superLikeCount: 2 }],
    [
      'request states replaced whole',
      [UpdateFetchInventoryRequestState(RequestLoadingUpdate), UpdateFetchInventoryRequestState(RequestSuccessfulUpdate)],
      { fetchInventoryState: RequestSuccessfulUpdate },
    ],
  ])('each setter replaces exactly its field: %s', (_name, actions, changed) => {
    // Comparing against the full initial state, with only the expected field changed, also catches
    // a setter that touches a neighbouring field.
    expect(run(actions)).toEqual({ ...initialInventoryState, ...changed });
  });

  it.each([
    ['a fetch request', FetchInventory(7)],
    ['a refills request', FetchInventoryRefills(7)],
    ['an action of another slice', { type: 'user-clear' }],
  ])('returns the same state for %s', (_name, action) => {
    // Starts from a non-initial state, so a reducer that wrongly reset to the initial one would
    // fail here.
    const state = run([SetSpinCount(3)]);
    // toBe checks identity, not equality: an equal copy would make selectors that return the slice
    // see a change on every unrelated action.
    expect(InventoryListener(state, action)).toBe(state);
  });
});
