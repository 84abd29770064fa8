import type { AnalyticsService } from './types';

/**
 * No analytics SDK is configured for this app, so named events go to the developer console on
 * Android and the web alike; an SDK plugs in behind this same interface when one is chosen.
 */
export const analytics: AnalyticsService = {
  logEvent(name, parameters) {
    console.info('Analytics event', name, parameters ?? {});
  },
};
