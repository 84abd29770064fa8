import { OUT_OF_SUPER_LIKES, registerOverlay } from '../overlays';
import { NotificationOutOfSuperLikesConn } from '../swipe';

/** Hands the terminal the overlay of each type; runs once at start, before the root is drawn. */
export function registerOverlays(): void {
  registerOverlay(OUT_OF_SUPER_LIKES, NotificationOutOfSuperLikesConn);
}
