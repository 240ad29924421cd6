export { supportedLanguageCodes, type AppLocalizations } from './appLocalizations';
export { AppLocalizationsProvider, useAppLocalizations } from './context';
export { isRightToLeft } from './isRightToLeft';
export { localizedName } from './localizedName';
export { lookupAppLocalizations } from './lookup';
export { resolveLocale } from './resolveLocale';
