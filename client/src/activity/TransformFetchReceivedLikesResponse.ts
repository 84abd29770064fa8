import { GENDERS, type Gender } from '@vyn/protocol';

import type { UserImage } from '../app';
import { GetAgeByDateString } from '../ui';
import type { ReceivedLikeUser } from './activityReceivedLikesSlice';

type WireRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is WireRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function toGender(value: unknown): Gender | '' {
  return (GENDERS as readonly unknown[]).includes(value) ? (value as Gender) : '';
}

function toImages(value: unknown): UserImage[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value
    .filter(isRecord)
    .map((image, position) => ({
      id: isFiniteNumber(image.id) ? image.id : position,
      // Without a readable position a picture keeps the place the server gave it.
      index: isFiniteNumber(image.index) ? image.index : position,
      path: textOr(image.path, ''),
    }))
    .sort((a, b) => a.index - b.index);
}

function toAge(dayOfBirth: string, now: Date): number | undefined {
  if (dayOfBirth === '') {
    return undefined;
  }
  const age = GetAgeByDateString(dayOfBirth, now);
  return Number.isFinite(age) ? age : undefined;
}

function toReceivedLikeUser(wire: WireRecord, images: UserImage[], now: Date): ReceivedLikeUser {
  const dayOfBirth = textOr(wire.dayOfBirth, '');
  const user: ReceivedLikeUser = {
    userId: wire.userId as number,
    name: textOr(wire.name, ''),
    description: textOr(wire.description, ''),
    dayOfBirth,
    gender: toGender(wire.gender),
    isOnline: wire.isOnline === true,
    matchRate: isFiniteNumber(wire.matchRate) ? wire.matchRate : 0,
    images,
  };
  const age = toAge(dayOfBirth, now);
  if (age !== undefined) {
    user.age = age;
  }
  if (isFiniteNumber(wire.distance)) {
    user.distance = wire.distance;
  }
  return user;
}

/**
 * Maps the answer of /activity/likes/received, keeping the server's order; the date is taken once,
 * so every age in one answer is counted to the same day. Throws when the answer holds no `users`
 * list. A liker without pictures has nothing to show in the grid and is left out; so is an element
 * without a user id (no tile could be keyed or opened) and a second record of the same person.
 */
export function TransformFetchReceivedLikesResponse(json: unknown, now: Date = new Date()): ReceivedLikeUser[] {
  if (!isRecord(json) || !Array.isArray(json.users)) {
    throw new Error('received likes answer without a users list');
  }
  const seen = new Set<number>();
  const users: ReceivedLikeUser[] = [];
  for (const element of json.users) {
    if (!isRecord(element) || !Number.isSafeInteger(element.userId) || seen.has(element.userId as number)) {
      continue;
    }
    const images = toImages(element.images);
    if (images.length === 0) {
      continue;
    }
    seen.add(element.userId as number);
    users.push(toReceivedLikeUser(element, images, now));
  }
  return users;
}
