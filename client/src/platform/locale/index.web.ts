import { getCalendars } from 'expo-localization';

import { browserLocales, navigatorLanguageTags } from './browserLocales';
import { browserCalendars } from './browserTimeZone';
import { createLocaleService } from './createLocaleService';
import type { LocaleService } from './types';

// I18nManager does not reach the page; the document's direction flips the whole layout at once.
export const locale: LocaleService = createLocaleService({
  getLocales: () => browserLocales(navigatorLanguageTags()),
  getCalendars: () => browserCalendars(getCalendars),
  applyLayoutDirection(isRTL) {
    document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  },
});
