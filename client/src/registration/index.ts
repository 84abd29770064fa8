// Registration state; the wizard screen and the gender widgets the profile editor shares are in ./screens.
export * from './userCreateSlice';
export { userCreateSaga } from './userCreateSaga';
export * from './selectors';
export * from './genders';
export { NAME_MAX_LENGTH, filterNameCharacters, nameFromInput } from './nameFilter';
export type { RegisterStepProps } from './steps/RegisterStepProps';
