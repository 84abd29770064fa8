export { UserCreateConn, ONBOARDING_DELAY_MS, type UserCreateConnProps } from './UserCreateConn';
