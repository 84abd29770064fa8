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

const PLACEHOLDER = /\{\{(.*?)\}\}/g;

let language: Language = FALLBACK_LANGUAGE;
const memo = new Map<string, string>();

/**
 * Fills each `{{name}}` in one pass, so a value that itself looks like a placeholder stays as given.
 * A placeholder without a value says so instead of silently vanishing.
 */
function fill(text: string, values: TextValues | undefined): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values !== undefined && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined ? `[missing "${placeholder}" value]` : String(value);
  });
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

  // Only the chosen table is read, so no lookup falls through to another language; a key it lacks
  // (or an inherited name such as "constructor") shows as itself rather than an error text.
  const table = tables[language];
  const text = Object.prototype.hasOwnProperty.call(table, key) ? fill(table[key], values) : key;
  memo.set(memoKey, text);
  return text;
}
