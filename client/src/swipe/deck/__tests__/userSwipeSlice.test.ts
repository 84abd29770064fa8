import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../../api';
import {
  createInitialUserSwipeState,
  DislikeUser,
  FetchUsers,
  IncreaseVisibilityXPeopleLikedYou,
  LikeUser,
  SetSwipeUserInfos,
  SetVisibilityXPeopleLikedYou,
  SuperLikeUser,
  UpdateFetchUsersRequestState,
  UpdateIsOnboardingShown,
  UpdateLikeUserRequestState,
  UserSwipe,
  type SwipeUserInfo,
  type UserSwipeState,
} from '../userSwipeSlice';

const anna: SwipeUserInfo = {
  userId: 7,
  name: 'Anna',
  dayOfBirth: '1995-04-02',
  age: 29,
  gender: 'Woman',
  description: '',
  isOnline: true,
  matchRate: 0.5,
  distance: 3,
  images: [],
};

const run = (actions: UnknownAction[]): UserSwipeState => actions.reduce<UserSwipeState>((state, action) => UserSwipe(state, action), UserSwipe(undefined, { type: '@@init' }));

describe('UserSwipe', () => {
  it('starts empty and idle', () => {
    expect(run([])).toEqual({
      swipeUserInfos: [],
      userSwipeRequestState: { isLoading: false, isSuccessful: false, isFailed: false },
      userLikeRequestState: { isLoading: false, isSuccessful: false, isFailed: false },
      isOnboardingShown: false,
      visibilityBoostXPeopleLikedYou: 0,
    });
  });

  it.each<[string, UnknownAction[], Partial<UserSwipeState>]>([
    ['a new batch replaces the old one whole', [SetSwipeUserInfos([anna, { ...anna, userId: 8 }]), SetSwipeUserInfos([anna])], { swipeUserInfos: [anna] }],
    [
      'request states are replaced whole',
      [UpdateFetchUsersRequestState(RequestLoadingUpdate), UpdateFetchUsersRequestState(RequestSuccessfulUpdate), UpdateLikeUserRequestState(RequestFailedUpdate)],
      { userSwipeRequestState: RequestSuccessfulUpdate, userLikeRequestState: RequestFailedUpdate },
    ],
    ['the onboarding flag follows the last action', [UpdateIsOnboardingShown(true), UpdateIsOnboardingShown(false), UpdateIsOnboardingShown(true)], { isOnboardingShown: true }],
    [
      'boost likes count up one by one and are set back',
      [IncreaseVisibilityXPeopleLikedYou(), IncreaseVisibilityXPeopleLikedYou(), IncreaseVisibilityXPeopleLikedYou()],
      { visibilityBoostXPeopleLikedYou: 3 },
    ],
    ['boost likes set back to 0 count on from there', [IncreaseVisibilityXPeopleLikedYou(), SetVisibilityXPeopleLikedYou(0), IncreaseVisibilityXPeopleLikedYou()], { visibilityBoostXPeopleLikedYou: 1 }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toEqual({ ...createInitialUserSwipeState(), ...expected });
  });

  it('leaves its state untouched for the worker requests and for actions of other features', () => {
    const before = run([SetSwipeUserInfos([anna])]);
    const after = [FetchUsers(1), LikeUser(1, 7), { type: 'user-update-user-info' }, { type: 'perks-visibility-boost-get', userId: 1 }].reduce<UserSwipeState>(
      (state, action) => UserSwipe(state, action as UnknownAction),
      before,
    );
    expect(after).toBe(before);
  });
});

describe('decision builders', () => {
  it.each([
    ['FetchUsers always asks for the first page of ten', FetchUsers(42), { type: 'user-swipe-fetch-users', radarUserQuery: { userId: 42, page: 1, pageSize: 10 } }],
    ['LikeUser', LikeUser(42, 7), { type: 'user-swipe-like-user', userLikeQuery: { userId: 42, targetUserId: 7, isLiked: true, isSuperLike: false } }],
    ['DislikeUser', DislikeUser(42, 7), { type: 'user-swipe-like-user', userLikeQuery: { userId: 42, targetUserId: 7, isLiked: false, isSuperLike: false } }],
    ['SuperLikeUser', SuperLikeUser(42, 7), { type: 'user-swipe-like-user', userLikeQuery: { userId: 42, targetUserId: 7, isLiked: true, isSuperLike: true } }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
