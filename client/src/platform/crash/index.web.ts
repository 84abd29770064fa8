import type { CrashReporter } from './types';

let context: Record<string, string> = {};

/**
 * The browser build reports to the console. @sentry/react-native would add about 850 KB to the
 * page's first load, so it is not imported here.
 */
export const crash: CrashReporter = {
  init() {},
  captureException(error) {
    console.warn('Exception', error, context);
  },
  captureMessage(message) {
    console.warn('Message', message, context);
  },
  setUser(id) {
    context = { ...context, user: id };
  },
  setTag(key, value) {
    context = { ...context, [key]: value };
  },
};
