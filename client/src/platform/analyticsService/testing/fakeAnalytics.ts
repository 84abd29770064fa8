/*
 * Records analytics events in an array, so that a test can read back what was logged.
 */
import type { AnalyticsService } from '../types';

export interface LoggedEvent {
  name: string;
  parameters: Record<string, string | number | boolean> | undefined;
}

export interface FakeAnalytics extends AnalyticsService {
  events: LoggedEvent[];
  /** Event names in the order they were logged. */
  readonly names: string[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const events: LoggedEvent[] = [];
  return {
    events,
    // Worked out on each read, so it includes events logged since the last one.
    get names() {
      return events.map((event) => event.name);
    },
    logEvent(name, parameters) {
      events.push({ name, parameters });
    },
  } satisfies FakeAnalytics;
}
