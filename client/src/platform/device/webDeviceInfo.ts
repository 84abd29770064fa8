import type { DeviceInfoService } from './types';

/** The part of Web Storage the adapter needs; a fake in tests, localStorage/sessionStorage in the page. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WebDeviceEnvironment {
  /** Survives restarts, like the id the phone's OS keeps for the app. */
  persistent: KeyValueStore;
  /** Lives as long as the tab, so `?device=` holds while the app rewrites its URL. */
  tab: KeyValueStore;
  /** The query string of the page as it was loaded, e.g. "?device=demo-3". */
  search: string;
  userAgent: string;
  /** navigator.platform, e.g. "Linux x86_64"; "" when the browser hides it. */
  platform: string;
  /** Touch is the primary input (CSS `pointer: coarse`). */
  coarsePointer: boolean;
  /** The shorter side of the screen in CSS pixels. */
  shortScreenSide: number;
  buildNumber: string;
  randomUUID(): string;
}

export const DEVICE_ID_KEY = 'vyn.deviceId';
export const TAB_DEVICE_ID_KEY = 'vyn.tabDeviceId';

/** Phones are touch devices narrower than the smallest tablet (600 dp, Android's own tablet threshold). */
const TABLET_MIN_SHORT_SIDE = 600;

function deviceIdFromQuery(search: string): string | undefined {
  const match = /[?&]device=([^&#]*)/.exec(search);
  if (!match?.[1]) return undefined;
  try {
    const id = decodeURIComponent(match[1].replace(/\+/g, ' ')).trim();
    return id === '' ? undefined : id;
  } catch {
    return undefined;
  }
}

function browserName(userAgent: string): string {
  const patterns: readonly [string, RegExp][] = [
    ['Edge', /Edg(?:A|iOS)?\/(\d+)/],
    ['Opera', /OPR\/(\d+)/],
    ['Samsung Internet', /SamsungBrowser\/(\d+)/],
    ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
    ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari\//],
  ];
  for (const [name, pattern] of patterns) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return `${name} ${version}`;
  }
  return '';
}

function androidModel(userAgent: string): string | undefined {
  const model = /Android [\d.]+; ([^;)]+)/.exec(userAgent)?.[1]?.trim();
  // Chrome's reduced user agent writes "K" instead of the model.
  return model && model !== 'K' ? model : undefined;
}

function manufacturerName(userAgent: string): string {
  if (/iPhone|iPad|iPod|Macintosh/.test(userAgent)) return 'Apple';
  const model = androidModel(userAgent);
  if (model?.startsWith('Pixel')) return 'Google';
  if (model?.startsWith('SM-')) return 'samsung';
  return '';
}

function deviceTypeName(env: WebDeviceEnvironment): string {
  if (!env.coarsePointer) return 'DESKTOP';
  return env.shortScreenSide < TABLET_MIN_SHORT_SIDE ? 'PHONE' : 'TABLET';
}

/**
 * The browser as a device. The id is a random UUID kept in persistent storage the way the phone's
 * OS keeps its own; `?device=ID` picks another one for this tab, which lets several users be tried
 * side by side and lets browser tests sign in as seeded users.
 */
export function createWebDeviceInfo(env: WebDeviceEnvironment): DeviceInfoService {
  let uniqueId: string | undefined;

  const resolveUniqueId = (): string => {
    const chosen = deviceIdFromQuery(env.search);
    if (chosen) {
      env.tab.setItem(TAB_DEVICE_ID_KEY, chosen);
      return chosen;
    }
    const tabId = env.tab.getItem(TAB_DEVICE_ID_KEY);
    if (tabId) return tabId;
    const kept = env.persistent.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const created = env.randomUUID();
    env.persistent.setItem(DEVICE_ID_KEY, created);
    return created;
  };

  return {
    getUniqueId: async () => (uniqueId ??= resolveUniqueId()),
    // The page cannot see its own public address; the server reads it from the connection.
    getIpAddress: async () => '',
    getDeviceType: async () => deviceTypeName(env),
    getProduct: async () => browserName(env.userAgent),
    getManufacturer: async () => manufacturerName(env.userAgent),
    getHardware: async () => androidModel(env.userAgent) ?? env.platform,
    getBuildNumber: async () => env.buildNumber,
    getApiLevel: async () => 0,
    getAdvertisingId: async () => '',
    getPushToken: async () => '',
  };
}
