import type { RootState } from '../../kernel';

export const selectSwipeUserInfos = (state: RootState) => state.userSwipe.swipeUserInfos;
export const selectSwipeUserCount = (state: RootState) => state.userSwipe.swipeUserInfos.length;
export const selectFetchUsersRequestState = (state: RootState) => state.userSwipe.userSwipeRequestState;
export const selectIsOnboardingShown = (state: RootState) => state.userSwipe.isOnboardingShown;
export const selectVisibilityBoostXPeopleLikedYou = (state: RootState) => state.userSwipe.visibilityBoostXPeopleLikedYou;
