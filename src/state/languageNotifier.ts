// The interface language: stored choice, else the device language when supported.
import type { LocaleInfo } from '@/platform/types';
import type { BoxSet } from './boxSet';
import { Observable } from './observable';
import type { LanguageModel } from './records';
import { SUPPORTED_LANGUAGES } from './records';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export class LanguageNotifier extends Observable {
  readonly languages: readonly LanguageModel[] = SUPPORTED_LANGUAGES;
  selectedLanguage: LanguageModel = SUPPORTED_LANGUAGES[0];
  locale?: AppLocale;

  constructor(
    private readonly boxSet: BoxSet,
    localeInfo: LocaleInfo,
  ) {
    super();
    // A stored choice wins, and the device is then not asked for its locale at all.
    const stored = boxSet.getLanguage();
    if (stored) {
      this.selectedLanguage = stored;
      this.setLocale(stored.code);
    } else {
      this.detectDeviceLanguage(localeInfo.localeName());
    }
  }

  /**
   * Changes the language in memory only; applyLanguage does the same and also saves it, so a
   * preview is gone after a restart.
   */
  previewLanguage(language: LanguageModel): void {
    this.selectedLanguage = language;
    this.setLocale(language.code);
    this.notifyListeners();
  }

  /**
   * Settles once the choice is stored; rejects when it could not be, and the choice stands in
   * memory all the same.
   */
  applyLanguage(language: LanguageModel): Promise<void> {
    this.selectedLanguage = language;
    this.setLocale(language.code);
    // Not awaited before telling the observers: the whole app switches at once.
    const written = this.boxSet.saveLanguage(language);
    this.notifyListeners();
    return written;
  }

  private setLocale(code: string): void {
    // "sw" gives only a language code, while a code with exactly one underscore, such as "pt_BR",
    // is split into language and country.
    const parts = code.split('_');
    this.locale =
      parts.length === 2
        ? { languageCode: parts[0], countryCode: parts[1] }
        : { languageCode: parts[0] };
    this.notifyListeners();
  }

  private detectDeviceLanguage(localeName: string): void {
    const [rawLanguage, countryCode] = localeName.split('_');
    // The stored codes are compared with the modern subtag, so a device reporting "in_ID" looks
    // for "id" and keeps "ID" as its country.
    const languageCode = canonicalLanguage(rawLanguage);
    const match = this.languages.find((language) => language.code === languageCode);
    // Without a match the first supported language stays selected and locale stays undefined.
    if (!match) return;
    this.selectedLanguage = match;
    this.locale = countryCode
      ? { languageCode: match.code, countryCode }
      : { languageCode: match.code };
    this.notifyListeners();
  }
}

/** Replaces deprecated language subtags ("iw" → "he", "in" → "id"); junk gives undefined. */
function canonicalLanguage(code: string | undefined): string | undefined {
  if (!code) return undefined;
  try {
    // getCanonicalLocales is also on Hermes, which lacks Intl.Locale.
    return Intl.getCanonicalLocales(code)[0]?.split('-')[0];
  } catch {
    // getCanonicalLocales throws a RangeError on a malformed tag. Undefined equals no supported
    // code, so the caller falls back to the default.
    return undefined;
  }
}
