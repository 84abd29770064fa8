export * from './choiceQuestionComparisonSlice';
export { choiceQuestionComparisonSaga } from './choiceQuestionComparisonSaga';
export { TransformComparisonResponse } from './TransformComparisonResponse';
export { findMatchingQuestions } from './findMatchingQuestions';
export type { ComparedAnswer, ComparedQuestion, ComparisonCategory } from './comparisonTypes';
