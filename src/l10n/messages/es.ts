// Spanish texts.
import type { LanguageMessages } from '../appLocalizations';

/**
 * Holds the Spanish wording, read at the first Spanish lookup and then kept in that language's
 * cached object. Both forms of a counted label are written out whole, since neither is derived
 * from the other: "Video" and "Vídeos" differ in the accent as well as the ending. themeTitle is
 * the English word, and messages.test.ts expects it that way.
 */
export const es: LanguageMessages = {
  settingsTitle: 'Ajustes',
  appTitle: 'Aplicación',
  languageTitle: 'Idioma',
  themeTitle: 'Theme',
  light: 'Ligera',
  dark: 'Oscura',
  automatic: 'Automática',
  stats: 'Estadísticas',
  english: 'Inglés',
  swahili: 'Swahili',
  french: 'Francés',
  portuguese: 'Portugués',
  russian: 'Rusa',
  arabic: 'Arábica',
  spanish: 'Español',
  select: 'Seleccionar',
  save: 'Ahorrar',
  share: 'Compartir',
  download: 'Descargar',
  error: 'Error',
  grantPermissions: 'Aceptar permisos',
  viewUsageStatistics: 'Ver estadísticas de uso',
  storagePermissionRequired:
    'Esta aplicación requiere permiso de almacenamiento para acceder a sus estados',
  permissionsNotAccepted:
    'No has aceptado todos los permisos. Necesitas otorgar acceso para que la aplicación funcione',
  grantAllPermissionsMessage:
    'Debe aceptar todos los permisos requeridos para ver imágenes y videos',
  noImageStatuses: 'No has visto ningún estado de imagen',
  noVideoStatuses: 'No has visto ningún estado de video',
  imagesLabel: { one: 'Imágene', other: 'Imágenes' },
  videosLabel: { one: 'Video', other: 'Vídeos' },
};
