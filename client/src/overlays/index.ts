export * from './notificationTerminalSlice';
export { overlayComponents, registerOverlay } from './overlayRegistry';
export type { OverlayComponent } from './overlayRegistry';
export { NotificationTerminalConn } from './NotificationTerminalConn';
export { NudgeConn } from './NudgeConn';
export { createNudgeChannel, NUDGE_RECONNECT_DELAY_MS } from './nudgeChannel';
export type { NudgeChannel, NudgeChannelOptions } from './nudgeChannel';
export { actionsForNudgeFrame } from './nudgeFrames';
