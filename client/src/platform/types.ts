import type { AnalyticsService } from './analyticsService/types';
import type { AppStateService } from './appState/types';
import type { AttributionService } from './attribution/types';
import type { CrashReporter } from './crash/types';
import type { DeviceInfoService } from './device/types';
import type { LinksService } from './links/types';
import type { LocaleService } from './locale/types';
import type { LocationService } from './location/types';
import type { PictureService } from './pictures/types';
import type { PushService } from './push/types';
import type { SecureStore } from './secureStore/types';
import type { BackgroundTimers } from './timers/types';

/** Everything the app asks of the phone, handed to sagas and components as one record. */
export interface Platform {
  device: DeviceInfoService;
  locale: LocaleService;
  location: LocationService;
  pictures: PictureService;
  push: PushService;
  crash: CrashReporter;
  analytics: AnalyticsService;
  attribution: AttributionService;
  links: LinksService;
  appState: AppStateService;
  timers: BackgroundTimers;
  secureStore: SecureStore;
}

export type {
  AnalyticsService,
  AppStateService,
  AttributionService,
  CrashReporter,
  DeviceInfoService,
  LinksService,
  LocaleService,
  LocationService,
  PictureService,
  PushService,
  BackgroundTimers,
  SecureStore,
};
