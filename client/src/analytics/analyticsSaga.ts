import { parseISO } from 'date-fns/parseISO';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, takeEvery, takeLatest } from 'redux-saga/effects';

import { AnalyticsEvent } from '../api';
import type { Services } from '../kernel';
import { ANALYTICS_SEND_EVENT, serializeParameters, type AnalyticsEventAction } from './analyticsEvents';
import { LogFemaleRegister, LogMaleRegister } from './namedEvents';

/** What the wizard dispatches once a registration has been saved. */
export const ANALYTICS_LOG_FEMALE_REGISTER = 'analytics-log-female-register';
export const ANALYTICS_LOG_MALE_REGISTER = 'analytics-log-male-register';

function* sendEvent(action: AnalyticsEventAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  // Started and not awaited: its answer and its failures are of no use to the app.
  yield call([api, api.PostAnalytics], AnalyticsEvent(), {
    userId: action.userId,
    eventType: action.eventType,
    parameters: serializeParameters(action.eventType, action.parameters),
  });
}

function* logFemaleRegister(): SagaIterator {
  const { platform }: Services = yield getContext('services');
  yield call(LogFemaleRegister, platform);
}

function* logMaleRegister(action: { type: string; dayOfBirth?: unknown }): SagaIterator {
  const { platform }: Services = yield getContext('services');
  const dayOfBirth = typeof action.dayOfBirth === 'string' ? parseISO(action.dayOfBirth) : new Date(Number.NaN);
  try {
    yield call(LogMaleRegister, platform, dayOfBirth);
  } catch {
    // The API level could not be read: the segment event is simply not sent.
  }
}

/**
 * Backend events are posted without waiting, so taking the latest never drops an earlier one. The
 * registration events run each to its end: the segment event waits on the device's API level.
 */
export function* analyticsSaga(): SagaIterator {
  yield all([
    takeLatest(ANALYTICS_SEND_EVENT, sendEvent),
    takeEvery(ANALYTICS_LOG_FEMALE_REGISTER, logFemaleRegister),
    takeEvery(ANALYTICS_LOG_MALE_REGISTER, logMaleRegister),
  ]);
}
