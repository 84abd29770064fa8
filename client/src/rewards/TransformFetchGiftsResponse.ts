import { DAILY_GIFT_DAYS } from '@vyn/protocol';

import { GIFT_KEY_DAILY_GIFT, type DailyGiftParams, type Gift, type GiftItem } from './giftsSlice';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A chest item the overlay can draw: a type text and a whole count; anything else is left out. */
function readItem(value: unknown): GiftItem | null {
  if (!isRecord(value)) return null;
  const { itemType, itemCount } = value;
  return typeof itemType === 'string' && Number.isInteger(itemCount) && (itemCount as number) >= 0 ? { itemType, itemCount: itemCount as number } : null;
}

/** The daily gift's day and items, or null when they could only be drawn wrongly. */
export function readDailyGiftParams(value: unknown): DailyGiftParams | null {
  if (!isRecord(value)) return null;
  const { day, items } = value;
  if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > DAILY_GIFT_DAYS || !Array.isArray(items)) return null;
  return { day: day as number, items: items.map(readItem).filter((item): item is GiftItem => item !== null) };
}

/**
 * The server's gift list as gift records, in order. Throws (a failed fetch) when there is no list or a
 * `configJson` is not JSON; a daily gift whose day is not 1 to 4 or whose items are not a list is dropped.
 */
export function TransformFetchGiftsResponse(json: unknown): Gift[] {
  const gifts = isRecord(json) ? json.gifts : undefined;
  if (!Array.isArray(gifts)) throw new Error('The answer has no gift list');
  const result: Gift[] = [];
  for (const entry of gifts) {
    if (!isRecord(entry) || typeof entry.key !== 'string' || typeof entry.configJson !== 'string') throw new Error('A gift lacks its key or configuration');
    const params: unknown = JSON.parse(entry.configJson);
    if (entry.key === GIFT_KEY_DAILY_GIFT) {
      const daily = readDailyGiftParams(params);
      if (daily !== null) result.push({ key: entry.key, params: { ...daily } });
    } else {
      result.push({ key: entry.key, params: isRecord(params) ? params : {} });
    }
  }
  return result;
}
