import { CATEGORY_FINISHED_TYPE, DAILY_GIFT_SCREEN, MATCH_TYPE, OUT_OF_SUPER_LIKES, registerOverlay } from '../overlays';
import { loadNotificationOutOfSuperLikesConn } from '../swipe/screens';
import { lazyComponent } from './lazyComponent';

/**
 * Hands the terminal the overlay of each type; runs once at start, before the root is drawn.
 * An overlay's feature screens are fetched when it is first shown, not at start.
 */
export function registerOverlays(): void {
  registerOverlay(MATCH_TYPE, lazyComponent(async () => (await import('../chat/screens')).NotificationMatchConn));
  registerOverlay(OUT_OF_SUPER_LIKES, lazyComponent(loadNotificationOutOfSuperLikesConn));
  registerOverlay(CATEGORY_FINISHED_TYPE, lazyComponent(async () => (await import('../quiz/screens')).NotificationCategoryFinishedConn));
  registerOverlay(DAILY_GIFT_SCREEN, lazyComponent(async () => (await import('../rewards/screens')).NotificationDailyGiftConn));
}
