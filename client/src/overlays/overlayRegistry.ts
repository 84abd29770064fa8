import type { ComponentType } from 'react';

import type { NotificationParams } from './notificationTerminalSlice';

export type OverlayComponent = ComponentType<{ params: NotificationParams | null }>;

/**
 * Overlay type → component. Features register their overlays when the root is composed, so the
 * terminal never imports the features that use it.
 */
export const overlayComponents = new Map<string, OverlayComponent>();

export function registerOverlay(type: string, component: OverlayComponent): void {
  overlayComponents.set(type, component);
}
