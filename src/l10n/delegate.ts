// The loader the app shell installs for its supported locales.
import type { AppLocalizations } from './appLocalizations';
import { supportedLanguageOf, type AppLocale } from './locale';
import { lookupAppLocalizations } from './lookup';

export interface LocalizationsLoader<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(previous: LocalizationsLoader<T>): boolean;
}

export const AppLocalizationsDelegate: LocalizationsLoader<AppLocalizations> = {
  isSupported: (locale) => supportedLanguageOf(locale) !== null,
  // Loading never waits: the texts are in the bundle. An unsupported locale rejects.
  load: (locale) => new Promise((resolve) => resolve(lookupAppLocalizations(locale))),
  // Texts never change at run time, so a new loader has nothing to rebuild.
  shouldReload: () => false,
};
