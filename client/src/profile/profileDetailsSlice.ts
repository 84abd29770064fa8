import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../api';
import { actionGuard, USER_CLEAR, type OwnUserInfo, type UserImage } from '../kernel';

/** A picture on its way to the server: JPEG data as Base64 and the place it takes. */
export interface NewUserImage {
  image: string;
  index: number;
}

export interface UserImageRequest {
  userId: number;
  images: NewUserImage[];
}

export interface UserImageDeleteRequest {
  userId: number;
  imagesIds: number[];
}

export interface UserImageOrderRequest {
  userId: number;
  images: UserImage[];
}

export interface ProfileDetailsState {
  /** The working copy the editor and the pictures step change. */
  userInfo: OwnUserInfo;
  saveRequestState: RequestState;
  imageSaveRequestState: RequestState;
  /** Removed in the editor, deleted on the server when it closes; in the order of removal. */
  toBeDeletedImages: UserImage[];
}

export const PROFILE_DETAILS_SET_DETAILS = 'profile-details-set-details';
export const PROFILE_DETAILS_UPDATE_USER_IMAGES = 'profile-details-update-user-images';
export const PROFILE_DETAILS_ADD_TO_BE_DELETED_IMAGE = 'profile-details-add-to-be-deleted-image';
export const PROFILE_DETAILS_CLEAR_TO_BE_DELETED_IMAGES = 'profile-details-clear-to-be-deleted-images';
export const PROFILE_DETAILS_UPDATE_SAVE_REQUEST_STATE = 'profile-details-update-save-request-state';
export const PROFILE_DETAILS_UPDATE_IMAGE_SAVE_REQUEST_STATE = 'profile-details-update-image-save-request-state';
export const PROFILE_DETAILS_SAVE = 'profile-details-save';
export const PROFILE_DETAILS_IMAGES_SAVE = 'profile-details-images-save';
export const PROFILE_DETAILS_IMAGES_SAVE_DELETED = 'profile-details-images-save-deleted';
export const PROFILE_DETAILS_SAVE_IMAGES_ORDER = 'profile-details-save-images-order';

export type ProfileDetailsAction =
  | { type: typeof PROFILE_DETAILS_SET_DETAILS; userInfo: OwnUserInfo }
  | { type: typeof PROFILE_DETAILS_UPDATE_USER_IMAGES; images: UserImage[] }
  | { type: typeof PROFILE_DETAILS_ADD_TO_BE_DELETED_IMAGE; image: UserImage }
  | { type: typeof PROFILE_DETAILS_CLEAR_TO_BE_DELETED_IMAGES }
  | { type: typeof PROFILE_DETAILS_UPDATE_SAVE_REQUEST_STATE; saveRequestState: RequestState }
  | { type: typeof PROFILE_DETAILS_UPDATE_IMAGE_SAVE_REQUEST_STATE; saveRequestState: RequestState };

/** Answered by the profile worker; the slice leaves its state as it is. */
export type ProfileDetailsSagaAction =
  | { type: typeof PROFILE_DETAILS_SAVE; userInfo: OwnUserInfo }
  | { type: typeof PROFILE_DETAILS_IMAGES_SAVE; userImageRequest: UserImageRequest }
  | { type: typeof PROFILE_DETAILS_IMAGES_SAVE_DELETED; userImageDeleteRequest: UserImageDeleteRequest }
  | { type: typeof PROFILE_DETAILS_SAVE_IMAGES_ORDER; userImageOrderRequest: UserImageOrderRequest };

export const SetProfileDetails = (userInfo: OwnUserInfo): ProfileDetailsAction => ({ type: PROFILE_DETAILS_SET_DETAILS, userInfo });
export const UpdateUserImages = (images: UserImage[]): ProfileDetailsAction => ({ type: PROFILE_DETAILS_UPDATE_USER_IMAGES, images });
export const AddToBeDeletedImage = (image: UserImage): ProfileDetailsAction => ({ type: PROFILE_DETAILS_ADD_TO_BE_DELETED_IMAGE, image });
export const ClearToBeDeletedImages = (): ProfileDetailsAction => ({ type: PROFILE_DETAILS_CLEAR_TO_BE_DELETED_IMAGES });
export const UpdateProfileSaveRequestState = (saveRequestState: RequestState): ProfileDetailsAction => ({
  type: PROFILE_DETAILS_UPDATE_SAVE_REQUEST_STATE,
  saveRequestState,
});
export const UpdateImageSaveRequestState = (saveRequestState: RequestState): ProfileDetailsAction => ({
  type: PROFILE_DETAILS_UPDATE_IMAGE_SAVE_REQUEST_STATE,
  saveRequestState,
});

export const SaveProfileDetails = (userInfo: OwnUserInfo): ProfileDetailsSagaAction => ({ type: PROFILE_DETAILS_SAVE, userInfo });
export const SaveUserImages = (userImageRequest: UserImageRequest): ProfileDetailsSagaAction => ({
  type: PROFILE_DETAILS_IMAGES_SAVE,
  userImageRequest,
});
export const DeleteUserImages = (userImageDeleteRequest: UserImageDeleteRequest): ProfileDetailsSagaAction => ({
  type: PROFILE_DETAILS_IMAGES_SAVE_DELETED,
  userImageDeleteRequest,
});
export const SaveUserImagesOrder = (userImageOrderRequest: UserImageOrderRequest): ProfileDetailsSagaAction => ({
  type: PROFILE_DETAILS_SAVE_IMAGES_ORDER,
  userImageOrderRequest,
});

export function createInitialProfileDetailsState(now: Date = new Date()): ProfileDetailsState {
  return {
    userInfo: {
      id: 0,
      name: '',
      age: 0,
      matchRate: 0,
      // No gender until the saved profile arrives: anything else would be sent back as a real choice.
      gender: '',
      description: '',
      targetGenders: [],
      images: [],
      createdAt: now,
      dayOfBirth: '',
      isOnline: false,
    },
    saveRequestState: RequestIdle,
    imageSaveRequestState: RequestIdle,
    toBeDeletedImages: [],
  };
}

const isProfileDetailsAction = actionGuard<ProfileDetailsAction>([
  PROFILE_DETAILS_SET_DETAILS,
  PROFILE_DETAILS_UPDATE_USER_IMAGES,
  PROFILE_DETAILS_ADD_TO_BE_DELETED_IMAGE,
  PROFILE_DETAILS_CLEAR_TO_BE_DELETED_IMAGES,
  PROFILE_DETAILS_UPDATE_SAVE_REQUEST_STATE,
  PROFILE_DETAILS_UPDATE_IMAGE_SAVE_REQUEST_STATE,
]);

export function ProfileDetails(state: ProfileDetailsState | undefined, action: UnknownAction | ProfileDetailsAction): ProfileDetailsState {
  const current = state ?? createInitialProfileDetailsState();
  // A cleared user (a deleted account) must not hand its pictures to the next member's wizard.
  if (action.type === USER_CLEAR) {
    return createInitialProfileDetailsState();
  }
  if (!isProfileDetailsAction(action)) {
    return current;
  }
  switch (action.type) {
    case PROFILE_DETAILS_SET_DETAILS:
      return { ...current, userInfo: action.userInfo };
    case PROFILE_DETAILS_UPDATE_USER_IMAGES: {
      // A picture removed in the editor stays out of the grid until its deletion has gone through,
      // even when an upload's answer (the server's full list) still holds it.
      const removed = new Set(current.toBeDeletedImages.map((image) => image.id));
      const images = removed.size === 0 ? action.images : action.images.filter((image) => !removed.has(image.id));
      return { ...current, userInfo: { ...current.userInfo, images } };
    }
    case PROFILE_DETAILS_ADD_TO_BE_DELETED_IMAGE: {
      const { image } = action;
      return {
        ...current,
        toBeDeletedImages: [...current.toBeDeletedImages, image],
        userInfo: { ...current.userInfo, images: current.userInfo.images.filter((kept) => kept.id !== image.id) },
      };
    }
    case PROFILE_DETAILS_CLEAR_TO_BE_DELETED_IMAGES:
      return { ...current, toBeDeletedImages: [] };
    case PROFILE_DETAILS_UPDATE_SAVE_REQUEST_STATE:
      return { ...current, saveRequestState: action.saveRequestState };
    case PROFILE_DETAILS_UPDATE_IMAGE_SAVE_REQUEST_STATE:
      return { ...current, imageSaveRequestState: action.saveRequestState };
  }
}
