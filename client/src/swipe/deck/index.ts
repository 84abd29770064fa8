export * from './userSwipeSlice';
export { TransformFetchUser } from './TransformFetchUser';
export { userSwipeSaga } from './userSwipeSaga';
export * from './selectors';
export { RadarScreen } from './RadarScreen';
