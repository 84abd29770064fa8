export { UnmatchButton, type UnmatchButtonProps } from './match/UnmatchButton';
export { NotificationMatchConn } from './match/NotificationMatchConn';
export { MessagesScreen } from './screens/MessagesScreen';
export { ChatOverlayConn } from './screens/ChatOverlayConn';
