export { ReportButton, type ReportButtonProps } from './report/ReportButton';
export { REPORT_REASON_ROWS } from './report/reportReasons';
export { UnmatchButton, type UnmatchButtonProps } from './match/UnmatchButton';
export { NotificationMatchConn } from './match/NotificationMatchConn';
export { MessagesScreen } from './screens/MessagesScreen';
export { ChatOverlayConn } from './screens/ChatOverlayConn';
export * from './state';
