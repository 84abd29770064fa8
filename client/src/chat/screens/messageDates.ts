// Each date-fns function and locale comes from its own module so the bundle carries only these.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameYear } from 'date-fns/isSameYear';
import type { Locale } from 'date-fns/locale';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { subDays } from 'date-fns/subDays';

import { currentLanguage, tables, type Language } from '../../ui';

const LOCALES: Record<Language, Locale> = { en: enUS, de };

/** The header above a day's messages: today, yesterday, the day of this year, or the full date. */
export function messageDayLabel(date: Date, now: Date = new Date(), language: Language = currentLanguage()): string {
  const texts = tables[language];
  if (isSameDay(date, now)) return texts.chat_day_today;
  if (isSameDay(date, subDays(now, 1))) return texts.chat_day_yesterday;
  const pattern = isSameYear(date, now) ? texts.chat_day_format : texts.chat_day_format_with_year;
  return format(date, pattern, { locale: LOCALES[language] });
}

/** A message's time as the language writes it: "10:47 PM", "22:47". */
export function messageTimeLabel(date: Date, language: Language = currentLanguage()): string {
  return format(date, 'p', { locale: LOCALES[language] });
}
