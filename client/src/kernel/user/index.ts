export * from './userSlice';
export { TransformUserAnon } from './TransformUserAnon';
export { userSaga } from './userSaga';
export { GatherUserInfo, GatherLocationInfo, LOCATION_TIMEOUT_MS } from './gatherUserInfo';
export { AppStateListenerConn } from './AppStateListenerConn';
export * from './selectors';
