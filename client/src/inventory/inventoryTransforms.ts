/*
 * Validates raw inventory and refill answers and converts them to the values the slice stores. The
 * exported transforms each name one field or kind and leave the work to a shared parser, which
 * checks the enclosing records first and then the values. Anything malformed throws with the path
 * of the field, and the saga turns that into a failed request.
 */
import { parseISO } from 'date-fns/parseISO';

import type { RefillDetails } from './inventorySlice';

type WireRecord = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are excluded explicitly; otherwise `inventory: [3]` would
 * pass as a record.
 */
const isRecord = (value: unknown): value is WireRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Number.isInteger also rejects NaN and the infinities. The sign is not checked here, so callers
 * that need a lower bound test it themselves.
 */
function wholeNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`${name} is not a whole number`);
  }
  return value;
}

/**
 * Looks up a single field per call, so a fault in one count does not stop the others from being
 * read. For example, 0 passes, while 1.5, '3' and -1 throw.
 */
function countOf(json: unknown, field: string): number {
  const inventory = isRecord(json) ? json.inventory : undefined;
  if (!isRecord(inventory)) {
    throw new Error('answer without inventory');
  }
  const count = wholeNumber(inventory[field], `inventory.${field}`);
  // A negative stock cannot be held; it would show as a badge like "-1".
  if (count < 0) {
    throw new Error(`inventory.${field} is negative`);
  }
  return count;
}

/**
 * Separates "nothing pending" (null) from "malformed" (a throw); undefined falls in the second
 * group.
 */
function refillAtOf(value: unknown, name: string): Date | null {
  if (value === null) {
    return null;
  }
  // Values other than text become an invalid Date, and parseISO returns one for text it cannot
  // read, so a single check below covers both.
  const parsed = typeof value === 'string' ? parseISO(value) : new Date(Number.NaN);
  // An unreadable time would make the countdown show nonsense; the answer counts as malformed.
  if (Number.isNaN(parsed.getTime())) {
    throw new Error(`${name}.refillAt is not a date-time`);
  }
  return parsed;
}

function refillOf(json: unknown, kind: 'like' | 'spin'): RefillDetails {
  const refills = isRecord(json) ? json.refills : undefined;
  const wire = isRecord(refills) ? refills[kind] : undefined;
  const name = `refills.${kind}`;
  if (!isRecord(wire)) {
    throw new Error(`answer without ${name}`);
  }
  // Filled in step by step, but returned only after all three checks pass, so a half-filled record
  // never leaves this function. A maxCount of 0 is kept, so code dividing by it must allow for
  // that.
  const details: RefillDetails = { refillAt: null, refillCount: 0, maxCount: 0 };
  details.refillCount = wholeNumber(wire.refillCount, `${name}.refillCount`);
  details.maxCount = wholeNumber(wire.maxCount, `${name}.maxCount`);
  details.refillAt = refillAtOf(wire.refillAt, name);
  return details;
}

// Each takes the whole answer body and throws when the field it reads is missing or malformed.
export const TransformVisibilityBoostCountResponse = (json: unknown): number => countOf(json, 'visibilityBoostCount');
export const TransformSuperLikeCountResponse = (json: unknown): number => countOf(json, 'superLikeCount');
export const TransformLikeCountResponse = (json: unknown): number => countOf(json, 'likeCount');
export const TransformSpinCountResponse = (json: unknown): number => countOf(json, 'spinCount');
export const TransformLikeRefillsResponse = (json: unknown): RefillDetails => refillOf(json, 'like');
export const TransformSpinRefillsResponse = (json: unknown): RefillDetails => refillOf(json, 'spin');
