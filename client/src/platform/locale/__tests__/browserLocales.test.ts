import { browserLocales } from '../browserLocales';
import { createLocaleService } from '../createLocaleService';

describe('browserLocales', () => {
  it.each([
    ['de-DE', 'de', 'DE'],
    ['en', 'en', null],
    ['pt-br', 'pt', 'BR'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['de-u-co-phonebk', 'de', null],
    ['en-x-us', 'en', null],
    ['DE-at', 'de', 'AT'],
    ['', null, null],
  ])('reads %j as language %j and region %j', (languageTag, languageCode, regionCode) => {
    expect(browserLocales([languageTag])).toEqual([{ languageTag, languageCode, regionCode }]);
  });

  it('keeps the order of preference, which decides the language and the country', () => {
    const locale = createLocaleService({
      getLocales: () => browserLocales(['fr-CH', 'de-AT', 'en-US']),
      getCalendars: () => [],
      applyLayoutDirection: () => undefined,
    });

    expect(locale.findBestLanguageTag(['en', 'de'])).toEqual({ languageTag: 'de', isRTL: false });
    expect(locale.getCountry()).toBe('CH');
  });
});
