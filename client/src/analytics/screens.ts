export { AnalyticsListenerConn } from './AnalyticsListenerConn';
export { AttributionListenerConn } from './AttributionListenerConn';
