import { GENDERS, type Gender } from '@vyn/protocol';

import type { UserImage } from '../../kernel';
import { GetAgeByDateString } from '../../ui';
import type { SwipeUserInfo } from './userSwipeSlice';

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

/** One user record of a people list (the deck, received likes); every odd field gets an empty value. */
export function TransformSwipeUserRecord(wire: WireRecord, now: Date): SwipeUserInfo {
  const dayOfBirth = textOr(wire.dayOfBirth, '');
  const user: SwipeUserInfo = {
    userId: wire.userId as number,
    name: textOr(wire.name, ''),
    dayOfBirth,
    gender: toGender(wire.gender),
    description: textOr(wire.description, ''),
    isOnline: wire.isOnline === true,
    matchRate: isFiniteNumber(wire.matchRate) ? wire.matchRate : 0,
    images: toImages(wire.images),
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
 * Maps the answer of /radar/user, keeping the server's order. Throws when the answer holds no
 * `users` list. An element that names no user id cannot be liked or disliked, so it is left out
 * rather than shown as a card whose buttons would fail; so is a second card of the same user.
 * Every other field falls back to an empty value, so one odd record never breaks the deck.
 */
export function TransformFetchUser(json: unknown, now: Date = new Date()): SwipeUserInfo[] {
  if (!isRecord(json) || !Array.isArray(json.users)) {
    throw new Error('radar answer without a users list');
  }
  const seen = new Set<number>();
  const users: SwipeUserInfo[] = [];
  for (const element of json.users) {
    if (!isRecord(element) || !Number.isSafeInteger(element.userId) || seen.has(element.userId as number)) {
      continue;
    }
    seen.add(element.userId as number);
    users.push(TransformSwipeUserRecord(element, now));
  }
  return users;
}
