import type { DeviceInfoService } from '../types';

type DeviceMethod = keyof DeviceInfoService;

export interface FakeDeviceValues {
  uniqueId: string;
  ipAddress: string;
  deviceType: string;
  product: string;
  manufacturer: string;
  hardware: string;
  buildNumber: string;
  apiLevel: number;
  advertisingId: string;
  pushToken: string;
}

export const DEFAULT_FAKE_DEVICE: FakeDeviceValues = {
  uniqueId: 'device-1',
  ipAddress: '10.0.0.2',
  deviceType: 'PHONE',
  product: 'sdk_gphone64',
  manufacturer: 'Google',
  hardware: 'emu64',
  buildNumber: '42',
  apiLevel: 34,
  advertisingId: 'ad-1',
  pushToken: 'fcm-1',
};

export interface FakeDeviceInfo extends DeviceInfoService {
  values: FakeDeviceValues;
  /** Every later call of `method` rejects with `error` until `succeed(method)`. */
  fail(method: DeviceMethod, error?: Error): void;
  succeed(method: DeviceMethod): void;
  /** Method names in the order they were called. */
  calls: DeviceMethod[];
}

export function createFakeDeviceInfo(values: Partial<FakeDeviceValues> = {}): FakeDeviceInfo {
  const failures = new Map<DeviceMethod, Error>();
  const calls: DeviceMethod[] = [];
  const current: FakeDeviceValues = { ...DEFAULT_FAKE_DEVICE, ...values };

  const answer =
    <T>(method: DeviceMethod, read: () => T) =>
    async (): Promise<T> => {
      calls.push(method);
      const failure = failures.get(method);
      if (failure) throw failure;
      return read();
    };

  const fake = {
    values: current,
    calls,
    fail(method: DeviceMethod, error = new Error(`${method} failed`)) {
      failures.set(method, error);
    },
    succeed(method: DeviceMethod) {
      failures.delete(method);
    },
    getUniqueId: answer('getUniqueId', () => current.uniqueId),
    getIpAddress: answer('getIpAddress', () => current.ipAddress),
    getDeviceType: answer('getDeviceType', () => current.deviceType),
    getProduct: answer('getProduct', () => current.product),
    getManufacturer: answer('getManufacturer', () => current.manufacturer),
    getHardware: answer('getHardware', () => current.hardware),
    getBuildNumber: answer('getBuildNumber', () => current.buildNumber),
    getApiLevel: answer('getApiLevel', () => current.apiLevel),
    getAdvertisingId: answer('getAdvertisingId', () => current.advertisingId),
    getPushToken: answer('getPushToken', () => current.pushToken),
  } satisfies FakeDeviceInfo;
  return fake;
}
