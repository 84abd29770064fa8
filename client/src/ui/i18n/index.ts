export { translate, setI18nConfig, currentLanguage, tables } from './translate';
export type { Language, TextTable, TextValues } from './translate';
export { en, type TextKey } from './en';
export { de } from './de';
