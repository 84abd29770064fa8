export const ITEM_TYPE_LIKE = 'like';
export const ITEM_TYPE_SUPER_LIKE = 'super_like';
export const ITEM_TYPE_BOOST = 'boost';
export const ITEM_TYPE_CHAT_STARTER = 'chat_starter';
export const ITEM_TYPE_SPIN = 'spin';

export const ITEM_TYPES = [ITEM_TYPE_LIKE, ITEM_TYPE_SUPER_LIKE, ITEM_TYPE_BOOST, ITEM_TYPE_CHAT_STARTER, ITEM_TYPE_SPIN] as const;

export type ItemType = (typeof ITEM_TYPES)[number];

/** Item types arrive from the server as plain text; anything else is shown as nothing. */
export function isItemType(value: unknown): value is ItemType {
  return (ITEM_TYPES as readonly unknown[]).includes(value);
}
