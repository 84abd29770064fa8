// The shared kernel: what every feature may import. It imports no feature at run time, so the
// composition root (app/) can import the features without an import cycle.
export { actionGuard } from './actions';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { ServicesProvider, useServices } from './services';
export type { Services } from './services';
export type { Settings } from './settings';
export { APP_ID, DISPLAY_NAME, KOCHAVA_ANDROID_GUID, REGISTRY_NAME, SUPPORT_MAIL } from './constants';
export * from './user';
export { MAIN_ROUTE, ROUTE_PATHS } from './routes';
export type { RootRouteParamList, RouteName } from './routes';
export type { AppDispatch, AppStore, RootState } from './storeTypes';
