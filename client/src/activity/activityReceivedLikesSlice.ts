import type { UnknownAction } from '@reduxjs/toolkit';
import type { Gender } from '@vyn/protocol';

import { RequestIdle, type RequestState } from '../api';
import type { UserImage } from '../kernel';

/** Someone who liked the user, as the activity grid and the profile card show them. */
export interface ReceivedLikeUser {
  userId: number;
  name: string;
  description: string;
  dayOfBirth: string;
  /** Whole years, computed when the list arrived; absent when the date of birth could not be read. */
  age?: number;
  gender: Gender | '';
  isOnline: boolean;
  matchRate: number;
  /** Kilometres as the server rounded them; absent when unknown. */
  distance?: number;
  /** Ascending `index`, never empty. */
  images: UserImage[];
}

export interface ActivityReceivedLikesState {
  receivedLikesUser: ReceivedLikeUser[];
  receivedLikesFetchRequestState: RequestState;
}

export const ACTIVITY_RECEIVED_LIKES_FETCH = 'activity-received-likes-fetch';
export const ACTIVITY_RECEIVED_LIKES_UPDATE = 'activity-received-likes-update';
export const ACTIVITY_RECEIVED_LIKES_REMOVE_USER = 'activity-received-likes-remove-user';
export const ACTIVITY_RECEIVED_LIKES_FETCH_REQUEST_STATE = 'activity-received-likes-fetch-request-state';

export type ActivityReceivedLikesAction =
  | { type: typeof ACTIVITY_RECEIVED_LIKES_UPDATE; receivedLikesUser: ReceivedLikeUser[] }
  | { type: typeof ACTIVITY_RECEIVED_LIKES_REMOVE_USER; userId: number }
  | { type: typeof ACTIVITY_RECEIVED_LIKES_FETCH_REQUEST_STATE; requestState: RequestState };

/** Answered by the received-likes worker only; the slice leaves its state as it is. */
export type FetchReceivedLikes = { type: typeof ACTIVITY_RECEIVED_LIKES_FETCH; userId: number };

export const FetchReceivedLikesAction = (userId: number): FetchReceivedLikes => ({ type: ACTIVITY_RECEIVED_LIKES_FETCH, userId });
export const ReceivedLikesUpdateAction = (receivedLikesUser: ReceivedLikeUser[]): ActivityReceivedLikesAction => ({
  type: ACTIVITY_RECEIVED_LIKES_UPDATE,
  receivedLikesUser,
});
export const ReceivedLikesRemoveUserAction = (userId: number): ActivityReceivedLikesAction => ({
  type: ACTIVITY_RECEIVED_LIKES_REMOVE_USER,
  userId,
});
export const ReceivedLikesFetchRequestStateAction = (requestState: RequestState): ActivityReceivedLikesAction => ({
  type: ACTIVITY_RECEIVED_LIKES_FETCH_REQUEST_STATE,
  requestState,
});

export function createInitialActivityReceivedLikesState(): ActivityReceivedLikesState {
  return { receivedLikesUser: [], receivedLikesFetchRequestState: RequestIdle };
}

// The store module imports this slice, so the app's guard helper (which lives beside the store) is not used here.
const knownTypes = new Set<string>([ACTIVITY_RECEIVED_LIKES_UPDATE, ACTIVITY_RECEIVED_LIKES_REMOVE_USER, ACTIVITY_RECEIVED_LIKES_FETCH_REQUEST_STATE]);
const isActivityReceivedLikesAction = (action: UnknownAction | ActivityReceivedLikesAction): action is ActivityReceivedLikesAction =>
  knownTypes.has(action.type);

export function ActivityReceivedLikes(
  state: ActivityReceivedLikesState | undefined,
  action: UnknownAction | ActivityReceivedLikesAction,
): ActivityReceivedLikesState {
  const current = state ?? createInitialActivityReceivedLikesState();
  if (!isActivityReceivedLikesAction(action)) {
    return current;
  }
  switch (action.type) {
    case ACTIVITY_RECEIVED_LIKES_UPDATE:
      return { ...current, receivedLikesUser: action.receivedLikesUser };
    case ACTIVITY_RECEIVED_LIKES_REMOVE_USER:
      return { ...current, receivedLikesUser: current.receivedLikesUser.filter((user) => user.userId !== action.userId) };
    case ACTIVITY_RECEIVED_LIKES_FETCH_REQUEST_STATE:
      return { ...current, receivedLikesFetchRequestState: action.requestState };
  }
}
