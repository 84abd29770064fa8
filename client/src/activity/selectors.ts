import type { RootState } from '../kernel';

export const selectReceivedLikesUser = (state: RootState) => state.activityReceivedLikes.receivedLikesUser;
export const selectReceivedLikesCount = (state: RootState) => state.activityReceivedLikes.receivedLikesUser.length;
export const selectHasFetchedReceivedLikes = (state: RootState) =>
  state.activityReceivedLikes.receivedLikesFetchRequestState.isSuccessful;
