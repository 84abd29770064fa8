export interface PreferredLocale {
  /** BCP 47 tag, e.g. "de-DE". */
  languageTag: string;
  /** ISO 639 language, e.g. "de". */
  languageCode: string;
}

export interface BestLanguage {
  languageTag: string;
  isRTL: boolean;
}

/** Locale facts are synchronous on every platform we ship, so lookups can run during render. */
export interface LocaleService {
  getPreferredLocales(): readonly PreferredLocale[];
  /** Region code of the device, e.g. "DE"; throws when the platform has none. */
  getCountry(): string;
  /** IANA zone name, e.g. "Europe/Berlin". */
  getTimeZone(): string;
  /** Best match among `available` (in preference order) for the user's languages; undefined for none. */
  findBestLanguageTag(available: readonly string[]): BestLanguage | undefined;
  setLayoutDirection(isRTL: boolean): void;
}
