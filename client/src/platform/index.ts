import { analytics } from './analyticsService';
import { appState } from './appState';
import { attribution } from './attribution';
import { crash } from './crash';
import { device } from './device';
import { links } from './links';
import { locale } from './locale';
import { location } from './location';
import { pictures } from './pictures';
import { push } from './push';
import { secureStore } from './secureStore';
import { timers } from './timers';
import type { Platform } from './types';

/**
 * The real adapters. Each folder has an Android `index.ts` and, where the browser differs, an
 * `index.web.ts` that Metro picks for the web export, so this one file serves both.
 */
export const platform: Platform = {
  device,
  locale,
  location,
  pictures,
  push,
  crash,
  analytics,
  attribution,
  links,
  appState,
  timers,
  secureStore,
};

export { analytics, appState, attribution, crash, device, links, locale, location, pictures, push, secureStore, timers };
export type {
  AnalyticsService,
  AppStateService,
  AttributionService,
  BackgroundTimers,
  CrashReporter,
  DeviceInfoService,
  LinksService,
  LocaleService,
  LocationService,
  PictureService,
  Platform,
  PushService,
  SecureStore,
} from './types';
export {
  LOCATION_ERROR_DENIED,
  LOCATION_ERROR_TIMEOUT,
  LOCATION_ERROR_UNAVAILABLE,
} from './location/types';
export type { Position, PositionOptions } from './location/types';
export type { PickedPicture, PickOptions } from './pictures/types';
export type { AppStateStatus, AppStateSubscription } from './appState/types';
export type { AttributionConfig } from './attribution/types';
export type { BestLanguage, PreferredLocale } from './locale/types';
export type { TimerHandle } from './timers/types';
