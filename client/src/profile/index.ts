// State only; screens and the picture widgets are in screens.ts.
export * from './profileDetailsSlice';
export { profileDetailsSaga } from './profileDetailsSaga';
export { TransformSaveUserImagesResponse } from './TransformSaveUserImagesResponse';
export * from './selectors';
