import { REGISTER_STEP_NAMES, type RegisterStepName } from '@vyn/protocol';

export const ANALYTICS_SEND_EVENT = 'analytics-send-event';

export const EVENT_REGISTER_STEP_VIEW = 'rsv';
export const EVENT_ATTRIBUTE_QUESTION_VIEW = 'aqv';
export const EVENT_PROFILE_BOOST_ACTIVATE_CLICK = 'pbac';

/** The wizard's fifteen steps by the names their views are logged under, shared with the server's funnel. */
export { REGISTER_STEP_NAMES, type RegisterStepName };

// A type alias, not an interface, so the record counts as any action for the store.
export type AnalyticsEventAction = {
  type: typeof ANALYTICS_SEND_EVENT;
  userId: number;
  eventType: string;
  parameters: Record<string, unknown>;
};

export const LogRegisterStepView = (userId: number, name: string): AnalyticsEventAction => ({
  type: ANALYTICS_SEND_EVENT,
  userId,
  eventType: EVENT_REGISTER_STEP_VIEW,
  parameters: { name },
});

export const LogAttributeQuestionView = (userId: number, questionId: number): AnalyticsEventAction => ({
  type: ANALYTICS_SEND_EVENT,
  userId,
  eventType: EVENT_ATTRIBUTE_QUESTION_VIEW,
  parameters: { questionId, isRegister: true },
});

export const LogProfileBoostActivateClick = (userId: number): AnalyticsEventAction => ({
  type: ANALYTICS_SEND_EVENT,
  userId,
  eventType: EVENT_PROFILE_BOOST_ACTIVATE_CLICK,
  parameters: {},
});

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The parameters as the compact JSON text the backend stores. The known events write their fields in
 * a fixed order whatever order the record was built in; a record that is not one writes "{}".
 */
export function serializeParameters(eventType: string, parameters: unknown): string {
  if (!isRecord(parameters)) return '{}';
  switch (eventType) {
    case EVENT_REGISTER_STEP_VIEW:
      return JSON.stringify({ name: parameters.name });
    case EVENT_ATTRIBUTE_QUESTION_VIEW:
      return JSON.stringify({ questionId: parameters.questionId, isRegister: true });
    case EVENT_PROFILE_BOOST_ACTIVATE_CLICK:
      return '{}';
    default:
      return JSON.stringify(parameters);
  }
}
