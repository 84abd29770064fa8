import type { Calendar, Locale } from 'expo-localization';

import { findBestLanguageTag } from './findBestLanguageTag';
import type { LocaleService, PreferredLocale } from './types';

/** What the service reads of a preferred locale. */
export type LocaleFacts = Pick<Locale, 'languageTag' | 'languageCode' | 'regionCode'>;

export interface LocaleSources {
  getLocales(): readonly LocaleFacts[];
  getCalendars(): readonly Calendar[];
  applyLayoutDirection(isRTL: boolean): void;
}

/** The region an unqualified tag implies ("en" → "US"), where the engine knows Intl.Locale. */
function likelyRegion(languageTag: string): string | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.Locale !== 'function') return undefined;
  try {
    return new Intl.Locale(languageTag).maximize().region;
  } catch {
    return undefined;
  }
}

function intlTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** Locale facts shared by Android and the web; only the way the layout direction is applied differs. */
export function createLocaleService(sources: LocaleSources): LocaleService {
  const preferredLocales = (): PreferredLocale[] =>
    sources.getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode ?? locale.languageTag.split('-')[0] ?? '',
    }));

  return {
    getPreferredLocales: preferredLocales,
    getCountry() {
      const locales = sources.getLocales();
      const region =
        locales.find((locale) => locale.regionCode)?.regionCode ??
        (locales[0] ? likelyRegion(locales[0].languageTag) : undefined);
      if (!region) throw new Error('The device names no country');
      return region.toUpperCase();
    },
    getTimeZone() {
      const zone = sources.getCalendars().find((calendar) => calendar.timeZone)?.timeZone ?? intlTimeZone();
      if (!zone) throw new Error('The device names no time zone');
      return zone;
    },
    findBestLanguageTag: (available) => findBestLanguageTag(preferredLocales(), available),
    setLayoutDirection: (isRTL) => sources.applyLayoutDirection(isRTL),
  };
}
