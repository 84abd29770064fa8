import { translate, type TextKey } from '../ui';
import { isItemType, type ItemType } from './itemTypes';

const TITLE_KEYS: Record<ItemType, { singular: TextKey; plural: TextKey }> = {
  super_like: { singular: 'notification_daily_gift_bubble_super_like', plural: 'notification_daily_gift_bubble_super_likes' },
  like: { singular: 'notification_daily_gift_bubble_like', plural: 'notification_daily_gift_bubble_likes' },
  boost: { singular: 'notification_daily_gift_bubble_boost', plural: 'notification_daily_gift_bubble_boosts' },
  chat_starter: { singular: 'notification_daily_gift_bubble_chat_starter', plural: 'notification_daily_gift_bubble_chat_starters' },
  spin: { singular: 'notification_daily_gift_bubble_spin', plural: 'notification_daily_gift_bubble_spins' },
};

/** The item's name as bubbles and prizes show it; the empty text for an unknown type. */
export function GetTitleByItemType(itemType: string, isPlural: boolean): string {
  if (!isItemType(itemType)) {
    return '';
  }
  const keys = TITLE_KEYS[itemType];
  return translate(isPlural ? keys.plural : keys.singular);
}
