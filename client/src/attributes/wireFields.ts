/*
 * Type guards that check values of unknown shape before their fields or ids are used.
 */
import type { AttributeServerId } from './attributeTypes';

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof also gives 'object' for null and arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isServerId(value: unknown): value is AttributeServerId {
  // Turns down NaN, infinities, fractions, numeric strings and integers beyond 2^53 - 1, which
  // could not be told apart exactly. Zero and negative integers pass.
  return typeof value === 'number' && Number.isSafeInteger(value);
}
