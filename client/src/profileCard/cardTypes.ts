import type { UserImage } from '../kernel';

/**
 * The fields the card reads from either record the app holds for another user: the swipe
 * record (id in `userId`) or the chat partner record (id in `id`).
 */
export interface ProfileCardUser {
  id?: number;
  userId?: number;
  name: string;
  age?: number;
  description?: string;
  isOnline?: boolean;
  /** Absent for chat partners. */
  distance?: number | null;
  matchRate?: number;
  images?: UserImage[];
}

/** The shown user's id: `id` when set, else `userId`. */
export function shownUserIdOf(user: ProfileCardUser): number | undefined {
  return user.id ?? user.userId;
}
