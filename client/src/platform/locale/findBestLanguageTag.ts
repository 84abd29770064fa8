import type { BestLanguage, PreferredLocale } from './types';

// Languages written right to left, as the platforms list them.
const RTL_LANGUAGES = new Set(['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'khw', 'ks', 'ps', 'sd', 'ur', 'yi']);

const primaryLanguage = (tag: string): string => (tag.split(/[-_]/)[0] ?? '').toLowerCase();

/**
 * Walks the user's languages in order of preference; for each one, an offered tag that equals it
 * wins over one that only shares its language (a user of "de-AT" gets "de" when "de-AT" is not
 * offered), and a more preferred language wins over a closer match for a later one.
 */
export function findBestLanguageTag(
  preferred: readonly PreferredLocale[],
  available: readonly string[],
): BestLanguage | undefined {
  for (const locale of preferred) {
    const tag = locale.languageTag.toLowerCase();
    const language = (locale.languageCode || primaryLanguage(locale.languageTag)).toLowerCase();
    const match =
      available.find((offered) => offered.toLowerCase() === tag) ??
      available.find((offered) => offered.toLowerCase() === language) ??
      available.find((offered) => primaryLanguage(offered) === language);
    if (match !== undefined) {
      return { languageTag: match, isRTL: RTL_LANGUAGES.has(primaryLanguage(match)) };
    }
  }
  return undefined;
}
