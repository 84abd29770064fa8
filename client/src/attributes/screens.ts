export {
  AttributeCategoryAboutYouStep,
  AttributeCategoryFunStep,
  AttributeCategoryInterestsStep,
  AttributeCategoryStep,
  type AttributeCategory,
  type AttributeCategoryStepProps,
} from './AttributeCategoryStep';
export { AttributeQuestionsModal, type AttributeQuestionsModalProps } from './AttributeQuestionsModal';
export { AttributeQuestionHeader, type AttributeQuestionHeaderProps } from './AttributeQuestionHeader';
export { GetAttributeComponent, type GetAttributeComponentProps } from './GetAttributeComponent';
export { AttributeDropdown } from './widgets/AttributeDropdown';
export { AttributeImagesSelect } from './widgets/AttributeImagesSelect';
export { AttributeHorizontalImagesSelect } from './widgets/AttributeHorizontalImagesSelect';
export { AttributeBigImageSelect } from './widgets/AttributeBigImageSelect';
export { AttributeSingleSelect } from './widgets/AttributeSingleSelect';
export { AttributeBoolSelect } from './widgets/AttributeBoolSelect';
