export * from './userAttributesSlice';
export * from './attributeTypes';
export { userAttributesSaga } from './userAttributesSaga';
export { TransformUserAttributesResponse } from './TransformUserAttributesResponse';
export { TransformUserAttributesQuestionsResponse } from './TransformUserAttributesQuestionsResponse';
export { TransformUserAttributesUpdate } from './TransformUserAttributesUpdate';
export { femaleHeightPictures } from './femaleHeightPictures';
