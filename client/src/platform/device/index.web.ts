import Constants from 'expo-constants';

import { type KeyValueStore, createWebDeviceInfo } from './webDeviceInfo';
import type { DeviceInfoService } from './types';

/**
 * Web Storage can be missing or throw (blocked cookies, private modes, full quota); the id then
 * lives in memory for the page, which still keeps it stable for this run.
 */
function storageOr(memory: Map<string, string>, pick: () => Storage): KeyValueStore {
  return {
    getItem(key) {
      try {
        return pick().getItem(key) ?? memory.get(key) ?? null;
      } catch {
        return memory.get(key) ?? null;
      }
    },
    setItem(key, value) {
      memory.set(key, value);
      try {
        pick().setItem(key, value);
      } catch {
        // Kept in memory above.
      }
    },
  };
}

/** crypto.randomUUID exists only in secure contexts; a page opened over plain http on the LAN lacks it. */
function randomUUID(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function buildNumber(): string {
  const config = Constants.expoConfig;
  return String(config?.android?.versionCode ?? config?.version ?? '');
}

export const device: DeviceInfoService = createWebDeviceInfo({
  persistent: storageOr(new Map(), () => window.localStorage),
  tab: storageOr(new Map(), () => window.sessionStorage),
  search: window.location.search,
  userAgent: navigator.userAgent,
  platform: navigator.platform ?? '',
  coarsePointer: window.matchMedia?.('(pointer: coarse)').matches ?? false,
  shortScreenSide: Math.min(window.screen.width, window.screen.height),
  buildNumber: buildNumber(),
  randomUUID,
});
