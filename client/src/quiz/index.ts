// State only; screens and widgets are in screens.ts.
export * from './choiceQuestionComparisonSlice';
export { choiceQuestionComparisonSaga } from './choiceQuestionComparisonSaga';
export { TransformComparisonResponse } from './TransformComparisonResponse';
export { findMatchingQuestions } from './findMatchingQuestions';
export type { ComparedAnswer, ComparedQuestion, ComparisonCategory } from './comparisonTypes';
export * from './choiceQuestionsSlice';
export * from './choiceQuestionSelectionSlice';
export type { ChoiceAnswer, ChoiceCategoryRecord, ChoiceQuestion, QuestionAnswerPair, QuestionAnswersInput, ServerId } from './quizTypes';
export { choiceQuestionsSaga } from './choiceQuestionsSaga';
export { choiceQuestionSelectionSage } from './choiceQuestionSelectionSage';
export { TransformChoiceQuestionsGet } from './TransformChoiceQuestionsGet';
export { TransformChoiceQuestionCategories } from './TransformChoiceQuestionCategories';
