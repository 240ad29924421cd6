// Swahili texts.
import type { LanguageMessages } from '../appLocalizations';

/**
 * These texts have the same keys as the other LanguageMessages objects, which the type checks at
 * compile time. Here imagesLabel and videosLabel are plain strings instead of one/other pairs,
 * because the word does not change with the number: a count of 2 still gives 'Video', just as a
 * count of 1 does.
 */
export const sw: LanguageMessages = {
  settingsTitle: 'Mipangilio',
  appTitle: 'Programu',
  languageTitle: 'Lugha',
  themeTitle: 'Mandhari',
  light: 'Mwanga',
  dark: 'Giza',
  automatic: 'Otomatiki',
  stats: 'Takwimu',
  english: 'Kiingereza',
  swahili: 'Kiswahili',
  french: 'Kifaransa',
  portuguese: 'Kireno',
  russian: 'Kiurusi',
  arabic: 'Kiarabu',
  spanish: 'Kihispania',
  select: 'Chagua',
  save: 'Hifadhi',
  share: 'Shiriki',
  download: 'Pakua',
  error: 'Hitilafu',
  grantPermissions: 'Kubali Ruhusa',
  viewUsageStatistics: 'Tazama takwimu za matumizi',
  storagePermissionRequired: 'Programu hii inahitaji ruhusa ya hifadhi ili kufikia hali zako',
  permissionsNotAccepted:
    'Hujakubali ruhusa zote. Unahitaji kutoa ufikiaji ili programu ifanye kazi',
  grantAllPermissionsMessage:
    'Unahitaji kukubali ruhusa zote zinazohitajika ili kutazama picha na video',
  noImageStatuses: 'Hujatazama hali zozote za picha',
  noVideoStatuses: 'Hujatazama hali zozote za video',
  imagesLabel: 'Picha',
  videosLabel: 'Video',
};
