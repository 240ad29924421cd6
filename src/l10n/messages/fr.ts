// French texts.
import type { LanguageMessages } from '../appLocalizations';

/**
 * Holds the French wording, which also supplies the labels localizedName shows: the name "dark"
 * gives "Sombre" and "system" gives "Automatique". Texts with an apostrophe, such as the one for
 * viewUsageStatistics, are in double quotes to avoid escaping. Translating permissionsNotAccepted
 * also means changing its French entry in messages.test.ts, which expects the English sentence
 * with its two spaces.
 */
export const fr: LanguageMessages = {
  settingsTitle: 'Paramètres',
  appTitle: 'Application',
  languageTitle: 'Langue',
  themeTitle: 'Thème',
  light: 'Lumière',
  dark: 'Sombre',
  automatic: 'Automatique',
  stats: 'Statistiques',
  english: 'Anglais',
  swahili: 'Swahili',
  french: 'Français',
  portuguese: 'Portugais',
  russian: 'Russe',
  arabic: 'Arabe',
  spanish: 'Espagnol',
  select: 'Sélectionner',
  save: 'Sauvegarder',
  share: 'Partager',
  download: 'Télécharger',
  error: 'Erreur',
  grantPermissions: 'Accepter les autorisations',
  viewUsageStatistics: "Afficher les statistiques d'utilisation",
  storagePermissionRequired:
    'Cette application nécessite une autorisation de stockage pour accéder à vos statuts',
  // Not translated yet: the English text.
  permissionsNotAccepted:
    'You have not accepted all permissions.  You need to grant access for the app to work',
  grantAllPermissionsMessage:
    'Vous devez accepter toutes les autorisations requises pour afficher les images et les vidéos',
  noImageStatuses: "Vous n'avez vu aucun statut d'image",
  noVideoStatuses: "Vous n'avez vu aucun statut de vidéo",
  imagesLabel: { one: 'Photo', other: 'Photos' },
  videosLabel: { one: 'Vidéo', other: 'Vidéos' },
};
