// Locales as the app passes them around, and their language after canonicalization.
import { supportedLanguageCodes, type LanguageCode } from './appLocalizations';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "de_DE" or "de": how a locale is named in messages. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Canonical BCP 47 form ("iw" becomes "he", "in" becomes "id"), or null when malformed. */
export function canonicalTag(tag: string): string | null {
  try {
    return Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

export function asSupportedLanguage(languageCode: string): LanguageCode | null {
  const language = canonicalTag(languageCode)?.split('-')[0];
  return supportedLanguageCodes.find((code) => code === language) ?? null;
}

/** The supported language of a locale; country and script do not matter. */
export function supportedLanguageOf(locale: AppLocale): LanguageCode | null {
  return asSupportedLanguage(locale.languageCode);
}
