import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

let enabled = false;

/** Sentry when a DSN is configured; without one (local builds) reports go to the developer console. */
export const crash: CrashReporter = {
  init(dsn) {
    if (!dsn) {
      console.warn('Crash reporting is off: no DSN is configured');
      return;
    }
    Sentry.init({ dsn, sendDefaultPii: false });
    enabled = true;
  },
  captureException(error) {
    if (enabled) Sentry.captureException(error);
    else console.warn('Exception', error);
  },
  captureMessage(message) {
    if (enabled) Sentry.captureMessage(message);
    else console.warn('Message', message);
  },
  setUser(id) {
    if (enabled) Sentry.setUser({ id });
  },
  setTag(key, value) {
    if (enabled) Sentry.setTag(key, value);
  },
};
