import { GENDERS, type Gender } from '@vyn/protocol';
import { differenceInYears } from 'date-fns/differenceInYears';
import { parseISO } from 'date-fns/parseISO';

import type { ChatUserImage } from './chatTypes';

export type WireRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is WireRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const isUserId = (value: unknown): value is number => Number.isSafeInteger(value);

export function toGender(value: unknown): Gender | '' {
  return (GENDERS as readonly unknown[]).includes(value) ? (value as Gender) : '';
}

export function toGenders(value: unknown): Gender[] {
  return Array.isArray(value) ? value.filter((entry): entry is Gender => toGender(entry) !== '') : [];
}

/** Pictures by ascending `index`; one without a readable position keeps the place the server gave it. */
export function toImages(value: unknown): ChatUserImage[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter(isRecord)
    .map((image, position) => ({
      index: isFiniteNumber(image.index) ? image.index : position,
      id: isFiniteNumber(image.id) ? image.id : position,
      path: textOr(image.path, ''),
    }))
    .sort((a, b) => a.index - b.index);
}

/** A wire time (ISO 8601 text or epoch milliseconds) as a date; null when it cannot be read. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (typeof value === 'string') {
    date = parseISO(value);
  } else if (isFiniteNumber(value)) {
    date = new Date(value);
  }
  return date !== null && !Number.isNaN(date.getTime()) ? date : null;
}

/** Whole years from a wire date of birth until `now`; undefined when the date cannot be read. */
export function toAge(dateOfBirth: unknown, now: Date): number | undefined {
  const birth = typeof dateOfBirth === 'string' ? toDate(dateOfBirth) : null;
  return birth === null ? undefined : differenceInYears(now, birth);
}
