// English texts.
import type { LanguageMessages } from '../appLocalizations';

/**
 * Holds the English wording that the lookup lays over the shared messages, which supply keys
 * absent here such as close and days. The one/other pairs become functions, so imagesLabel(1) is
 * "Image" and imagesLabel(5) is "Images". messages.test.ts repeats each text exactly, including
 * the two spaces in permissionsNotAccepted, so edit both together.
 */
export const en: LanguageMessages = {
  settingsTitle: 'Settings',
  appTitle: 'App',
  languageTitle: 'Language',
  themeTitle: 'Theme',
  light: 'Light',
  dark: 'Dark',
  automatic: 'Automatic',
  stats: 'Stats',
  english: 'English',
  swahili: 'Swahili',
  french: 'French',
  portuguese: 'Portuguese',
  russian: 'Russian',
  arabic: 'Arabic',
  spanish: 'Spanish',
  select: 'Select',
  save: 'Save',
  share: 'Share',
  download: 'Download',
  error: 'Error',
  grantPermissions: 'Grant Permissions',
  viewUsageStatistics: 'View usage statistics',
  storagePermissionRequired: 'This app requires storage permission to access your statuses',
  permissionsNotAccepted:
    'You have not accepted all permissions.  You need to grant access for the app to work',
  grantAllPermissionsMessage:
    'You need to grant all required permissions to view images and videos',
  noImageStatuses: 'You have not viewed any image statuses',
  noVideoStatuses: 'You have not viewed any video statuses',
  imagesLabel: { one: 'Image', other: 'Images' },
  videosLabel: { one: 'Video', other: 'Videos' },
};
