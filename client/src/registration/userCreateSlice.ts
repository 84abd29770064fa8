/*
 * Holds the state of the registration wizard: the current step, two flags, the form and the state
 * of the save request. Actions made by the creators here go to `userCreate`, which returns a
 * changed copy for its own actions and the same object for foreign ones. The save action goes to
 * the worker instead, which reports back through `UpdateUserCreateRequestState`. The field names
 * and the form update actions are typed from `UserCreateFormData`, so a change to the form starts
 * there.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Gender } from '@vyn/protocol';

import { RequestIdle, type RequestState } from '../api';
import { actionGuard } from '../kernel';

/** What the location step stores: at least the two coordinates of a position record. */
export interface RegisterLocation {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** The registration form. */
export interface UserCreateFormData {
  name: string;
  description: string;
  /**
   * The empty string is the starting value, before a gender is set.
   */
  gender: Gender | '';
  targetGenders: Gender[];
  /**
   * A `Date` in the form but a string in `UserCreateUserInfo`, so building the save includes a
   * conversion.
   */
  dayOfBirth: Date;
  /** Never filled: the pictures live in the profile slice from their first upload. */
  images: unknown[];
  location: RegisterLocation;
}

export type UserCreateFormField = keyof UserCreateFormData;

export interface UserCreateState {
  isModalShown: boolean;
  isUserCreated: boolean;
  /** 1 to 15. */
  registerStep: number;
  formData: UserCreateFormData;
  userCreateUpdateRequestState: RequestState;
}

/** The account as the wizard's Start button sends it to /user. */
export interface UserCreateUserInfo {
  /**
   * Not part of the form; whoever builds the save has to add it.
   */
  id: number;
  name: string;
  description: string;
  gender: Gender | '';
  targetGenders: Gender[];
  /** ISO 8601 in UTC with milliseconds. */
  dayOfBirth: string;
  location: RegisterLocation;
}

export const USER_CREATE_UPDATE_IS_MODAL_SHOWN = 'user-create-update-is-modal-shown';
export const USER_CREATE_UPDATE_IS_USER_CREATED = 'user-create-update-is-user-created';
export const USER_CREATE_INCREASE_REGISTER_STEP = 'user-create-increase-register-step';
export const USER_CREATE_DECREASE_REGISTER_STEP = 'user-create-decrease-register-step';
export const USER_CREATE_UPDATE_FORM_FIELD = 'user-create-update-form-field';
/**
 * Despite its wording, this type carries the state of the save request, from loading to success or
 * failure.
 */
export const USER_CREATE_UPDATE_GET_QUESTIONS_REQUEST_STATE = 'user-create-update-get-questions-request-state';
export const USER_CREATE_CLEAR = 'user-create-clear';
export const USER_CREATE_UPDATE_USER_INFO = 'user-create-update-user-info';

/** A form update names its field; the value's type follows from the name. */
export type UpdateFormFieldAction = {
  /**
   * Builds one action type per field and joins them into a union, so `field: 'name'` demands a
   * string and `field: 'dayOfBirth'` a `Date`.
   */
  [K in UserCreateFormField]: { type: typeof USER_CREATE_UPDATE_FORM_FIELD; field: K; value: UserCreateFormData[K] };
}[UserCreateFormField];

export type UserCreateAction =
  | { type: typeof USER_CREATE_UPDATE_IS_MODAL_SHOWN; isModalShown: boolean }
  | { type: typeof USER_CREATE_UPDATE_IS_USER_CREATED; isUserCreated: boolean }
  | { type: typeof USER_CREATE_INCREASE_REGISTER_STEP }
  | { type: typeof USER_CREATE_DECREASE_REGISTER_STEP }
  | UpdateFormFieldAction
  | { type: typeof USER_CREATE_UPDATE_GET_QUESTIONS_REQUEST_STATE; userCreateUpdateRequestState: RequestState }
  | { type: typeof USER_CREATE_CLEAR };

/** Handled by the save worker; the slice leaves its state as it is. */
export type UserCreateSaveAction = { type: typeof USER_CREATE_UPDATE_USER_INFO; userInfo: UserCreateUserInfo };

export const UpdateIsModalShown = (isModalShown: boolean): UserCreateAction => ({ type: USER_CREATE_UPDATE_IS_MODAL_SHOWN, isModalShown });
export const UpdateIsUserCreated = (isUserCreated: boolean): UserCreateAction => ({
  type: USER_CREATE_UPDATE_IS_USER_CREATED,
  isUserCreated,
});
export const IncreaseRegisterStep = (): UserCreateAction => ({ type: USER_CREATE_INCREASE_REGISTER_STEP });
export const DecreaseRegisterStep = (): UserCreateAction => ({ type: USER_CREATE_DECREASE_REGISTER_STEP });
/**
 * The cast is needed because the compiler cannot match a generic `K` to one member of the union.
 * Callers are still checked, as `value` has to fit the given `field`.
 */
export const UpdateFormField = <K extends UserCreateFormField>(field: K, value: UserCreateFormData[K]): UserCreateAction =>
  ({ type: USER_CREATE_UPDATE_FORM_FIELD, field, value }) as UpdateFormFieldAction;
export const UpdateUserCreateRequestState = (userCreateUpdateRequestState: RequestState): UserCreateAction => ({
  type: USER_CREATE_UPDATE_GET_QUESTIONS_REQUEST_STATE,
  userCreateUpdateRequestState,
});
export const ClearUserCreate = (): UserCreateAction => ({ type: USER_CREATE_CLEAR });
export const SaveUserCreateUserInfo = (userInfo: UserCreateUserInfo): UserCreateSaveAction => ({
  type: USER_CREATE_UPDATE_USER_INFO,
  userInfo,
});

/** The form's first birth date is the moment the app started; clearing goes back to that same moment. */
const APP_START = new Date();

/**
 * Types are gone at run time, so the reducer needs the names as a list. A new form field has to be
 * added here by hand: the compiler accepts a shorter list, and updates to a field left out would
 * be ignored.
 */
const FORM_FIELDS: readonly UserCreateFormField[] = ['name', 'description', 'gender', 'targetGenders', 'dayOfBirth', 'images', 'location'];

/**
 * A function and not a constant, so every call hands out new arrays and a new `Date` that no
 * earlier state shares.
 */
export function createInitialUserCreateState(): UserCreateState {
  return {
    isModalShown: true,
    isUserCreated: false,
    registerStep: 1,
    formData: {
      name: '',
      description: '',
      gender: '',
      targetGenders: [],
      dayOfBirth: new Date(APP_START.getTime()),
      images: [],
      location: { longitude: 0, latitude: 0 },
    },
    userCreateUpdateRequestState: RequestIdle,
  };
}

/**
 * Has to name every type the switch below handles; one left out would be turned away before it got
 * there.
 */
const isUserCreateAction = actionGuard<UserCreateAction>([
  USER_CREATE_UPDATE_IS_MODAL_SHOWN,
  USER_CREATE_UPDATE_IS_USER_CREATED,
  USER_CREATE_INCREASE_REGISTER_STEP,
  USER_CREATE_DECREASE_REGISTER_STEP,
  USER_CREATE_UPDATE_FORM_FIELD,
  USER_CREATE_UPDATE_GET_QUESTIONS_REQUEST_STATE,
  USER_CREATE_CLEAR,
]);

/**
 * Redux passes an undefined state on its first call, and the initial state takes its place.
 */
export function userCreate(state: UserCreateState | undefined, action: UnknownAction | UserCreateAction): UserCreateState {
  const current = state ?? createInitialUserCreateState();
  if (!isUserCreateAction(action)) {
    // The same object goes back, so subscribers that compare by reference see no change.
    return current;
  }
  switch (action.type) {
    case USER_CREATE_UPDATE_IS_MODAL_SHOWN:
      return { ...current, isModalShown: action.isModalShown };
    case USER_CREATE_UPDATE_IS_USER_CREATED:
      return { ...current, isUserCreated: action.isUserCreated };
    case USER_CREATE_INCREASE_REGISTER_STEP:
      return { ...current, registerStep: current.registerStep + 1 };
    case USER_CREATE_DECREASE_REGISTER_STEP:
      // Step 1 is the floor: 3 goes to 2, while 1 stays 1 and returns the same object.
      return current.registerStep <= 1 ? current : { ...current, registerStep: current.registerStep - 1 };
    case USER_CREATE_UPDATE_FORM_FIELD:
      // A field the form does not have would only add a stray key that the save sends along.
      if (!FORM_FIELDS.includes(action.field)) {
        return current;
      }
      // Both the state and the form are copied, so the earlier form stays untouched and the other
      // fields keep their references.
      return { ...current, formData: { ...current.formData, [action.field]: action.value } };
    case USER_CREATE_UPDATE_GET_QUESTIONS_REQUEST_STATE:
      return { ...current, userCreateUpdateRequestState: action.userCreateUpdateRequestState };
    case USER_CREATE_CLEAR:
      // Resets more than the form: the step returns to 1, the flags to their first values and the
      // save request to idle.
      return createInitialUserCreateState();
  }
}
