import {
  supportedLanguageCodes,
  type AppLocalizations,
  type LanguageCode,
  type MessageKey,
  type PlainMessageKey,
} from './appLocalizations';
import { lookupAppLocalizations } from './lookup';
import { en as moreEnglish } from './moreMessages';
import { sharedMoreMessages } from './moreMessages/shared';

// Texts of our own beyond the message set (control names, the About page), tested below.
const translatedMoreKeys = Object.keys(moreEnglish);
const moreKeys = new Set<string>([...translatedMoreKeys, ...Object.keys(sharedMoreMessages)]);

// Needed although the share text is tested elsewhere: building plainKeys reads each message, which
// runs the christmasShareText getter and so needs a store host. The factory loads app.json itself
// because jest moves this call above the imports and does not let it use outside variables.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));

/**
 * Repeated calls are cheap, since the lookup creates each language's object once and then returns
 * the same one.
 */
const l10n = (languageCode: LanguageCode) => lookupAppLocalizations({ languageCode });

/** A text, or a counted message's singular and plural word. */
type Text = string | readonly [one: string, other: string];
/**
 * A column for every language code is required, so adding a language fails the type check at each
 * row written out below until its text is there.
 */
type TextsByLanguage = Readonly<Record<LanguageCode, Text>>;
/**
 * Tied to MessageKey, so a new message needs a row here before the types agree. Only the share
 * text is exempt.
 */
type ExpectedTable = Readonly<Record<Exclude<MessageKey, 'christmasShareText'>, TextsByLanguage>>;

/**
 * For messages with one text in all languages: everyLanguage('Close') gives { ar: 'Close', en:
 * 'Close' } and so on for each supported code. The cast is needed because Object.fromEntries
 * forgets which keys it was given.
 */
const everyLanguage = (text: Text): TextsByLanguage =>
  Object.fromEntries(supportedLanguageCodes.map((code) => [code, text])) as TextsByLanguage;

// Every text as the user must see it, written out here rather than read from the message files,
// so a slip in one language shows up as a difference. Kept spaces, missing full stops and English
// stand-ins are deliberate. The share text is built from the configuration and has its own test.
const expectedTexts: ExpectedTable = {
  settingsTitle: {
    ar: 'Settings',
    en: 'Settings',
    es: 'Ajustes',
    fr: 'Paramètres',
    pt: 'Definições',
    ru: 'Settings',
    sw: 'Mipangilio',
  },
  appTitle: {
    ar: 'برنامج',
    en: 'App',
    es: 'Aplicación',
    fr: 'Application',
    pt: 'Aplicativo',
    ru: 'Приложение',
    sw: 'Programu',
  },
  languageTitle: {
    ar: 'Language',
    en: 'Language',
    es: 'Idioma',
    fr: 'Langue',
    pt: 'Linguagem',
    ru: 'Language',
    sw: 'Lugha',
  },
  themeTitle: {
    ar: 'Theme',
    en: 'Theme',
    es: 'Theme',
    fr: 'Thème',
    pt: 'Theme',
    ru: 'Theme',
    sw: 'Mandhari',
  },
  light: {
    ar: 'خفيفة',
    en: 'Light',
    es: 'Ligera',
    fr: 'Lumière',
    pt: 'Leve',
    ru: 'Легкий',
    sw: 'Mwanga',
  },
  dark: {
    ar: 'مظلم',
    en: 'Dark',
    es: 'Oscura',
    fr: 'Sombre',
    pt: 'Escura',
    ru: 'Темный',
    sw: 'Giza',
  },
  automatic: {
    ar: 'تلقائي',
    en: 'Automatic',
    es: 'Automática',
    fr: 'Automatique',
    pt: 'Automática',
    ru: 'автоматический',
    sw: 'Otomatiki',
  },
  stats: {
    ar: 'احصائيات',
    en: 'Stats',
    es: 'Estadísticas',
    fr: 'Statistiques',
    pt: 'Estatísticas',
    ru: 'Статистика',
    sw: 'Takwimu',
  },
  english: {
    ar: 'إنجليزي',
    en: 'English',
    es: 'Inglés',
    fr: 'Anglais',
    pt: 'Inglês',
    ru: 'Английский',
    sw: 'Kiingereza',
  },
  swahili: {
    ar: 'السواحيلية',
    en: 'Swahili',
    es: 'Swahili',
    fr: 'Swahili',
    pt: 'Suaíli',
    ru: 'суахили',
    sw: 'Kiswahili',
  },
  french: {
    ar: 'فرنسي',
    en: 'French',
    es: 'Francés',
    fr: 'Français',
    pt: 'Francês',
    ru: 'Французский',
    sw: 'Kifaransa',
  },
  portuguese: {
    ar: 'البرتغالية',
    en: 'Portuguese',
    es: 'Portugués',
    fr: 'Portugais',
    pt: 'Português',
    ru: 'португальский',
    sw: 'Kireno',
  },
  russian: {
    ar: 'الروسية',
    en: 'Russian',
    es: 'Rusa',
    fr: 'Russe',
    pt: 'Russa',
    ru: 'Русский',
    sw: 'Kiurusi',
  },
  arabic: {
    ar: 'عربي',
    en: 'Arabic',
    es: 'Arábica',
    fr: 'Arabe',
    pt: 'árabe',
    ru: 'арабский',
    sw: 'Kiarabu',
  },
  spanish: {
    ar: 'الأسبانية',
    en: 'Spanish',
    es: 'Español',
    fr: 'Espagnol',
    pt: 'Espanhol',
    ru: 'испанский',
    sw: 'Kihispania',
  },
  select: {
    ar: 'يختار',
    en: 'Select',
    es: 'Seleccionar',
    fr: 'Sélectionner',
    pt: 'Selecione',
    ru: 'Выбирать',
    sw: 'Chagua',
  },
  save: {
    ar: 'يحفظ',
    en: 'Save',
    es: 'Ahorrar',
    fr: 'Sauvegarder',
    pt: 'Salvar',
    ru: 'Сохранять',
    sw: 'Hifadhi',
  },
  share: {
    ar: 'يشارك',
    en: 'Share',
    es: 'Compartir',
    fr: 'Partager',
    pt: 'Compartilhar',
    ru: 'Делиться',
    sw: 'Shiriki',
  },
  download: {
    ar: 'تحميل',
    en: 'Download',
    es: 'Descargar',
    fr: 'Télécharger',
    pt: 'Download',
    ru: 'Скачать',
    sw: 'Pakua',
  },
  error: {
    ar: 'خطأ',
    en: 'Error',
    es: 'Error',
    fr: 'Erreur',
    pt: 'Erro',
    ru: 'Ошибка',
    sw: 'Hitilafu',
  },
  grantPermissions: {
    ar: 'قبول الأذونات',
    en: 'Grant Permissions',
    es: 'Aceptar permisos',
    fr: 'Accepter les autorisations',
    pt: 'Aceitar permissões',
    ru: 'Принять разрешения',
    sw: 'Kubali Ruhusa',
  },
  viewUsageStatistics: {
    ar: 'View usage statistics',
    en: 'View usage statistics',
    es: 'Ver estadísticas de uso',
    fr: "Afficher les statistiques d'utilisation",
    pt: 'Ver estatísticas de uso',
    ru: 'Просмотр статистики использования',
    sw: 'Tazama takwimu za matumizi',
  },
  storagePermissionRequired: {
    ar: 'يتطلب هذا التطبيق إذن تخزين للوصول إلى حالاتك',
    en: 'This app requires storage permission to access your statuses',
    es: 'Esta aplicación requiere permiso de almacenamiento para acceder a sus estados',
    fr: 'Cette application nécessite une autorisation de stockage pour accéder à vos statuts',
    pt: 'Este aplicativo requer permissão de armazenamento para acessar seus status',
    ru: 'Этому приложению требуется разрешение на хранение для доступа к вашим статусам.',
    sw: 'Programu hii inahitaji ruhusa ya hifadhi ili kufikia hali zako',
  },
  permissionsNotAccepted: {
    ar: 'لم تقبل كافة الأذونات. تحتاج إلى منح حق الوصول حتى يعمل التطبيق',
    en: 'You have not accepted all permissions.  You need to grant access for the app to work',
    es: 'No has aceptado todos los permisos. Necesitas otorgar acceso para que la aplicación funcione',
    fr: 'You have not accepted all permissions.  You need to grant access for the app to work',
    pt: 'Você não aceitou todas as permissões. Você precisa conceder acesso para que o aplicativo funcione',
    ru: 'Вы не приняли все разрешения. Вам необходимо предоставить доступ для работы приложения',
    sw: 'Hujakubali ruhusa zote. Unahitaji kutoa ufikiaji ili programu ifanye kazi',
  },
  grantAllPermissionsMessage: {
    ar: 'تحتاج إلى قبول جميع الأذونات المطلوبة لعرض الصور ومقاطع الفيديو',
    en: 'You need to grant all required permissions to view images and videos',
    es: 'Debe aceptar todos los permisos requeridos para ver imágenes y videos',
    fr: 'Vous devez accepter toutes les autorisations requises pour afficher les images et les vidéos',
    pt: 'Você precisa aceitar todas as permissões necessárias para visualizar imagens e vídeos',
    ru: 'Вам необходимо принять все необходимые разрешения для просмотра изображений и видео',
    sw: 'Unahitaji kukubali ruhusa zote zinazohitajika ili kutazama picha na video',
  },
  noImageStatuses: {
    ar: 'لم تشاهد أي حالات للصورة',
    en: 'You have not viewed any image statuses',
    es: 'No has visto ningún estado de imagen',
    fr: "Vous n'avez vu aucun statut d'image",
    pt: 'Você não visualizou nenhum status de imagem',
    ru: 'Вы не просматривали статусы изображений',
    sw: 'Hujatazama hali zozote za picha',
  },
  noVideoStatuses: {
    ar: 'لم تشاهد أي حالات فيديو',
    en: 'You have not viewed any video statuses',
    es: 'No has visto ningún estado de video',
    fr: "Vous n'avez vu aucun statut de vidéo",
    pt: 'Você não visualizou nenhum status de vídeo',
    ru: 'Вы не просматривали статусы видео',
    sw: 'Hujatazama hali zozote za video',
  },
  about: everyLanguage('About'),
  close: everyLanguage('Close'),
  shareTheFun: everyLanguage('Share The Fun'),
  statusSaved: everyLanguage('Status saved successfully'),
  comeBackLater: everyLanguage('Come back later for something amazing!!'),
  imagesLabel: {
    ar: 'صورة',
    en: ['Image', 'Images'],
    es: ['Imágene', 'Imágenes'],
    fr: ['Photo', 'Photos'],
    pt: ['Imagem', 'Imagens'],
    ru: ['Изображение', 'Изображений'],
    sw: 'Picha',
  },
  videosLabel: {
    ar: 'فيديو',
    en: ['Video', 'Videos'],
    es: ['Video', 'Vídeos'],
    fr: ['Vidéo', 'Vidéos'],
    pt: ['Vídeo', 'Vídeos'],
    ru: ['видео', 'Видео'],
    sw: 'Video',
  },
  days: everyLanguage(['Day', 'Days']),
  hours: everyLanguage(['Hour', 'Hours']),
  minutes: everyLanguage(['Minute', 'Minutes']),
  seconds: everyLanguage(['Second', 'Seconds']),
};

/** The same table read from the lookup; counted words at 1 and at 5, one text where they agree. */
function shownTexts(): Record<string, Record<string, Text>> {
  // Leaves out what expectedTexts has no row for: the language code, the share text and the
  // additional texts. Any other key stays in, so a message added without an expected row makes the
  // comparison fail.
  const keys = Object.keys(l10n('en')).filter(
    (key) => key !== 'localeName' && key !== 'christmasShareText' && !moreKeys.has(key),
  ) as (keyof AppLocalizations)[];
  // Builds message key, then language code, then text, the same nesting as expectedTexts, so the
  // two can be compared directly.
  return Object.fromEntries(
    keys.map((key) => [
      key,
      Object.fromEntries(
        supportedLanguageCodes.map((code) => {
          // Plain messages are strings and are taken as they are; counted ones are functions of
          // the count and have to be called to see their words.
          const message = l10n(code)[key];
          if (typeof message !== 'function') return [code, message];
          // 1 picks the singular and 5 the plural. English imagesLabel gives ['Image', 'Images'],
          // while Swahili gives "Picha" twice and is reduced to the single string 'Picha', as its
          // row is written.
          const [one, other] = [message(1), message(5)];
          return [code, one === other ? one : [one, other]];
        }),
      ),
    ]),
  );
}

test('every message in every language has its exact text', () => {
  // Covers both directions for the English key list: a row without a message and a message without
  // a row each count as a difference, as does a changed space or accent.
  expect(shownTexts()).toEqual(expectedTexts);
});

/**
 * Runs while the file loads, before any test, so a lookup or configuration error here stops the
 * whole file. The typeof check drops the counted messages, which are functions.
 */
const plainKeys = Object.keys(l10n('en')).filter(
  (key): key is PlainMessageKey =>
    key !== 'localeName' &&
    !moreKeys.has(key) &&
    typeof l10n('en')[key as keyof AppLocalizations] === 'string',
);

// The 33 are the 27 strings of a language table, 5 shared ones (about, close, shareTheFun,
// statusSaved, comeBackLater) and the share text. The 6 are imagesLabel, videosLabel and the four
// time units. Adding or removing a message means changing these numbers as well as the table
// above.
test('there are 33 plain and 6 counted messages', () => {
  const all = Object.keys(l10n('en')).filter((key) => key !== 'localeName' && !moreKeys.has(key));
  expect(plainKeys).toHaveLength(33);
  // 39 is 33 plus 6; unlike in shownTexts, the share text is counted here.
  expect(all).toHaveLength(39);
});

test.each(supportedLanguageCodes)('%s is made for its language', (language) => {
  // Shows only that the object carries the right code; that the right tables were chosen for it is
  // shown by the exact texts above.
  expect(l10n(language).localeName).toBe(language);
});

// Words that really are spelt the same in the language and in English.
const sameAsEnglish: Partial<Record<LanguageCode, string[]>> = {
  fr: ['version', 'cache'],
  pt: ['cache'],
};

test.each(supportedLanguageCodes)(
  '%s: the texts of our own are all there, translated, without stray spaces',
  (language) => {
    const english = l10n('en');
    const texts = l10n(language);
    // A counted sentence is looked at in each of its forms.
    const shown = (l10n: AppLocalizations, key: string): string[] => {
      const message = l10n[key as keyof AppLocalizations];
      return typeof message === 'function' ? [0, 1, 2, 3, 5, 11, 21].map(message) : [message];
    };
    const problems = translatedMoreKeys.filter((key) =>
      shown(texts, key).some((text, i) => {
        const untranslated =
          language !== 'en' &&
          text === shown(english, key)[i] &&
          !sameAsEnglish[language]?.includes(key);
        return !text || text.trim() !== text || / {2}|\t/.test(text) || untranslated;
      }),
    );
    expect(problems).toEqual([]);
  },
);

test.each(supportedLanguageCodes)('%s: our own texts kept in English are exact', (language) => {
  const { saveFailed, appName, couldNotStart } = l10n(language);
  expect({ saveFailed, appName, couldNotStart }).toEqual({
    saveFailed: 'Something went wrong. Please try again',
    appName: 'Tandor',
    couldNotStart: 'Tandor could not start',
  });
});

// The count is in the sentence, and the words around it follow each language's categories
// (Russian and Arabic have more than two).
test.each([
  ['en', [1, 2, 21], ['1 new status kept', '2 new statuses kept', '21 new statuses kept']],
  ['fr', [1, 2], ['1 nouveau statut conservé', '2 nouveaux statuts conservés']],
  ['pt', [1, 3], ['1 novo status salvo', '3 novos status salvos']],
  ['es', [1, 3], ['1 estado nuevo guardado', '3 estados nuevos guardados']],
  ['sw', [1, 3], ['Hali 1 mpya imehifadhiwa', 'Hali 3 mpya zimehifadhiwa']],
  [
    'ru',
    [1, 3, 5, 11, 21],
    [
      '1 новый статус сохранён',
      '3 новых статуса сохранено',
      '5 новых статусов сохранено',
      '11 новых статусов сохранено',
      '21 новый статус сохранён',
    ],
  ],
  [
    'ar',
    [1, 2, 3, 11, 100],
    [
      'تم حفظ حالة جديدة واحدة',
      'تم حفظ حالتين جديدتين',
      'تم حفظ 3 حالات جديدة',
      'تم حفظ 11 حالة جديدة',
      'تم حفظ 100 حالة جديدة',
    ],
  ],
] as const)('%s: the kept statuses message for %j', (language, counts, texts) => {
  expect(counts.map((count) => l10n(language).newStatusesKept(count))).toEqual(texts);
});
