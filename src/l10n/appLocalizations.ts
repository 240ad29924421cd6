// The lookup of every localized text, and the table shapes the language files fill in.

/** The app's languages, in the order locales are announced and matched. */
export const supportedLanguageCodes = ['ar', 'en', 'es', 'fr', 'pt', 'ru', 'sw'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** The app's default language: used when nothing else picks one. */
export const defaultLanguageCode: LanguageCode = 'en';

/** All texts of one language. Counted messages give the word for a count, without the number. */
export interface AppLocalizations {
  /** The language code this lookup was made for; decides plural selection. */
  readonly localeName: LanguageCode;

  readonly settingsTitle: string;
  readonly appTitle: string;
  readonly languageTitle: string;
  readonly themeTitle: string;
  readonly light: string;
  readonly dark: string;
  readonly automatic: string;
  readonly stats: string;
  readonly english: string;
  readonly swahili: string;
  readonly french: string;
  readonly portuguese: string;
  readonly russian: string;
  readonly arabic: string;
  readonly spanish: string;
  readonly select: string;
  readonly save: string;
  readonly share: string;
  readonly download: string;
  /** Part of the set, though no screen shows it. */
  readonly error: string;
  readonly grantPermissions: string;
  readonly viewUsageStatistics: string;
  readonly storagePermissionRequired: string;
  readonly permissionsNotAccepted: string;
  readonly grantAllPermissionsMessage: string;
  readonly noImageStatuses: string;
  readonly noVideoStatuses: string;
  /** The page for a location that matches no route. */
  readonly pageNotFound: string;
  readonly goHome: string;
  readonly about: string;
  readonly close: string;
  readonly shareTheFun: string;
  readonly statusSaved: string;
  readonly comeBackLater: string;
  /** The invitation and the store link of the app. */
  readonly christmasShareText: string;

  readonly imagesLabel: (count: number) => string;
  readonly videosLabel: (count: number) => string;
  readonly days: (count: number) => string;
  readonly hours: (count: number) => string;
  readonly minutes: (count: number) => string;
  readonly seconds: (count: number) => string;
}

export type MessageKey = Exclude<keyof AppLocalizations, 'localeName'>;

export type PlainMessageKey = {
  [K in MessageKey]: AppLocalizations[K] extends string ? K : never;
}[MessageKey];

export type CountedMessageKey = Exclude<MessageKey, PlainMessageKey>;

/** Singular and plural word; a single text where the language uses one form for every count. */
export type CountedText = string | { readonly one: string; readonly other: string };

/** Messages with one text in every language; the share text is built from the configuration. */
type SharedMessageKey =
  | 'about'
  | 'close'
  | 'shareTheFun'
  | 'statusSaved'
  | 'comeBackLater'
  | 'christmasShareText'
  | 'days'
  | 'hours'
  | 'minutes'
  | 'seconds';

type MessageTable = { readonly [K in PlainMessageKey]: string } & {
  readonly [K in CountedMessageKey]: CountedText;
};

/** One language file: a missing or an extra key is a type error. */
export type LanguageMessages = Omit<MessageTable, SharedMessageKey>;

export type SharedMessages = Omit<Pick<MessageTable, SharedMessageKey>, 'christmasShareText'>;
