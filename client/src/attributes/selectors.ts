import type { RootState } from '../kernel';
import { isRecord } from './wireFields';

/**
 * The gender chosen in the registration form. The wizard's slice is read by its shape, not through
 * the wizard's module: the wizard plays these questions, so importing it here would close a loop.
 */
export function selectRegistrationFormGender(state: RootState): string {
  const registration: unknown = (state as unknown as Record<string, unknown>).userCreate;
  const form = isRecord(registration) ? registration.formData : undefined;
  return isRecord(form) && typeof form.gender === 'string' ? form.gender : '';
}

export const selectAttributeQuestions = (state: RootState) => state.userAttributes.attributeQuestions;
export const selectOwnUserAttributeAnswers = (state: RootState) => state.userAttributes.ownUserAttributeAnswers;
export const selectIsAttributeQuestionsModalVisible = (state: RootState) => state.userAttributes.isAttributeQuestionsModalVisible;
