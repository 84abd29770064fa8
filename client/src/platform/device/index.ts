import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import * as Notifications from 'expo-notifications';
import * as TrackingTransparency from 'expo-tracking-transparency';

import type { DeviceInfoService } from './types';

async function deviceTypeName(): Promise<string> {
  const type = Device.deviceType ?? (await Device.getDeviceTypeAsync());
  return Device.DeviceType[type] ?? 'UNKNOWN';
}

/**
 * Android facts from the Expo modules. Fields the OS may leave unset read as "" (0 for the API
 * level) rather than failing, because one failing source stops the whole start-up gathering.
 */
export const device: DeviceInfoService = {
  getUniqueId: async () => Application.getAndroidId(),
  getIpAddress: () => Network.getIpAddressAsync(),
  getDeviceType: deviceTypeName,
  getProduct: async () => Device.productName ?? '',
  getManufacturer: async () => Device.manufacturer ?? '',
  // Build.HARDWARE is not exposed by expo-device; Build.DEVICE (designName) names the board.
  getHardware: async () => Device.designName ?? (Device.modelId as string | null) ?? '',
  getBuildNumber: async () => Application.nativeBuildVersion ?? '',
  getApiLevel: async () => Device.platformApiLevel ?? 0,
  // null when the user limited ad tracking: that is a refusal, and the caller falls back to "".
  getAdvertisingId: async () => {
    const id = TrackingTransparency.getAdvertisingId();
    if (id === null) throw new Error('The advertising id is not available');
    return id;
  },
  // The raw FCM registration token: the backend sends pushes through FCM directly.
  getPushToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
};
