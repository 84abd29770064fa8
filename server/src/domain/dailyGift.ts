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

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    } catch {
      return null;
    }
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * The member's calendar day as days since the epoch: days turn at midnight where the member's phone
 * is, as people expect of a daily gift. A zone the runtime does not know counts in UTC.
 */
export function localDayNumber(now: number, timeZone: string | null): number {
  const formatter = timeZone === null ? null : formatterFor(timeZone);
  if (formatter === null) return Math.floor(now / DAY_MS);
  const parts = Object.fromEntries(formatter.formatToParts(new Date(now)).map((part) => [part.type, part.value]));
  return Math.floor(Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day)) / DAY_MS);
}

/** Every quarter of an hour a day begins in some time zone; the gift clock looks then. */
export const GIFT_CLOCK_STEP_MS = 15 * 60 * 1000;

export function nextClockTick(now: number): number {
  return (Math.floor(now / GIFT_CLOCK_STEP_MS) + 1) * GIFT_CLOCK_STEP_MS;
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
 * The gift of `today` (a local day number), or null once it is claimed. The streak goes on while a gift is claimed every day,
 * begins again after the last day of the cycle, and starts over at day 1 after a day without a claim.
 */
export function dueGift(last: LastClaim | null, today: number): DueGift | null {
  if (last !== null && last.dayNumber >= today) return null;
  const continues = last !== null && last.dayNumber === today - 1;
  const streakDay = continues ? (last.streakDay % DAILY_GIFT_DAYS) + 1 : 1;
  return { dayNumber: today, streakDay, items: DAILY_GIFT_ITEMS[streakDay] ?? [] };
}

/** The gift as the client reads it: its key and its configuration as JSON text. */
export function giftWire(gift: DueGift): GiftWire {
  return { key: GIFT_KEY_DAILY_GIFT, configJson: JSON.stringify({ day: gift.streakDay, items: gift.items }) };
}
