import { TransformSwipeUserRecord } from '../swipe';
import type { ReceivedLikeUser } from './activityReceivedLikesSlice';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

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
    const user = TransformSwipeUserRecord(element, now);
    if (user.images.length === 0) {
      continue;
    }
    seen.add(user.userId);
    users.push(user);
  }
  return users;
}
