// The lookup of every localized text, and the table shapes the language files fill in.

/** The app's languages, in the order locales are announced and matched. */
export const supportedLanguageCodes = ['ar', 'en', 'es', 'fr', 'pt', 'ru', 'sw'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** The app's default language: used when nothing else picks one. */
export const defaultLanguageCode: LanguageCode = 'en';

/**
 * Texts of our own beyond the app's message set: the names screen readers give the controls
 * and the About page. They are kept apart so that the message set stays exactly as it is.
 */
export interface MoreLocalizations {
  readonly refresh: string;
  readonly clearSelection: string;
  readonly closeMenu: string;
  readonly back: string;
  readonly christmas: string;
  readonly christmasAnimation: string;
  readonly play: string;
  readonly pause: string;
  /** The mark of a status the user has saved. */
  readonly savedMark: string;
  /** The mark of a status that arrived since the previous scan. */
  readonly newMark: string;
  readonly version: string;
  readonly build: string;
  readonly statusFolder: string;
  readonly accessGranted: string;
  readonly accessNotGranted: string;
  readonly lastScan: string;
  readonly notScannedYet: string;
  readonly scanError: string;
  readonly cache: string;
  readonly videoCopies: string;
  readonly thumbnails: string;
  readonly clearCache: string;
  readonly clearCacheQuestion: string;
  readonly cancel: string;
  readonly clear: string;
  readonly cacheCleared: string;
  readonly copyReport: string;
  readonly reportCopied: string;
  /** The page for a location that matches no route. */
  readonly pageNotFound: string;
  readonly goHome: string;
  /** The settings row that saves each new status by itself, and the line saying so. */
  readonly keepNewStatuses: string;
  readonly keepNewStatusesDescription: string;
  /** How many new statuses were kept, the number included: "3 new statuses kept". */
  readonly newStatusesKept: (count: number) => string;
  /**
   * A messenger's status folder is not on the phone: {app} is that messenger, {other} the
   * other one, {path} the way to the messenger choice in the settings.
   */
  readonly statusFolderNotFound: string;
  /** A setting the user saved could not be stored: it holds only until the app is closed. */
  readonly settingNotSaved: string;
  /** After a save that did not reach the gallery. */
  readonly saveFailed: string;
  /** The title of the home, permission and not-found pages. */
  readonly appName: string;
  /** Shown when start-up failed, before any language is known. */
  readonly couldNotStart: string;
}

type MoreKey = keyof MoreLocalizations;

/** Texts of our own with one text in every language. */
type SharedMoreKey = 'saveFailed' | 'appName' | 'couldNotStart';

/** One language file of the texts beyond the message set: a missing key is a type error. */
export type MoreMessages = {
  readonly [K in Exclude<MoreKey, SharedMoreKey>]: MoreLocalizations[K] extends string
    ? string
    : CountedSentence;
};

export type SharedMoreMessages = Pick<MoreLocalizations, SharedMoreKey>;

/**
 * A sentence with the count in it ("{count}"), one form per CLDR plural category the language
 * uses; "other" stands in for the categories it leaves out.
 */
export type CountedSentence = { readonly [C in Intl.LDMLPluralRule]?: string } & {
  readonly other: string;
};

/** All texts of one language. Counted messages give the word for a count, without the number. */
export interface AppLocalizations extends MoreLocalizations {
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

/** The keys of the app's message set (the texts of our own are not among them). */
export type MessageKey = Exclude<keyof AppLocalizations, 'localeName' | MoreKey>;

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
