import { findBestLanguageTag } from '../findBestLanguageTag';
import type { LocaleService, PreferredLocale } from '../types';

export interface FakeLocaleValues {
  preferredLocales: PreferredLocale[];
  /** `undefined` makes getCountry throw, as on a device without a region. */
  country: string | undefined;
  timeZone: string;
}

export interface FakeLocale extends LocaleService {
  values: FakeLocaleValues;
  /** The last direction set, `undefined` before any. */
  layoutIsRTL: boolean | undefined;
}

export function createFakeLocale(values: Partial<FakeLocaleValues> = {}): FakeLocale {
  const current: FakeLocaleValues = {
    preferredLocales: [{ languageTag: 'en-US', languageCode: 'en' }],
    country: 'US',
    timeZone: 'America/New_York',
    ...values,
  };
  const fake = {
    values: current,
    layoutIsRTL: undefined as boolean | undefined,
    getPreferredLocales: () => current.preferredLocales,
    getCountry() {
      if (current.country === undefined) throw new Error('The device names no country');
      return current.country;
    },
    getTimeZone: () => current.timeZone,
    findBestLanguageTag: (available: readonly string[]) => findBestLanguageTag(current.preferredLocales, available),
    setLayoutDirection(isRTL: boolean) {
      fake.layoutIsRTL = isRTL;
    },
  } satisfies FakeLocale;
  return fake;
}
