import { getCalendars, getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { createLocaleService } from './createLocaleService';
import type { LocaleService } from './types';

export const locale: LocaleService = createLocaleService({
  getLocales,
  getCalendars,
  // React Native applies a change of direction only on the next start of the app.
  applyLayoutDirection(isRTL) {
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  },
});
