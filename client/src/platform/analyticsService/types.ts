/** The phone's analytics service: named events with optional parameters. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: Record<string, string | number | boolean>): void;
}
