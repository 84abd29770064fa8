// State only; screens are in screens.ts.
export * from './activityReceivedLikesSlice';
export { activityReceivedLikesSaga } from './activityReceivedLikesSaga';
export { TransformFetchReceivedLikesResponse } from './TransformFetchReceivedLikesResponse';
export { selectHasFetchedReceivedLikes, selectReceivedLikesCount, selectReceivedLikesUser } from './selectors';
