/* Mocks for native modules that have no implementation under jest. Each answers a real failure. */

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn(), addListener: jest.fn(() => ({ remove: jest.fn() })), muted: false, loop: false };
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID ?? 'video-view' }),
  };
});

jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'Vyn Dating',
    slug: 'vyn_app',
    scheme: 'vyn',
    extra: { apiOrigin: 'https://api.test', apiKey: 'test-api-key', analyticsApiKey: 'test-analytics-key', crashDsn: '', supportMail: 'support@example.test', attributionAppGuid: 'test-guid' },
  };
  const constants = { expoConfig, manifest: expoConfig, executionEnvironment: 'bare', appOwnership: null, isDevice: false };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' } };
});

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(() => Promise.resolve({ resultCode: 0 })),
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS', APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS' },
}));

jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({ __esModule: true, default: { dismiss: jest.fn(), open: jest.fn() } }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({ __esModule: true, default: { dismiss: jest.fn(), open: jest.fn() } }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({ __esModule: true, default: { dismiss: jest.fn(), open: jest.fn() } }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({ __esModule: true, default: { dismiss: jest.fn(), open: jest.fn() } }));

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) => React.createElement(View, { testID: props.testID ?? 'lottie-view', accessibilityLabel: props.accessibilityLabel }));
  return { __esModule: true, default: LottieView };
});

// jest-expo provides the Expo Go native module, which makes expo-notifications refuse to load on Android.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// expo-notifications reaches for several native modules at import time; a module-level fake stands in.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('notification-id')),
  getDevicePushTokenAsync: jest.fn(() => Promise.resolve({ type: 'android', data: 'test-push-token' })),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted', granted: true })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
}));

// The real SDK starts a timer at import that keeps jest from exiting; tests only need its surface.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  wrap: <T,>(component: T) => component,
}));
