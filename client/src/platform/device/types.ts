/** What the phone tells about itself. Every call may reject; callers decide on fallbacks. */
export interface DeviceInfoService {
  getUniqueId(): Promise<string>;
  getIpAddress(): Promise<string>;
  getDeviceType(): Promise<string>;
  getProduct(): Promise<string>;
  getManufacturer(): Promise<string>;
  getHardware(): Promise<string>;
  getBuildNumber(): Promise<string>;
  getApiLevel(): Promise<number>;
  getAdvertisingId(): Promise<string>;
  getPushToken(): Promise<string>;
}
