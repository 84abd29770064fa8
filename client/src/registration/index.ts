// Registration state and the shared gender widgets; the wizard screen itself comes from ./screens.
export * from './userCreateSlice';
export { userCreateSaga } from './userCreateSaga';
export * from './selectors';
export * from './genders';
export { NAME_MAX_LENGTH, filterNameCharacters, nameFromInput } from './nameFilter';
export { GenderSelect, type GenderSelectProps } from './GenderSelect';
export { GenderSelectWithoutModal, type GenderSelectWithoutModalProps } from './GenderSelectWithoutModal';
export type { RegisterStepProps } from './steps/RegisterStepProps';
