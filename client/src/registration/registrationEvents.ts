import type { Dispatch } from '@reduxjs/toolkit';

import type { UserCreateFormData } from './userCreateSlice';

export const ANALYTICS_LOG_FEMALE_REGISTER = 'analytics-log-female-register';
export const ANALYTICS_LOG_MALE_REGISTER = 'analytics-log-male-register';

export type RegistrationEventAction =
  | { type: typeof ANALYTICS_LOG_FEMALE_REGISTER }
  | { type: typeof ANALYTICS_LOG_MALE_REGISTER; dayOfBirth: string };

/** The analytics service counts registrations of women and men; the other genders send nothing. */
export function registrationEventFor(formData: Pick<UserCreateFormData, 'gender' | 'dayOfBirth'>): RegistrationEventAction | null {
  switch (formData.gender) {
    case 'Woman':
      return { type: ANALYTICS_LOG_FEMALE_REGISTER };
    case 'Man':
      return { type: ANALYTICS_LOG_MALE_REGISTER, dayOfBirth: formData.dayOfBirth.toISOString() };
    default:
      return null;
  }
}

export function logRegistration(dispatch: Dispatch, formData: Pick<UserCreateFormData, 'gender' | 'dayOfBirth'>): void {
  const event = registrationEventFor(formData);
  if (event) {
    dispatch(event);
  }
}
