import type { Calendar, Locale } from 'expo-localization';

import { createLocaleService } from '../createLocaleService';
import type { PreferredLocale } from '../types';

const tag = (languageTag: string, regionCode: string | null = null) =>
  ({ languageTag, languageCode: languageTag.split('-')[0] ?? null, regionCode, textDirection: 'ltr' }) as Locale;

function service(locales: Locale[], timeZone: string | null = 'Europe/Berlin') {
  const applied: boolean[] = [];
  const locale = createLocaleService({
    getLocales: () => locales,
    getCalendars: () => [{ timeZone } as Calendar],
    applyLayoutDirection: (isRTL) => applied.push(isRTL),
  });
  return { locale, applied };
}

describe('best language', () => {
  const OFFERED = ['en', 'de'];

  it.each<[string, string[], readonly string[], { languageTag: string; isRTL: boolean } | undefined]>([
    ['an exact tag', ['de'], OFFERED, { languageTag: 'de', isRTL: false }],
    ['the language of a regional tag', ['de-AT'], OFFERED, { languageTag: 'de', isRTL: false }],
    ['an exact regional tag over its bare language', ['pt-BR'], ['pt', 'pt-BR'], { languageTag: 'pt-BR', isRTL: false }],
    ['the first preferred language that is offered', ['fr-FR', 'de-DE', 'en-US'], OFFERED, { languageTag: 'de', isRTL: false }],
    ['a right-to-left language', ['ar-EG'], ['en', 'ar'], { languageTag: 'ar', isRTL: true }],
    ['nothing when no language is offered', ['fr-FR', 'it-IT'], OFFERED, undefined],
  ])('finds %s', (_case, preferred, offered, expected) => {
    const { locale } = service(preferred.map((languageTag) => tag(languageTag)));
    expect(locale.findBestLanguageTag(offered)).toEqual(expected);
  });
});

describe('locale facts', () => {
  it('reads languages, country and zone from the device', () => {
    const { locale, applied } = service([tag('de-DE', 'DE'), tag('en-US', 'US')]);
    expect(locale.getPreferredLocales()).toEqual<PreferredLocale[]>([
      { languageTag: 'de-DE', languageCode: 'de' },
      { languageTag: 'en-US', languageCode: 'en' },
    ]);
    expect(locale.getCountry()).toBe('DE');
    expect(locale.getTimeZone()).toBe('Europe/Berlin');
    locale.setLayoutDirection(true);
    expect(applied).toEqual([true]);
  });

  it('takes the country a bare language implies, as browsers often send only "en"', () => {
    expect(service([tag('en')]).locale.getCountry()).toBe('US');
  });

  it('fails rather than inventing a country when none can be told', () => {
    expect(() => service([]).locale.getCountry()).toThrow('no country');
  });

  it('falls back to the engine time zone when the device names none', () => {
    expect(service([tag('en-US', 'US')], null).locale.getTimeZone()).toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});
