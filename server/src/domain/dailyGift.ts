import { DAILY_GIFT_DAYS, GIFT_KEY_DAILY_GIFT, type GiftItemWire, type GiftWire } from '@vyn/protocol';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What each day's chest holds; the last day of the cycle is the big chest. */
export const DAILY_GIFT_ITEMS: Readonly<Record<number, readonly GiftItemWire[]>> = {
  1: [
    { itemType: 'like', itemCount: 3 },
    { itemType: 'spin', itemCount: 1 },
  ],
  2: [
    { itemType: 'like', itemCount: 5 },
    { itemType: 'super_like', itemCount: 1 },
    { itemType: 'spin', itemCount: 1 },
  ],
  3: [
    { itemType: 'like', itemCount: 5 },
    { itemType: 'super_like', itemCount: 1 },
    { itemType: 'chat_starter', itemCount: 1 },
    { itemType: 'spin', itemCount: 2 },
  ],
  4: [
    { itemType: 'boost', itemCount: 1 },
    { itemType: 'super_like', itemCount: 2 },
    { itemType: 'like', itemCount: 10 },
    { itemType: 'chat_starter', itemCount: 2 },
    { itemType: 'spin', itemCount: 3 },
  ],
};

/** Days are counted in UTC, so every member's day turns at the same moment and one claim per day holds everywhere. */
export function dayNumber(now: number): number {
  return Math.floor(now / DAY_MS);
}

/** When the day after `now` begins: the moment the next day's gift becomes due. */
export function nextDayStart(now: number): number {
  return (dayNumber(now) + 1) * DAY_MS;
}

/** The member's last claimed gift: on which day, and which day of the cycle it was. */
export interface LastClaim {
  dayNumber: number;
  streakDay: number;
}

export interface DueGift {
  dayNumber: number;
  /** Place in the cycle, 1 to {@link DAILY_GIFT_DAYS}. */
  streakDay: number;
  items: readonly GiftItemWire[];
}

/**
 * Today's gift, or null once it is claimed. The streak goes on while a gift is claimed every day,
 * begins again after the last day of the cycle, and starts over at day 1 after a day without a claim.
 */
export function dueGift(last: LastClaim | null, now: number): DueGift | null {
  const today = dayNumber(now);
  if (last !== null && last.dayNumber >= today) return null;
  const continues = last !== null && last.dayNumber === today - 1;
  const streakDay = continues ? (last.streakDay % DAILY_GIFT_DAYS) + 1 : 1;
  return { dayNumber: today, streakDay, items: DAILY_GIFT_ITEMS[streakDay] ?? [] };
}

/** The gift as the client reads it: its key and its configuration as JSON text. */
export function giftWire(gift: DueGift): GiftWire {
  return { key: GIFT_KEY_DAILY_GIFT, configJson: JSON.stringify({ day: gift.streakDay, items: gift.items }) };
}
