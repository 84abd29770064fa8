import type { UnknownAction } from '@reduxjs/toolkit';
import type { Gender } from '@vyn/protocol';

import { RequestIdle, type RequestState } from '../../api';
import { actionGuard, type UserImage } from '../../kernel';

/** Size of one batch of nearby users; the deck asks for a new batch after the last card of one. */
export const USER_FETCHED_PER_REQUEST = 10;

/** One nearby user as the deck shows it. */
export interface SwipeUserInfo {
  userId: number;
  name: string;
  dayOfBirth: string;
  /** Whole years; absent when the date of birth could not be read. */
  age?: number;
  gender: Gender | '';
  description: string;
  isOnline: boolean;
  matchRate: number;
  /** Kilometres as the server rounded them; absent when unknown. */
  distance?: number;
  /** Ascending `index`. */
  images: UserImage[];
}

export interface RadarUserQuery {
  userId: number;
  page: number;
  pageSize: number;
}

export interface UserLikeQuery {
  userId: number;
  targetUserId: number;
  isLiked: boolean;
  isSuperLike: boolean;
}

export interface UserSwipeState {
  swipeUserInfos: SwipeUserInfo[];
  userSwipeRequestState: RequestState;
  userLikeRequestState: RequestState;
  isOnboardingShown: boolean;
  visibilityBoostXPeopleLikedYou: number;
}

export const USER_SWIPE_SET_SWIPE_USER_INFOS = 'user-swipe-set-swipe-user-infos';
export const USER_SWIPE_UPDATE_FETCH_USERS_REQUEST_STATE = 'user-swipe-update-fetch-users-request-state';
export const USER_UPDATE_LIKE_USER_REQUEST_STATE = 'user-update-like-user-request-state';
export const USER_SWIPE_UPDATE_IS_ONBOARDING_SHOWN = 'user-swipe-update-is-onboarding-shown';
export const USER_SWIPE_SET_VISIBILITY_X_PEOPLE_LIKED_YOU = 'user-swipe-set-visibility-x-people-liked-you';
export const USER_SWIPE_INCREASE_VISIBILITY_X_PEOPLE_LIKED_YOU = 'user-swipe-increase-visibility-x-people-liked-you';
export const USER_SWIPE_FETCH_USERS = 'user-swipe-fetch-users';
export const USER_SWIPE_LIKE_USER = 'user-swipe-like-user';

export type UserSwipeAction =
  | { type: typeof USER_SWIPE_SET_SWIPE_USER_INFOS; swipeUserInfos: SwipeUserInfo[] }
  | { type: typeof USER_SWIPE_UPDATE_FETCH_USERS_REQUEST_STATE; userSwipeRequestState: RequestState }
  | { type: typeof USER_UPDATE_LIKE_USER_REQUEST_STATE; userLikeRequestState: RequestState }
  | { type: typeof USER_SWIPE_UPDATE_IS_ONBOARDING_SHOWN; isOnboardingShown: boolean }
  | { type: typeof USER_SWIPE_SET_VISIBILITY_X_PEOPLE_LIKED_YOU; likeCount: number }
  | { type: typeof USER_SWIPE_INCREASE_VISIBILITY_X_PEOPLE_LIKED_YOU };

/** Actions the swipe worker answers; they leave the slice as it is. */
export type UserSwipeSagaAction =
  | { type: typeof USER_SWIPE_FETCH_USERS; radarUserQuery: RadarUserQuery }
  | { type: typeof USER_SWIPE_LIKE_USER; userLikeQuery: UserLikeQuery };

export const SetSwipeUserInfos = (swipeUserInfos: SwipeUserInfo[]): UserSwipeAction => ({
  type: USER_SWIPE_SET_SWIPE_USER_INFOS,
  swipeUserInfos,
});
export const UpdateFetchUsersRequestState = (userSwipeRequestState: RequestState): UserSwipeAction => ({
  type: USER_SWIPE_UPDATE_FETCH_USERS_REQUEST_STATE,
  userSwipeRequestState,
});
export const UpdateLikeUserRequestState = (userLikeRequestState: RequestState): UserSwipeAction => ({
  type: USER_UPDATE_LIKE_USER_REQUEST_STATE,
  userLikeRequestState,
});
export const UpdateIsOnboardingShown = (isOnboardingShown: boolean): UserSwipeAction => ({
  type: USER_SWIPE_UPDATE_IS_ONBOARDING_SHOWN,
  isOnboardingShown,
});
export const SetVisibilityXPeopleLikedYou = (likeCount: number): UserSwipeAction => ({
  type: USER_SWIPE_SET_VISIBILITY_X_PEOPLE_LIKED_YOU,
  likeCount,
});
export const IncreaseVisibilityXPeopleLikedYou = (): UserSwipeAction => ({ type: USER_SWIPE_INCREASE_VISIBILITY_X_PEOPLE_LIKED_YOU });

/** The deck only ever asks for the first page: the server leaves out everyone already decided on. */
export const FetchUsers = (userId: number): UserSwipeSagaAction => ({
  type: USER_SWIPE_FETCH_USERS,
  radarUserQuery: { userId, page: 1, pageSize: USER_FETCHED_PER_REQUEST },
});

const decide = (userId: number, targetUserId: number, isLiked: boolean, isSuperLike: boolean): UserSwipeSagaAction => ({
  type: USER_SWIPE_LIKE_USER,
  userLikeQuery: { userId, targetUserId, isLiked, isSuperLike },
});

export const LikeUser = (userId: number, targetUserId: number) => decide(userId, targetUserId, true, false);
export const DislikeUser = (userId: number, targetUserId: number) => decide(userId, targetUserId, false, false);
export const SuperLikeUser = (userId: number, targetUserId: number) => decide(userId, targetUserId, true, true);

export function createInitialUserSwipeState(): UserSwipeState {
  return {
    swipeUserInfos: [],
    userSwipeRequestState: RequestIdle,
    userLikeRequestState: RequestIdle,
    isOnboardingShown: false,
    visibilityBoostXPeopleLikedYou: 0,
  };
}

const isUserSwipeAction = actionGuard<UserSwipeAction>([
  USER_SWIPE_SET_SWIPE_USER_INFOS,
  USER_SWIPE_UPDATE_FETCH_USERS_REQUEST_STATE,
  USER_UPDATE_LIKE_USER_REQUEST_STATE,
  USER_SWIPE_UPDATE_IS_ONBOARDING_SHOWN,
  USER_SWIPE_SET_VISIBILITY_X_PEOPLE_LIKED_YOU,
  USER_SWIPE_INCREASE_VISIBILITY_X_PEOPLE_LIKED_YOU,
]);

export function UserSwipe(state: UserSwipeState | undefined, action: UnknownAction | UserSwipeAction): UserSwipeState {
  const current = state ?? createInitialUserSwipeState();
  if (!isUserSwipeAction(action)) {
    return current;
  }
  switch (action.type) {
    case USER_SWIPE_SET_SWIPE_USER_INFOS:
      return { ...current, swipeUserInfos: action.swipeUserInfos };
    case USER_SWIPE_UPDATE_FETCH_USERS_REQUEST_STATE:
      return { ...current, userSwipeRequestState: action.userSwipeRequestState };
    case USER_UPDATE_LIKE_USER_REQUEST_STATE:
      return { ...current, userLikeRequestState: action.userLikeRequestState };
    case USER_SWIPE_UPDATE_IS_ONBOARDING_SHOWN:
      return { ...current, isOnboardingShown: action.isOnboardingShown };
    case USER_SWIPE_SET_VISIBILITY_X_PEOPLE_LIKED_YOU:
      return { ...current, visibilityBoostXPeopleLikedYou: action.likeCount };
    case USER_SWIPE_INCREASE_VISIBILITY_X_PEOPLE_LIKED_YOU:
      return { ...current, visibilityBoostXPeopleLikedYou: current.visibilityBoostXPeopleLikedYou + 1 };
    default:
      return current;
  }
}
