export { ChoiceQuestionsConn, type ChoiceQuestionsConnProps } from './ChoiceQuestionsConn';
export { RegisterQuizConn, REGISTER_QUIZ_CATEGORY_KEY, type RegisterQuizConnProps } from './RegisterQuizConn';
export { QuizScreen } from './QuizScreen';
export { NotificationCategoryFinishedConn } from './NotificationCategoryFinishedConn';
export { MatchComparisonConn } from './MatchComparisonConn';
export { ChatComparisonConn } from './ChatComparisonConn';
