// Russian texts.
import type { LanguageMessages } from '../appLocalizations';

/**
 * The type annotation makes the compiler report a missing or misspelled key, so a new text has to
 * be added here as well. The last two labels are counted: `one` also serves counts such as 21 and
 * 101, and `other` serves 0, 2, 5, 11 and 111. For videosLabel, 21 therefore gives 'видео' and 11
 * gives 'Видео'.
 */
export const ru: LanguageMessages = {
  settingsTitle: 'Settings',
  appTitle: 'Приложение',
  languageTitle: 'Language',
  themeTitle: 'Theme',
  light: 'Легкий',
  dark: 'Темный',
  automatic: 'автоматический',
  stats: 'Статистика',
  english: 'Английский',
  swahili: 'суахили',
  french: 'Французский',
  portuguese: 'португальский',
  russian: 'Русский',
  arabic: 'арабский',
  spanish: 'испанский',
  select: 'Выбирать',
  save: 'Сохранять',
  share: 'Делиться',
  download: 'Скачать',
  error: 'Ошибка',
  grantPermissions: 'Принять разрешения',
  viewUsageStatistics: 'Просмотр статистики использования',
  storagePermissionRequired:
    'Этому приложению требуется разрешение на хранение для доступа к вашим статусам.',
  permissionsNotAccepted:
    'Вы не приняли все разрешения. Вам необходимо предоставить доступ для работы приложения',
  grantAllPermissionsMessage:
    'Вам необходимо принять все необходимые разрешения для просмотра изображений и видео',
  noImageStatuses: 'Вы не просматривали статусы изображений',
  noVideoStatuses: 'Вы не просматривали статусы видео',
  imagesLabel: { one: 'Изображение', other: 'Изображений' },
  videosLabel: { one: 'видео', other: 'Видео' },
};
