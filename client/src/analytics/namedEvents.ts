import type { AnalyticsService, DeviceInfoService, LocaleService } from '../platform/types';
import { GetAgeByDate } from '../ui';

export const TARGET_TIME_ZONE_PREFIXES = ['America', 'Europe', 'Australia', 'Pacific'] as const;
export const TARGET_COUNTRY_CODES = ['US', 'CA', 'GB', 'AU', 'NZ', 'DE'] as const;

export const EVENT_FEMALE_REGISTER = 'female_register';
export const EVENT_MALE_REGISTER = 'male_register';
export const EVENT_MALE_TARGET_SEGMENT = 'M_25plus_OS10plus_T1';
export const EVENT_TARGET_GEO_INSTALL = 'target_geo_install';

const SEGMENT_MIN_AGE = 25;
const SEGMENT_MIN_API_LEVEL = 29;

/** Whether the phone is set to both a time zone and a country of the target region. */
export function IsInTargetGeo(locale: LocaleService): boolean {
  let zone: string;
  let country: string;
  try {
    zone = locale.getTimeZone();
    country = locale.getCountry();
  } catch {
    // A phone that names no region is outside every target.
    return false;
  }
  const zoneMatches = TARGET_TIME_ZONE_PREFIXES.some((prefix) => zone.startsWith(prefix));
  const countryMatches = (TARGET_COUNTRY_CODES as readonly string[]).includes(country);
  return zoneMatches && countryMatches;
}

export interface NamedEventServices {
  analytics: AnalyticsService;
  locale: LocaleService;
  device: DeviceInfoService;
}

export function LogFemaleRegister({ analytics }: NamedEventServices): void {
  analytics.logEvent(EVENT_FEMALE_REGISTER);
}

/** "male_register", then the segment event for men of 25 or more in the target region on Android 10 or later. */
export async function LogMaleRegister(services: NamedEventServices, dayOfBirth: Date, now: Date = new Date()): Promise<void> {
  services.analytics.logEvent(EVENT_MALE_REGISTER);
  if (!IsInTargetGeo(services.locale)) return;
  if (Number.isNaN(dayOfBirth.getTime()) || GetAgeByDate(dayOfBirth, now) < SEGMENT_MIN_AGE) return;
  const apiLevel = await services.device.getApiLevel();
  if (apiLevel < SEGMENT_MIN_API_LEVEL) return;
  services.analytics.logEvent(EVENT_MALE_TARGET_SEGMENT);
}

export function LogInGeoInstall({ analytics, locale }: Pick<NamedEventServices, 'analytics' | 'locale'>): void {
  if (IsInTargetGeo(locale)) analytics.logEvent(EVENT_TARGET_GEO_INSTALL);
}
