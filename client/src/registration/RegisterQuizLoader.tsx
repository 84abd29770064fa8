// The phone's bundle holds the quiz anyway; the web sibling fetches it apart.
export { RegisterQuizConn } from '../quiz/screens';
