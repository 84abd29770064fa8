import type { UnknownAction } from '@reduxjs/toolkit';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The actions one nudge frame stands for, in dispatch order. These are the same records the
 * screens dispatch; a frame that is not JSON, not an object or lacks what its type needs
 * stands for nothing.
 */
export function actionsForNudgeFrame(data: unknown, userId: number): UnknownAction[] {
  if (typeof data !== 'string') {
    return [];
  }
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return [];
  }
  if (!isRecord(frame)) {
    return [];
  }
  switch (frame.type) {
    case 'messages': {
      const roomId = isRecord(frame.params) ? frame.params.roomId : undefined;
      return typeof roomId === 'string' && roomId !== '' ? [{ type: 'chats-list-refresh-messages', roomId }] : [];
    }
    case 'match':
      return [{ type: 'matches-list-fetch-matches', matchesQuery: userId }];
    case 'gift_available':
      return [{ type: 'gift-fetch-gifts', userId }];
    case 'refresh_inventory':
      return [{ type: 'inventory-fetch-inventory', userId }];
    case 'boost_like':
      return [{ type: 'user-swipe-increase-visibility-x-people-liked-you' }, { type: 'activity-received-likes-fetch', userId }];
    default:
      return [];
  }
}

/**
 * What the client fetches when nudges may have been missed (the socket was down, or the browser kept the page
 * away): everything a nudge could have told it to fetch again. The boost's count is left alone, since it counts
 * nudges rather than refetching.
 */
export function catchUpActions(userId: number): UnknownAction[] {
  return [
    { type: 'matches-list-fetch-matches', matchesQuery: userId },
    { type: 'chats-list-request-chats', userId },
    { type: 'gift-fetch-gifts', userId },
    { type: 'inventory-fetch-inventory', userId },
    { type: 'activity-received-likes-fetch', userId },
  ];
}
