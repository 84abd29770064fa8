/*
 * Narrows the untyped spin answer to its `nextResult` and copies out both lists through one
 * reader. The reader throws at the first bad entry, so a caller gets two complete lists or an
 * error.
 */
import type { SlotOption } from './slotsSlice';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function readOptions(value: unknown, name: string): SlotOption[] {
  if (!Array.isArray(value)) throw new Error(`The next result has no ${name} list`);
  return value.map((option) => {
    // One bad option fails the whole list, because leaving it out would shift the later results
    // onto other reels.
    if (!isRecord(option) || typeof option.itemType !== 'string' || typeof option.count !== 'number') throw new Error(`A slot option in ${name} is malformed`);
    return { itemType: option.itemType, count: option.count };
  });
}

/** The next spin's results and prizes; throws (a failed request) when `nextResult` or its lists are missing or malformed. */
export function TransformSlotsSpinResponse(json: unknown): { results: SlotOption[]; prizes: SlotOption[] } {
  const next = isRecord(json) ? json.nextResult : undefined;
  if (!isRecord(next)) throw new Error('The answer has no next result');
  return { results: readOptions(next.results, 'results'), prizes: readOptions(next.prizes, 'prizes') };
}
