import type { UserInfoRecord } from '@vyn/protocol';

import type { Platform } from '../../platform/types';
import type { Position } from '../../platform/location/types';
import { APP_ID } from '../constants';
import { readDeviceCredential } from './deviceCredential';

async function orEmpty(request: () => Promise<string>): Promise<string> {
  try {
    return await request();
  } catch {
    return '';
  }
}

/**
 * The device record sent to /user/anon. Sources are asked one after another; only the advertising
 * id and the push token may fail (they become ""), any other failure rejects the whole record.
 * With a stored credential the record carries its device id and secret instead of the platform's bare id.
 */
export async function GatherUserInfo(platform: Pick<Platform, 'device' | 'locale' | 'secureStore'>): Promise<UserInfoRecord> {
  const { device, locale } = platform;
  const platformDeviceId = await device.getUniqueId();
  const credential = await readDeviceCredential(platform.secureStore, platformDeviceId);
  const deviceId = credential?.deviceId ?? platformDeviceId;
  const ipAddress = await device.getIpAddress();
  const deviceType = await device.getDeviceType();
  const product = await device.getProduct();
  const manufacturer = await device.getManufacturer();
  const hardware = await device.getHardware();
  const buildNumber = await device.getBuildNumber();
  const apiLevel = await device.getApiLevel();
  const preferredLocales = await locale.getPreferredLocales();
  const countryCode = await locale.getCountry();
  const timezone = await locale.getTimeZone();
  const advertiserId = await orEmpty(() => device.getAdvertisingId());
  const fcmToken = await orEmpty(() => device.getPushToken());

  const firstLocale = preferredLocales[0];
  if (!firstLocale) {
    throw new Error('the device names no preferred locale');
  }

  return {
    advertiserId,
    appId: APP_ID,
    apiLevel: String(apiLevel),
    buildNumber: String(buildNumber),
    countryCode,
    deviceId,
    deviceType,
    hardware,
    ipAddress,
    languageCode: firstLocale.languageCode,
    manufacturer,
    product,
    timezone,
    fcmToken,
    ...(credential === null ? {} : { deviceSecret: credential.deviceSecret }),
  };
}

export const LOCATION_TIMEOUT_MS = 300000;

/** One high-accuracy position request; rejects with the location service's error. */
export function GatherLocationInfo(platform: Platform): Promise<Position> {
  return platform.location.getCurrentPosition({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS });
}
