import type { RootState } from '../storeTypes';

export const selectUserId = (state: RootState) => state.user.userId;
export const selectUserIsAnon = (state: RootState) => state.user.userIsAnon;
export const selectUserInfo = (state: RootState) => state.user.userInfo;

export const selectIsUserCreated = (state: RootState): boolean => state.userCreate.isUserCreated;

/** The bootstrap shows the registration wizard only to an anonymous user the server has just confirmed. */
export const selectShowsRegistrationWizard = (state: RootState): boolean =>
  !selectIsUserCreated(state) && state.user.userAnonFetchRequestState.isSuccessful && state.user.userIsAnon;
