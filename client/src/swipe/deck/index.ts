export * from './userSwipeSlice';
export { TransformFetchUser, TransformSwipeUserRecord } from './TransformFetchUser';
export { userSwipeSaga } from './userSwipeSaga';
export * from './selectors';
export { RadarScreen } from './RadarScreen';
