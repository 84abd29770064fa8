import type { SlotOptionWire, SlotOutcomeWire } from '@vyn/protocol';

export const SLOT_REELS = 3;

const COUNTS = [1, 2, 3, 5, 10] as const;
const TYPES = ['boost', 'like', 'super_like', 'spin'] as const;

/** Every picture a reel can stop on. */
export const SLOT_OPTIONS: readonly SlotOptionWire[] = TYPES.flatMap((itemType) => COUNTS.map((count) => ({ itemType, count })));

/** Chances are written per 100,000 spins so the published odds are exact. */
export const ODDS_SCALE = 100_000;

/**
 * Three reels alike win that option; these are the chances of each win. What is left of the scale
 * is a spin that wins nothing. Kept in one table because the README publishes it.
 */
export const SLOT_WIN_ODDS: readonly { option: SlotOptionWire; chance: number }[] = [
  { option: { itemType: 'like', count: 1 }, chance: 8000 },
  { option: { itemType: 'like', count: 2 }, chance: 5000 },
  { option: { itemType: 'like', count: 3 }, chance: 3000 },
  { option: { itemType: 'like', count: 5 }, chance: 1500 },
  { option: { itemType: 'like', count: 10 }, chance: 500 },
  { option: { itemType: 'spin', count: 1 }, chance: 6000 },
  { option: { itemType: 'spin', count: 2 }, chance: 2000 },
  { option: { itemType: 'spin', count: 3 }, chance: 1000 },
  { option: { itemType: 'spin', count: 5 }, chance: 400 },
  { option: { itemType: 'spin', count: 10 }, chance: 100 },
  { option: { itemType: 'super_like', count: 1 }, chance: 4000 },
  { option: { itemType: 'super_like', count: 2 }, chance: 1500 },
  { option: { itemType: 'super_like', count: 3 }, chance: 800 },
  { option: { itemType: 'super_like', count: 5 }, chance: 300 },
  { option: { itemType: 'super_like', count: 10 }, chance: 100 },
  { option: { itemType: 'boost', count: 1 }, chance: 2000 },
  { option: { itemType: 'boost', count: 2 }, chance: 800 },
  { option: { itemType: 'boost', count: 3 }, chance: 300 },
  { option: { itemType: 'boost', count: 5 }, chance: 100 },
  { option: { itemType: 'boost', count: 10 }, chance: 50 },
];

/** A uniform whole number from 0 up to, not including, `bound`. */
export type RandomInt = (bound: number) => number;

function alike(a: SlotOptionWire, b: SlotOptionWire): boolean {
  return a.itemType === b.itemType && a.count === b.count;
}

/** Draws one spin: a win shows its option on every reel; a loss shows reels that are never all alike. */
export function drawSlotOutcome(randomInt: RandomInt): SlotOutcomeWire {
  let roll = randomInt(ODDS_SCALE);
  for (const { option, chance } of SLOT_WIN_ODDS) {
    if (roll < chance) return { results: Array.from({ length: SLOT_REELS }, () => ({ ...option })), prizes: [{ ...option }] };
    roll -= chance;
  }
  const results = Array.from({ length: SLOT_REELS }, () => ({ ...SLOT_OPTIONS[randomInt(SLOT_OPTIONS.length)]! }));
  const first = results[0]!;
  if (results.every((option) => alike(option, first))) {
    // A loss must not look like a win: the last reel moves on to the next option.
    const index = SLOT_OPTIONS.findIndex((option) => alike(option, first));
    results[SLOT_REELS - 1] = { ...SLOT_OPTIONS[(index + 1) % SLOT_OPTIONS.length]! };
  }
  return { results, prizes: [] };
}

/** Whether a stored outcome still has the shape the machine draws (guards against rows written by older rules). */
export function isSlotOutcome(value: unknown): value is SlotOutcomeWire {
  if (typeof value !== 'object' || value === null) return false;
  const { results, prizes } = value as Record<string, unknown>;
  const isOption = (o: unknown) =>
    typeof o === 'object' && o !== null && SLOT_OPTIONS.some((known) => alike(known, o as SlotOptionWire));
  return Array.isArray(results) && results.length === SLOT_REELS && results.every(isOption) && Array.isArray(prizes) && prizes.every(isOption);
}
