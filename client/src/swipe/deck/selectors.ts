import type { RootState } from '../../kernel';

export const selectSwipeUserInfos = (state: RootState) => state.userSwipe.swipeUserInfos;
export const selectSwipeUserCount = (state: RootState) => state.userSwipe.swipeUserInfos.length;
export const selectIsFetchingUsers = (state: RootState) => state.userSwipe.userSwipeRequestState.isLoading;
export const selectHasFetchedUsers = (state: RootState) => state.userSwipe.userSwipeRequestState.isSuccessful;
export const selectIsOnboardingShown = (state: RootState) => state.userSwipe.isOnboardingShown;
export const selectVisibilityBoostXPeopleLikedYou = (state: RootState) => state.userSwipe.visibilityBoostXPeopleLikedYou;
