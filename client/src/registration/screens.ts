export { GenderSelect, type GenderSelectProps } from './GenderSelect';
export { GenderSelectWithoutModal, type GenderSelectWithoutModalProps } from './GenderSelectWithoutModal';
export { UserCreateConn, ONBOARDING_DELAY_MS, type UserCreateConnProps } from './UserCreateConn';
