import { NotificationMatchConn } from '../chat/screens';
import { CATEGORY_FINISHED_TYPE, DAILY_GIFT_SCREEN, MATCH_TYPE, OUT_OF_SUPER_LIKES, registerOverlay } from '../overlays';
import { NotificationCategoryFinishedConn } from '../quiz/screens';
import { NotificationDailyGiftConn } from '../rewards/screens';
import { NotificationOutOfSuperLikesConn } from '../swipe/screens';

/** Hands the terminal the overlay of each type; runs once at start, before the root is drawn. */
export function registerOverlays(): void {
  registerOverlay(MATCH_TYPE, NotificationMatchConn);
  registerOverlay(OUT_OF_SUPER_LIKES, NotificationOutOfSuperLikesConn);
  registerOverlay(CATEGORY_FINISHED_TYPE, NotificationCategoryFinishedConn);
  registerOverlay(DAILY_GIFT_SCREEN, NotificationDailyGiftConn);
}
