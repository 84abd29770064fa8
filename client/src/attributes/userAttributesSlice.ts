import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';

/** Another user's answered attribute, as the profile card shows it. */
export interface UserAttribute {
  /** The attribute key, e.g. "dating_interest". */
  questionKey: string;
  /** The question as shown. */
  title: string;
  /** The answers given, as shown. */
  answers: string[];
}

export interface UserAttributesState {
  fetchAttributesRequestState: RequestState;
  /** The attributes of the user fetched last, whoever that was. */
  userAttributes: UserAttribute[];
}

export const USER_ATTRIBUTES_SET_ATTRIBUTES = 'user-attributes-set-attributes';
export const USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE = 'user-attributes-attributes-update-request-state';
export const USER_ATTRIBUTES_FETCH_ATTRIBUTES = 'user-attributes-fetch-attributes';

export type UserAttributesAction =
  | { type: typeof USER_ATTRIBUTES_SET_ATTRIBUTES; attributes: UserAttribute[] }
  | { type: typeof USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE; requestState: RequestState };

/** Answered by the attributes worker only; the slice leaves its state as it is. */
export type FetchUserAttributesAction = { type: typeof USER_ATTRIBUTES_FETCH_ATTRIBUTES; userId: number; attributeUserId: number };

export const UpdateAttributesAction = (attributes: UserAttribute[]): UserAttributesAction => ({
  type: USER_ATTRIBUTES_SET_ATTRIBUTES,
  attributes,
});
export const UpdateFetchAttributesRequestState = (requestState: RequestState): UserAttributesAction => ({
  type: USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE,
  requestState,
});
export const FetchAttributesAction = (userId: number, attributeUserId: number): FetchUserAttributesAction => ({
  type: USER_ATTRIBUTES_FETCH_ATTRIBUTES,
  userId,
  attributeUserId,
});

export function createInitialUserAttributesState(): UserAttributesState {
  return { fetchAttributesRequestState: RequestIdle, userAttributes: [] };
}

// The store module imports this slice, so the app's guard helper (which lives beside the store) is not used here.
const knownTypes = new Set<string>([USER_ATTRIBUTES_SET_ATTRIBUTES, USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE]);
const isUserAttributesAction = (action: UnknownAction | UserAttributesAction): action is UserAttributesAction =>
  knownTypes.has(action.type);

export function UserAttributes(state: UserAttributesState | undefined, action: UnknownAction | UserAttributesAction): UserAttributesState {
  const current = state ?? createInitialUserAttributesState();
  if (!isUserAttributesAction(action)) {
    return current;
  }
  switch (action.type) {
    case USER_ATTRIBUTES_SET_ATTRIBUTES:
      return { ...current, userAttributes: action.attributes };
    case USER_ATTRIBUTES_ATTRIBUTES_UPDATE_REQUEST_STATE:
      return { ...current, fetchAttributesRequestState: action.requestState };
  }
}
