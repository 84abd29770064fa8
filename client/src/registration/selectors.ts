import type { RootState } from '../kernel';

export const selectRegisterStep = (state: RootState) => state.userCreate.registerStep;
export const selectIsRegisterModalShown = (state: RootState) => state.userCreate.isModalShown;
export const selectUserCreateRequestState = (state: RootState) => state.userCreate.userCreateUpdateRequestState;
export const selectRegisterFormData = (state: RootState) => state.userCreate.formData;
export const selectRegisterName = (state: RootState) => state.userCreate.formData.name;
export const selectRegisterGender = (state: RootState) => state.userCreate.formData.gender;
export const selectRegisterTargetGenders = (state: RootState) => state.userCreate.formData.targetGenders;
export const selectRegisterDescription = (state: RootState) => state.userCreate.formData.description;
export const selectRegisterDayOfBirth = (state: RootState) => state.userCreate.formData.dayOfBirth;
export const selectUserHasDoneInitialQuiz = (state: RootState) => state.user.userHasDoneInitialQuiz;
