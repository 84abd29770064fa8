import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { NUDGE_PORT } from '@vyn/protocol';

/** Deployment settings; none of their values live in the code. */
export interface Settings {
  apiOrigin: string;
  apiKey: string;
  analyticsApiKey: string;
  crashDsn: string | undefined;
  supportMail: string;
  attributionAppGuid: string;
  nudgePort: number;
}

/** What our server writes into index.html, so one web export serves any deployment. */
export interface InjectedWebSettings {
  apiOrigin?: string;
  apiKey?: string;
  analyticsApiKey?: string;
  nudgePort?: number;
}

declare global {
  var __VYN_SETTINGS__: InjectedWebSettings | undefined;
}

type Extra = Partial<Record<keyof Settings, unknown>>;

export interface SettingsSources {
  extra: Extra;
  env: Record<string, string | undefined>;
  /** Only on the web. */
  injected?: InjectedWebSettings;
  /** Only on the web: the origin of the page, which is the API origin when our server serves the app. */
  pageOrigin?: string;
}

const text = (...candidates: unknown[]): string => {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate !== '') {
      return candidate;
    }
  }
  return '';
};

const port = (...candidates: unknown[]): number => {
  for (const candidate of candidates) {
    const value = typeof candidate === 'string' && candidate !== '' ? Number(candidate) : candidate;
    if (typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536) {
      return value;
    }
  }
  return NUDGE_PORT;
};

export function resolveSettings({ extra, env, injected, pageOrigin }: SettingsSources): Settings {
  const crashDsn = text(extra.crashDsn, env.EXPO_PUBLIC_CRASH_DSN);
  return {
    apiOrigin: text(injected?.apiOrigin, extra.apiOrigin, env.EXPO_PUBLIC_API_ORIGIN, pageOrigin),
    apiKey: text(injected?.apiKey, extra.apiKey, env.EXPO_PUBLIC_API_KEY),
    analyticsApiKey: text(injected?.analyticsApiKey, extra.analyticsApiKey, env.EXPO_PUBLIC_ANALYTICS_API_KEY),
    crashDsn: crashDsn === '' ? undefined : crashDsn,
    supportMail: text(extra.supportMail, env.EXPO_PUBLIC_SUPPORT_MAIL),
    attributionAppGuid: text(extra.attributionAppGuid, env.EXPO_PUBLIC_ATTRIBUTION_APP_GUID),
    nudgePort: port(injected?.nudgePort, extra.nudgePort, env.EXPO_PUBLIC_NUDGE_PORT),
  };
}

let cached: Settings | undefined;

/** Read once per run; later calls return the same record. */
export function readSettings(): Settings {
  if (!cached) {
    const isWeb = Platform.OS === 'web';
    cached = resolveSettings({
      extra: (Constants.expoConfig?.extra ?? {}) as Extra,
      // Spelled out so the bundler inlines them at build time.
      env: {
        EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
        EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
        EXPO_PUBLIC_ANALYTICS_API_KEY: process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
        EXPO_PUBLIC_CRASH_DSN: process.env.EXPO_PUBLIC_CRASH_DSN,
        EXPO_PUBLIC_SUPPORT_MAIL: process.env.EXPO_PUBLIC_SUPPORT_MAIL,
        EXPO_PUBLIC_ATTRIBUTION_APP_GUID: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_GUID,
        EXPO_PUBLIC_NUDGE_PORT: process.env.EXPO_PUBLIC_NUDGE_PORT,
      },
      injected: isWeb ? globalThis.__VYN_SETTINGS__ : undefined,
      pageOrigin: isWeb ? globalThis.location?.origin : undefined,
    });
  }
  return cached;
}
