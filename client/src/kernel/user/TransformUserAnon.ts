/*
 * Turns the untyped user answer into a UserInitInfo. An answer that is not a record, a userId that
 * is not a number or an images value that is not a list throws, while an unusable createdAt
 * becomes the current time. The flags and texts are only cast, so they pass through as received.
 */
import { parseISO } from 'date-fns/parseISO';

import { GetAgeByDateString } from '../../ui';
import type { UserImage, UserInitInfo } from './userSlice';

type WireRecord = Record<string, unknown>;

function toImages(value: unknown): UserImage[] {
  if (!Array.isArray(value)) {
    throw new Error('images is not a list');
  }
  // map builds a new array, so the in-place sort leaves the answer's own list untouched.
  return value
    .map((image: WireRecord) => ({ id: image.id as number, index: image.index as number, path: image.path as string }))
    .sort((a, b) => a.index - b.index);
}

function toCreatedAt(value: unknown): Date {
  if (typeof value === 'string') {
    const parsed = parseISO(value);
    // An unreadable date would break every later date computation; treat it like a missing one.
    if (!Number.isNaN(parsed.getTime())) {
      return parsed;
    }
  }
  return new Date();
}

/** Maps the answer of /user/anon; throws when the answer names no user. */
export function TransformUserAnon(json: unknown): UserInitInfo {
  if (typeof json !== 'object' || json === null) {
    throw new Error('user answer is not a record');
  }
  const wire = json as WireRecord;
  if (typeof wire.userId !== 'number') {
    throw new Error('user answer without userId');
  }
  const result: UserInitInfo = {
    userId: wire.userId,
    isAnon: wire.isAnon as boolean,
    isQuizDone: wire.isQuizDone as boolean,
    isTestUser: wire.isTestUser as boolean,
    isConservative: wire.isConservative as boolean,
    name: wire.name as string,
    dayOfBirth: wire.dayOfBirth as string,
    description: wire.description as string,
    gender: wire.gender as UserInitInfo['gender'],
    targetGenders: wire.targetGenders as UserInitInfo['targetGenders'],
    createdAt: toCreatedAt(wire.createdAt),
  };
  // Without a date of birth the age key stays absent altogether, not present with an undefined
  // value.
  if (typeof wire.dayOfBirth === 'string' && wire.dayOfBirth !== '') {
    result.age = GetAgeByDateString(wire.dayOfBirth);
  }
  // Null counts as no pictures, just like a missing field.
  if (wire.images !== undefined && wire.images !== null) {
    result.images = toImages(wire.images);
  }
  return result;
}
