/** Mounted for the whole run beside the other listeners; analytics needs nothing from it today. */
export function AnalyticsListenerConn() {
  return null;
}
