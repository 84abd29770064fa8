import type { RootState } from '../kernel';

export const selectProfileDetailsUserInfo = (state: RootState) => state.profileDetails.userInfo;
export const selectProfileImages = (state: RootState) => state.profileDetails.userInfo.images;
export const selectProfileSaveRequestState = (state: RootState) => state.profileDetails.saveRequestState;
export const selectToBeDeletedImages = (state: RootState) => state.profileDetails.toBeDeletedImages;
