export { i18n, Translator, localeFromDeviceTags } from './translator';
export type {
  NumberOptions,
  PlaceholderValue,
  PlaceholderValues,
  TranslationTree,
} from './translator';
export { TypeOfi18nLocale } from './languages';
export type { AppLanguage } from './languages';
export * from './LocalizationServices';
export { ensureLanguageTable, loadFallbackTable, loadLanguageTable } from './languageTables';
export { en } from './en';
export type { EnglishTable } from './en';
export type { PortugueseTable } from './pt';
