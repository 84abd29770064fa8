export * from './activityReceivedLikesSlice';
export { activityReceivedLikesSaga } from './activityReceivedLikesSaga';
export { TransformFetchReceivedLikesResponse } from './TransformFetchReceivedLikesResponse';
export { selectHasFetchedReceivedLikes, selectReceivedLikesCount, selectReceivedLikesUser } from './selectors';
export { ActivityScreen } from './ActivityScreen';
export { ReceivedLikesView } from './ReceivedLikesView';
