import { I18n } from 'i18n-js';

import { locale as platformLocale } from '../../platform/locale';
import type { LocaleService } from '../../platform/locale/types';
import { de } from './de';
import { en, type TextKey } from './en';

export type Language = 'en' | 'de';
export type TextTable = Record<TextKey, string>;
export type TextValues = Record<string, string | number>;

/** Offered to the locale service in this order, so English wins a tie. */
const AVAILABLE_LANGUAGES: readonly Language[] = ['en', 'de'];
const FALLBACK_LANGUAGE: Language = 'en';

export const tables: Record<Language, TextTable> = { en, de };

// Only `{{name}}` is a placeholder; i18n-js would also read `%{name}` by default.
const PLACEHOLDER = /\{\{(.*?)\}\}/gm;

let language: Language = FALLBACK_LANGUAGE;
let i18n = createI18n(language);
const memo = new Map<string, string>();

function createI18n(tag: Language): I18n {
  // Only the chosen table goes into the instance, so no lookup can fall through to another language.
  return new I18n({ [tag]: tables[tag] }, { locale: tag, defaultLocale: tag, enableFallback: false, placeholder: PLACEHOLDER });
}

function isLanguage(tag: string): tag is Language {
  return (AVAILABLE_LANGUAGES as readonly string[]).includes(tag);
}

/** Chooses the interface language from the device's preferences; runs once at start. */
export function setI18nConfig(locale: LocaleService = platformLocale): void {
  const best = locale.findBestLanguageTag(AVAILABLE_LANGUAGES);
  const choice =
    best !== undefined && isLanguage(best.languageTag)
      ? { tag: best.languageTag, isRTL: best.isRTL }
      : { tag: FALLBACK_LANGUAGE, isRTL: false };

  memo.clear();
  locale.setLayoutDirection(choice.isRTL);
  language = choice.tag;
  i18n = createI18n(choice.tag);
  // On the web the page says which language it is in, for screen readers and the browser's own texts.
  if (typeof document !== 'undefined') document.documentElement.lang = choice.tag;
}

export function currentLanguage(): Language {
  return language;
}

/** The text of `key` in the current language with its `{{name}}` placeholders filled from `values`. */
export function translate(key: TextKey, values?: TextValues): string {
  const memoKey = values === undefined ? key : key + JSON.stringify(values);
  const remembered = memo.get(memoKey);
  if (remembered !== undefined) return remembered;

  // A key the table lacks (or an inherited name such as "constructor") shows as itself rather than an error text.
  const text = Object.prototype.hasOwnProperty.call(tables[language], key) ? i18n.t(key, values) : key;
  memo.set(memoKey, text);
  return text;
}
