export * from './userAttributesSlice';
export { userAttributesSaga } from './userAttributesSaga';
export { TransformUserAttributesResponse } from './TransformUserAttributesResponse';
