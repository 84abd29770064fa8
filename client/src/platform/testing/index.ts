import type { Platform } from '../types';
import { type FakeAnalytics, createFakeAnalytics } from '../analyticsService/testing/fakeAnalytics';
import { type FakeAppState, createFakeAppState } from '../appState/testing/fakeAppState';
import { type FakeAttribution, createFakeAttribution } from '../attribution/testing/fakeAttribution';
import { type FakeCrash, createFakeCrash } from '../crash/testing/fakeCrash';
import { type FakeDeviceInfo, createFakeDeviceInfo } from '../device/testing/fakeDeviceInfo';
import { type FakeLinks, createFakeLinks } from '../links/testing/fakeLinks';
import { type FakeLocale, createFakeLocale } from '../locale/testing/fakeLocale';
import { type FakeLocation, createFakeLocation } from '../location/testing/fakeLocation';
import { type FakePictures, createFakePictures } from '../pictures/testing/fakePictures';
import { type FakePush, createFakePush } from '../push/testing/fakePush';
import { type FakeSecureStore, createFakeSecureStore } from '../secureStore/testing/fakeSecureStore';
import { type FakeTimers, createFakeTimers } from '../timers/testing/fakeTimers';

/** Every adapter as a fake, typed so a test reaches the fakes' controls (`platform.location.resolve()`). */
export interface FakePlatform extends Platform {
  device: FakeDeviceInfo;
  locale: FakeLocale;
  location: FakeLocation;
  pictures: FakePictures;
  push: FakePush;
  crash: FakeCrash;
  analytics: FakeAnalytics;
  attribution: FakeAttribution;
  links: FakeLinks;
  appState: FakeAppState;
  timers: FakeTimers;
  secureStore: FakeSecureStore;
}

/** A fresh set of fakes per call; `overrides` swaps in prepared ones (e.g. `createFakeLocale({ country: 'DE' })`). */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    device: createFakeDeviceInfo(),
    locale: createFakeLocale(),
    location: createFakeLocation(),
    pictures: createFakePictures(),
    push: createFakePush(),
    crash: createFakeCrash(),
    analytics: createFakeAnalytics(),
    attribution: createFakeAttribution(),
    links: createFakeLinks(),
    appState: createFakeAppState(),
    timers: createFakeTimers(),
    secureStore: createFakeSecureStore(),
    ...overrides,
  };
}

export {
  createFakeAnalytics,
  createFakeAppState,
  createFakeAttribution,
  createFakeCrash,
  createFakeDeviceInfo,
  createFakeLinks,
  createFakeLocale,
  createFakeLocation,
  createFakePictures,
  createFakePush,
  createFakeSecureStore,
  createFakeTimers,
};
export type {
  FakeAnalytics,
  FakeAppState,
  FakeAttribution,
  FakeCrash,
  FakeDeviceInfo,
  FakeLinks,
  FakeLocale,
  FakeLocation,
  FakePictures,
  FakePush,
  FakeSecureStore,
  FakeTimers,
};
export { DEFAULT_FAKE_DEVICE } from '../device/testing/fakeDeviceInfo';
export { FAKE_POSITION } from '../location/testing/fakeLocation';
export { FAKE_PICTURE } from '../pictures/testing/fakePictures';
