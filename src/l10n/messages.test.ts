import {
  supportedLanguageCodes,
  type AppLocalizations,
  type LanguageCode,
  type PlainMessageKey,
} from './appLocalizations';
import { lookupAppLocalizations } from './lookup';
import { en as moreEnglish } from './moreMessages';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));

const l10n = (languageCode: LanguageCode) => lookupAppLocalizations({ languageCode });

const englishNotAccepted =
  'You have not accepted all permissions.  You need to grant access for the app to work';

// The texts that are easiest to get wrong: kept spaces, stray or missing punctuation and case,
// English texts standing in for translations, and odd spellings used as they are.
test.each<[LanguageCode, PlainMessageKey, string]>([
  ['en', 'permissionsNotAccepted', englishNotAccepted],
  ['fr', 'permissionsNotAccepted', englishNotAccepted],
  [
    'es',
    'permissionsNotAccepted',
    'No has aceptado todos los permisos. Necesitas otorgar acceso para que la aplicación funcione',
  ],
  [
    'ru',
    'storagePermissionRequired',
    'Этому приложению требуется разрешение на хранение для доступа к вашим статусам.',
  ],
  [
    'en',
    'storagePermissionRequired',
    'This app requires storage permission to access your statuses',
  ],
  ['pt', 'arabic', 'árabe'],
  ['es', 'arabic', 'Arábica'],
  ['ru', 'automatic', 'автоматический'],
  ['ru', 'swahili', 'суахили'],
  ['ru', 'light', 'Легкий'],
  ['ru', 'settingsTitle', 'Settings'],
  ['ar', 'settingsTitle', 'Settings'],
  ['ar', 'appTitle', 'برنامج'],
  ['ar', 'viewUsageStatistics', 'View usage statistics'],
  ['es', 'themeTitle', 'Theme'],
  ['pt', 'download', 'Download'],
  ['pt', 'swahili', 'Suaíli'],
  ['sw', 'swahili', 'Kiswahili'],
  ['fr', 'viewUsageStatistics', "Afficher les statistiques d'utilisation"],
  ['fr', 'noImageStatuses', "Vous n'avez vu aucun statut d'image"],
  ['es', 'save', 'Ahorrar'],
  ['ar', 'grantPermissions', 'قبول الأذونات'],
  [
    'sw',
    'grantAllPermissionsMessage',
    'Unahitaji kukubali ruhusa zote zinazohitajika ili kutazama picha na video',
  ],
  ['en', 'comeBackLater', 'Come back later for something amazing!!'],
  ['ru', 'shareTheFun', 'Share The Fun'],
  ['sw', 'statusSaved', 'Status saved successfully'],
])('%s %s', (language, key, text) => {
  expect(l10n(language)[key]).toBe(text);
});

const moreKeys = new Set(Object.keys(moreEnglish));
const messageSetKeys = Object.keys(l10n('en')).filter(
  (key) => key !== 'localeName' && !moreKeys.has(key),
);
const plainKeys = messageSetKeys.filter(
  (key): key is PlainMessageKey => typeof l10n('en')[key as keyof AppLocalizations] === 'string',
);
const morePlainKeys = [...moreKeys].filter(
  (key) => typeof l10n('en')[key as keyof AppLocalizations] === 'string',
) as (keyof AppLocalizations)[];

// Words that really are spelt the same in the language and in English.
const sameAsEnglish: Partial<Record<LanguageCode, string[]>> = {
  fr: ['version', 'cache'],
  pt: ['cache'],
};

test('there are 33 plain and 6 counted messages', () => {
  const all = messageSetKeys;
  expect(plainKeys).toHaveLength(33);
  expect(all).toHaveLength(39);
});

describe.each(supportedLanguageCodes)('%s', (language) => {
  const texts = l10n(language);

  test('is made for its language', () => {
    expect(texts.localeName).toBe(language);
  });

  test('no text is empty or has stray spaces', () => {
    const badlySpaced = plainKeys.filter((key) => {
      const text = texts[key];
      // Only the untranslated English sentence keeps its double space.
      const doubleSpaceAllowed =
        key === 'permissionsNotAccepted' && ['en', 'fr'].includes(language);
      return !text || text.trim() !== text || (!doubleSpaceAllowed && / {2}|\t/.test(text));
    });
    expect(badlySpaced).toEqual([]);
  });

  test('the texts beyond the message set are all there, translated, without stray spaces', () => {
    const english = l10n('en');
    const problems = morePlainKeys.filter((key) => {
      const text = texts[key] as string;
      const untranslated =
        language !== 'en' && text === english[key] && !sameAsEnglish[language]?.includes(key);
      return !text || text.trim() !== text || / {2}|\t/.test(text) || untranslated;
    });
    expect(problems).toEqual([]);
  });

  test('only the Russian storage text ends with a full stop', () => {
    expect(texts.storagePermissionRequired.endsWith('.')).toBe(language === 'ru');
  });
});
