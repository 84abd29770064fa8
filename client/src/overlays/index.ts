// State and the overlay registry; the terminal and the nudge listener are in screens.ts.
export * from './notificationTerminalSlice';
export { overlayComponents, registerOverlay } from './overlayRegistry';
export type { OverlayComponent } from './overlayRegistry';
export { createNudgeChannel, NUDGE_RECONNECT_DELAY_MS } from './nudgeChannel';
export type { NudgeChannel, NudgeChannelOptions } from './nudgeChannel';
export { actionsForNudgeFrame } from './nudgeFrames';
