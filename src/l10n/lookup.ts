// One lookup object per language, built from its message table and the shared texts.
import {
  supportedLanguageCodes,
  type AppLocalizations,
  type CountedText,
  type LanguageCode,
  type LanguageMessages,
  type MoreMessages,
} from './appLocalizations';
import { christmasShareText } from './christmasShareText';
import { localeTag, supportedLanguageOf, type AppLocale } from './locale';
import { ar } from './messages/ar';
import { en } from './messages/en';
import { es } from './messages/es';
import { fr } from './messages/fr';
import { pt } from './messages/pt';
import { ru } from './messages/ru';
import { sharedMessages } from './messages/shared';
import { sw } from './messages/sw';
import { ar as moreAr } from './moreMessages/ar';
import { en as moreEn } from './moreMessages/en';
import { es as moreEs } from './moreMessages/es';
import { fr as moreFr } from './moreMessages/fr';
import { pt as morePt } from './moreMessages/pt';
import { ru as moreRu } from './moreMessages/ru';
import { sharedMoreMessages } from './moreMessages/shared';
import { sw as moreSw } from './moreMessages/sw';
import { selectPlural, selectPluralSentence } from './selectPlural';
import { storeWebHost } from './storeConfig';

// A language's tables are read at its first lookup (the bundler requires a module where it
// is first used), so start-up runs the active language's texts only.
const tables: Readonly<Record<LanguageCode, () => [LanguageMessages, MoreMessages]>> = {
  ar: () => [ar, moreAr],
  en: () => [en, moreEn],
  es: () => [es, moreEs],
  fr: () => [fr, moreFr],
  pt: () => [pt, morePt],
  ru: () => [ru, moreRu],
  sw: () => [sw, moreSw],
};

function counted(text: CountedText, localeName: LanguageCode): (count: number) => string {
  const { one, other } = typeof text === 'string' ? { one: text, other: text } : text;
  return (count) => selectPlural(count, one, other, localeName);
}

function createAppLocalizations(localeName: LanguageCode): AppLocalizations {
  const [messages, { newStatusesKept, ...moreTexts }] = tables[localeName]();
  const { imagesLabel, videosLabel, days, hours, minutes, seconds, ...texts } = {
    ...sharedMessages,
    ...messages,
    ...moreTexts,
    ...sharedMoreMessages,
  };
  // Object.assign keeps the getter (a spread would read it once): the host is read when the
  // text is shown, so a configuration mistake breaks only the share, not every screen.
  return Object.assign(
    {
      localeName,
      get christmasShareText() {
        return christmasShareText(storeWebHost());
      },
    },
    texts,
    {
      imagesLabel: counted(imagesLabel, localeName),
      videosLabel: counted(videosLabel, localeName),
      days: counted(days, localeName),
      hours: counted(hours, localeName),
      minutes: counted(minutes, localeName),
      seconds: counted(seconds, localeName),
      newStatusesKept: (count: number) => selectPluralSentence(count, newStatusesKept, localeName),
    },
  );
}

const created = new Map<LanguageCode, AppLocalizations>();

/** The texts for the locale's language; the country is ignored. Unsupported locales fail. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const code = supportedLanguageOf(locale);
  if (!code) {
    throw new Error(
      `AppLocalizations has no texts for the unsupported locale "${localeTag(locale)}"; ` +
        `supported languages: ${supportedLanguageCodes.join(', ')}`,
    );
  }
  let l10n = created.get(code);
  if (!l10n) {
    l10n = createAppLocalizations(code);
    created.set(code, l10n);
  }
  return l10n;
}
