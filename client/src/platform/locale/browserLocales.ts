import type { LocaleFacts } from './createLocaleService';

/** A region subtag: two letters or three digits (BCP 47). */
const REGION = /^([A-Za-z]{2}|\d{3})$/;

/**
 * The page's preferred languages as locale facts, read from the tags alone. The localization module
 * also works out number separators for every language, which costs the first screen tens of
 * milliseconds of number formatting it never uses.
 */
export function browserLocales(languageTags: readonly string[]): LocaleFacts[] {
  return languageTags.map((languageTag) => {
    const [language = '', ...rest] = languageTag.split('-');
    // The region comes before the first single-letter extension, if at all.
    const end = rest.findIndex((subtag) => subtag.length === 1);
    const region = (end === -1 ? rest : rest.slice(0, end)).find((subtag) => REGION.test(subtag));
    return { languageTag, languageCode: language.toLowerCase() || null, regionCode: region?.toUpperCase() ?? null };
  });
}

/** The browser's list, most preferred first; an old browser names only one language. */
export function navigatorLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}
