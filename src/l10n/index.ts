export {
  defaultLanguageCode,
  supportedLanguageCodes,
  type AppLocalizations,
  type CountedMessageKey,
  type LanguageCode,
  type MessageKey,
  type PlainMessageKey,
} from './appLocalizations';
export { AppLocalizationsProvider, useAppLocalizations } from './context';
export { AppLocalizationsDelegate, type LocalizationsLoader } from './delegate';
export { localeTag, type AppLocale } from './locale';
export { localizedName } from './localizedName';
export { lookupAppLocalizations } from './lookup';
export { resolveLocale, type ResolvedLocale } from './resolveLocale';
export { selectPlural } from './selectPlural';
export { storeWebHost } from './storeConfig';
