import type { SlotOption } from './slotsSlice';

const COUNTS = [1, 2, 3, 5, 10];

/** The play screen's options, in this order: every count of boosts, likes, super likes, then spins. */
export const PLAY_SLOT_OPTIONS: readonly SlotOption[] = ['boost', 'like', 'super_like', 'spin'].flatMap((itemType) => COUNTS.map((count) => ({ itemType, count })));

export const sameOption = (a: SlotOption | undefined, b: SlotOption | undefined): boolean =>
  a !== undefined && b !== undefined && a.itemType === b.itemType && a.count === b.count;
