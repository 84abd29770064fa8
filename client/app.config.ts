import type { ExpoConfig } from 'expo/config';

// Keys, the crash DSN, the support address and the attribution id are deployment settings:
// they come from the build environment and are never committed.
const env = process.env;

const config: ExpoConfig = {
  name: 'Vyn Dating',
  slug: 'vyn_app',
  scheme: 'vyn',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.tovel.android',
    versionCode: 1,
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'],
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#4701a4' },
  },
  web: { bundler: 'metro', output: 'single', name: 'Vyn Dating', themeColor: '#4701a4', favicon: './assets/images/icon.png' },
  plugins: ['expo-localization', 'expo-notifications', 'expo-location', 'expo-image-picker', 'expo-video', 'expo-font', 'expo-secure-store'],
  extra: {
    apiOrigin: env.EXPO_PUBLIC_API_ORIGIN ?? '',
    apiKey: env.EXPO_PUBLIC_API_KEY ?? '',
    analyticsApiKey: env.EXPO_PUBLIC_ANALYTICS_API_KEY ?? '',
    crashDsn: env.EXPO_PUBLIC_CRASH_DSN ?? '',
    supportMail: env.EXPO_PUBLIC_SUPPORT_MAIL ?? '',
    attributionAppGuid: env.EXPO_PUBLIC_ATTRIBUTION_APP_GUID ?? '',
    nudgePort: env.EXPO_PUBLIC_NUDGE_PORT ?? '',
  },
};

export default config;
