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
import * as more from './moreMessages';
import { selectPlural } from './selectPlural';
import { storeWebHost } from './storeConfig';

const tables: Readonly<Record<LanguageCode, LanguageMessages>> = { ar, en, es, fr, pt, ru, sw };
const moreTables: Readonly<Record<LanguageCode, MoreMessages>> = more;

function counted(text: CountedText, localeName: LanguageCode): (count: number) => string {
  const { one, other } = typeof text === 'string' ? { one: text, other: text } : text;
  return (count) => selectPlural(count, one, other, localeName);
}

function createAppLocalizations(localeName: LanguageCode): AppLocalizations {
  const { imagesLabel, videosLabel, days, hours, minutes, seconds, ...texts } = {
    ...sharedMessages,
    ...tables[localeName],
    ...moreTables[localeName],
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
