/** The longest name the wizard takes. */
export const NAME_MAX_LENGTH = 14;

/**
 * Blank, Latin letters, Latin-1 and Latin Extended-A letters (U+00C0–U+017E), the Russian
 * Cyrillic alphabet with Ё/ё, and the Serbian letters Ђ Ј Љ Њ Ћ Џ with their lower-case forms.
 */
const NOT_ALLOWED = /[^ a-z\u00C0-\u017E\u0410-\u044F\u0401\u0451\u0402\u0408-\u040B\u040F\u0452\u0458-\u045B\u045F]/giu;

/** Removes every character a name may not contain; letter case does not matter. */
export function filterNameCharacters(text: string): string {
  return text.replace(NOT_ALLOWED, '');
}

/** What the form stores for a typed name: allowed characters only, at most 14 of them, trimmed. */
export function nameFromInput(text: string): string {
  // The field's own length limit does not hold for every paste, so the limit is applied here too.
  return filterNameCharacters(text).slice(0, NAME_MAX_LENGTH).trim();
}
