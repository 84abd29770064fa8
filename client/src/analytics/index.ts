// State and rules; the always-mounted listeners are in screens.ts.
export * from './analyticsEvents';
export { IsInTargetGeo, LogFemaleRegister, LogInGeoInstall, LogMaleRegister, TARGET_COUNTRY_CODES, TARGET_TIME_ZONE_PREFIXES } from './namedEvents';
export { analyticsSaga, ANALYTICS_LOG_FEMALE_REGISTER, ANALYTICS_LOG_MALE_REGISTER } from './analyticsSaga';
export { attributionSaga, ATTRIBUTION_UPDATE_SOURCE, UpdateAttributionSource, type AttributionUpdateSourceAction } from './attributionSaga';
