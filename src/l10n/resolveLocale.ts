// Picks the UI locale from the device's preferred locales when no language is stored or detected.
import { defaultLanguageCode, type LanguageCode } from './appLocalizations';
import { asSupportedLanguage, canonicalTag } from './locale';

export interface ResolvedLocale {
  readonly languageCode: LanguageCode;
  readonly countryCode?: string;
}

const SCRIPT = /^[A-Za-z]{4}$/;
const REGION = /^([A-Z]{2}|\d{3})$/;

function regionOf(tag: string): string | undefined {
  const subtags = tag.split('-').slice(1);
  if (subtags[0] && SCRIPT.test(subtags[0])) subtags.shift();
  return subtags[0] && REGION.test(subtags[0]) ? subtags[0] : undefined;
}

/**
 * The first preferred locale (BCP 47 tags, most preferred first) whose language the app has.
 * Without one the app uses English, its default language, so the interface agrees with the
 * language the settings screen shows as selected.
 */
export function resolveLocale(preferredLocales: readonly string[]): ResolvedLocale {
  for (const preferred of preferredLocales) {
    const tag = canonicalTag(preferred);
    if (!tag) continue;
    const languageCode = asSupportedLanguage(tag);
    if (!languageCode) continue;
    const countryCode = regionOf(tag);
    return countryCode ? { languageCode, countryCode } : { languageCode };
  }
  return { languageCode: defaultLanguageCode };
}
