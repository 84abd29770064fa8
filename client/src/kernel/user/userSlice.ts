import type { UnknownAction } from '@reduxjs/toolkit';
import type { Gender, ReportReason, UserInfoRecord } from '@vyn/protocol';

import { RequestIdle, type RequestState } from '../../api';
import { actionGuard } from '../actions';

export interface UserImage {
  id: number;
  index: number;
  path: string;
}

/** The own profile record. */
export interface OwnUserInfo {
  id: number;
  name: string;
  /** Whole years; absent when the server gave no date of birth. */
  age?: number;
  dayOfBirth: string;
  description: string;
  /** Ascending `index`. */
  images: UserImage[];
  gender: Gender | '';
  targetGenders: Gender[];
  createdAt: Date;
  matchRate?: number;
  isOnline?: boolean;
}

/** The answer of /user/anon as the client keeps it. */
export interface UserInitInfo {
  userId: number;
  isAnon: boolean;
  isQuizDone: boolean;
  isTestUser: boolean;
  isConservative: boolean;
  name: string;
  dayOfBirth: string;
  description: string;
  gender: Gender | '';
  targetGenders: Gender[];
  createdAt: Date;
  age?: number;
  images?: UserImage[];
}

export interface UserState {
  userId: number | null;
  userIsAnon: boolean;
  userHasDoneInitialQuiz: boolean;
  userIsTestUser: boolean;
  userIsConservative: boolean;
  userInfo: OwnUserInfo;
  userAnonFetchRequestState: RequestState;
  userDeleteRequestState: RequestState;
}

export const USER_UPDATE_USER_INIT_INFO = 'user-update-user-init-info';
export const USER_UPDATE_USER_INFO = 'user-update-user-info';
export const USER_UPDATE_SET_TO_ANON = 'user-update-set-to-anon';
export const USER_UPDATE_FETCH_USER_REQUEST_STATE = 'user-update-fetch-user-request-state';
export const USER_UPDATE_DELETE_USER_REQUEST_STATE = 'user-update-delete-user-request-state';
export const USER_CLEAR = 'user-clear';
export const USER_FETCH_USER = 'user-fetch-user';
export const USER_DELETE_USER = 'user-delete-user';
export const USER_UPDATE_LOCATION = 'user-update-location';
export const USER_REPORT_USER = 'user-report-user';

export type UserAction =
  | { type: typeof USER_UPDATE_USER_INIT_INFO; userInitInfo: UserInitInfo }
  | { type: typeof USER_UPDATE_USER_INFO; userInfo: OwnUserInfo }
  | { type: typeof USER_UPDATE_SET_TO_ANON }
  | { type: typeof USER_UPDATE_FETCH_USER_REQUEST_STATE; userAnonFetchRequestState: RequestState }
  | { type: typeof USER_UPDATE_DELETE_USER_REQUEST_STATE; requestState: RequestState }
  | { type: typeof USER_CLEAR };

export interface LocationPayload {
  userId: number;
  latitude: number;
  longitude: number;
}

/** Actions the user worker answers; they leave the slice as it is. */
export type UserSagaAction =
  | { type: typeof USER_FETCH_USER; userInfo: UserInfoRecord }
  | { type: typeof USER_DELETE_USER; userId: number }
  | { type: typeof USER_UPDATE_LOCATION; payload: LocationPayload }
  | { type: typeof USER_REPORT_USER; userId: number; reportedUserId: number; reason: ReportReason };

export const UpdateUserInitInfo = (userInitInfo: UserInitInfo): UserAction => ({ type: USER_UPDATE_USER_INIT_INFO, userInitInfo });
export const UpdateUserInfo = (userInfo: OwnUserInfo): UserAction => ({ type: USER_UPDATE_USER_INFO, userInfo });
export const SetUserToAnon = (): UserAction => ({ type: USER_UPDATE_SET_TO_ANON });
export const UpdateFetchUserRequestState = (userAnonFetchRequestState: RequestState): UserAction => ({
  type: USER_UPDATE_FETCH_USER_REQUEST_STATE,
  userAnonFetchRequestState,
});
export const UpdateDeleteUserRequestState = (requestState: RequestState): UserAction => ({
  type: USER_UPDATE_DELETE_USER_REQUEST_STATE,
  requestState,
});
export const ClearUser = (): UserAction => ({ type: USER_CLEAR });

export const FetchUser = (userInfo: UserInfoRecord): UserSagaAction => ({ type: USER_FETCH_USER, userInfo });
export const DeleteUser = (userId: number): UserSagaAction => ({ type: USER_DELETE_USER, userId });
export const UpdateUserLocation = (payload: LocationPayload): UserSagaAction => ({ type: USER_UPDATE_LOCATION, payload });
export const ReportUser = (userId: number, reportedUserId: number, reason: ReportReason): UserSagaAction => ({
  type: USER_REPORT_USER,
  userId,
  reportedUserId,
  reason,
});

export function createInitialUserState(): UserState {
  return {
    userId: null,
    userIsAnon: true,
    userHasDoneInitialQuiz: false,
    userIsTestUser: false,
    userIsConservative: false,
    userInfo: {
      id: 0,
      name: '',
      age: 0,
      dayOfBirth: '',
      description: '',
      images: [],
      gender: '',
      targetGenders: [],
      createdAt: new Date(),
      matchRate: 0,
      isOnline: false,
    },
    userAnonFetchRequestState: RequestIdle,
    userDeleteRequestState: RequestIdle,
  };
}

const isUserAction = actionGuard<UserAction>([
  USER_UPDATE_USER_INIT_INFO,
  USER_UPDATE_USER_INFO,
  USER_UPDATE_SET_TO_ANON,
  USER_UPDATE_FETCH_USER_REQUEST_STATE,
  USER_UPDATE_DELETE_USER_REQUEST_STATE,
  USER_CLEAR,
]);

function ownInfoFrom(init: UserInitInfo): OwnUserInfo {
  const info: OwnUserInfo = {
    id: init.userId,
    name: init.name,
    dayOfBirth: init.dayOfBirth,
    description: init.description,
    // A profile without pictures arrives without the list; readers still expect one.
    images: init.images ?? [],
    gender: init.gender,
    targetGenders: init.targetGenders,
    createdAt: init.createdAt,
  };
  if (init.age !== undefined) {
    info.age = init.age;
  }
  return info;
}

export function user(state: UserState | undefined, action: UnknownAction | UserAction): UserState {
  const current = state ?? createInitialUserState();
  if (!isUserAction(action)) {
    return current;
  }
  switch (action.type) {
    case USER_UPDATE_USER_INIT_INFO: {
      const init = action.userInitInfo;
      return {
        ...current,
        userId: init.userId,
        userIsAnon: init.isAnon,
        userHasDoneInitialQuiz: init.isQuizDone,
        userIsTestUser: init.isTestUser,
        userIsConservative: init.isConservative,
        userInfo: ownInfoFrom(init),
      };
    }
    case USER_UPDATE_USER_INFO:
      return { ...current, userInfo: action.userInfo };
    case USER_UPDATE_SET_TO_ANON:
      return { ...current, userIsAnon: true, userHasDoneInitialQuiz: false };
    case USER_UPDATE_FETCH_USER_REQUEST_STATE:
      return { ...current, userAnonFetchRequestState: action.userAnonFetchRequestState };
    case USER_UPDATE_DELETE_USER_REQUEST_STATE:
      return { ...current, userDeleteRequestState: action.requestState };
    case USER_CLEAR:
      return createInitialUserState();
  }
}
