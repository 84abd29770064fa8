export { NotificationTerminalConn } from './NotificationTerminalConn';
export { NudgeConn } from './NudgeConn';
