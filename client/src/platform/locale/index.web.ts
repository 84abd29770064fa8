import { getCalendars, getLocales } from 'expo-localization';

import { createLocaleService } from './createLocaleService';
import type { LocaleService } from './types';

// I18nManager does not reach the page; the document's direction flips the whole layout at once.
export const locale: LocaleService = createLocaleService({
  getLocales,
  getCalendars,
  applyLayoutDirection(isRTL) {
    document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  },
});
