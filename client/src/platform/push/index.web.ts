import type { PushService } from './types';

/**
 * The browser build has no push service: expo-notifications warns on the web that push-token
 * listeners are unsupported, so it is not loaded here at all and the device reports an empty token.
 */
export const push: PushService = {
  configure() {
    console.info('Push notifications are not available in the browser');
  },
};
