/*
 * Keeps which overlay is on screen, with its parameters, as one Redux slice. Showing and closing
 * travel as the same action type: the creators differ only in the values they fill in, and the
 * reducer copies those into a new state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

export const MATCH_TYPE = 'match';
export const CATEGORY_FINISHED_TYPE = 'category_finished';
export const OUT_OF_SUPER_LIKES = 'out_of_super_likes';
export const DAILY_GIFT_SCREEN = 'daily_gift_screen';

export type NotificationParams = Record<string, unknown>;

export interface NotificationTerminalState {
  /** The overlay on screen; null when none. */
  currentNotificationType: string | null;
  currentParams: NotificationParams | null;
}

export const NOTIFICATION_TERMINAL_SHOW_TYPE = 'notification-terminal-show-type';

export type NotificationTerminalAction = {
  type: typeof NOTIFICATION_TERMINAL_SHOW_TYPE;
  /**
   * Null takes the overlay down; there is no separate close action.
   */
  notificationType: string | null;
  params?: NotificationParams | null;
};

export const initialNotificationTerminalState: NotificationTerminalState = {
  currentNotificationType: null,
  currentParams: null,
};

export const ShowNotification = (notificationType: string | null, params?: NotificationParams | null): NotificationTerminalAction => ({
  type: NOTIFICATION_TERMINAL_SHOW_TYPE,
  notificationType,
  params,
});

/**
 * Both values stay unknown in the state, so whatever reads them has to narrow them first.
 */
export const ShowDailyGiftScreen = (day: unknown, items: unknown): NotificationTerminalAction =>
  ShowNotification(DAILY_GIFT_SCREEN, { day, items });

export const ShowOutOfSuperLikes = (): NotificationTerminalAction => ShowNotification(OUT_OF_SUPER_LIKES);

export const CloseNotification = (): NotificationTerminalAction => ShowNotification(null, null);

export function NotificationTerminal(
  state: NotificationTerminalState = initialNotificationTerminalState,
  action: UnknownAction | NotificationTerminalAction,
): NotificationTerminalState {
  if (action.type !== NOTIFICATION_TERMINAL_SHOW_TYPE) {
    // Handing back the same object lets subscribers see that nothing changed.
    return state;
  }
  // ShowOutOfSuperLikes leaves params undefined; it is stored as null, so currentParams is never
  // undefined.
  const { notificationType, params } = action as NotificationTerminalAction;
  // There is no queue: the new type replaces whatever was shown.
  return { currentNotificationType: notificationType, currentParams: params ?? null };
}
