// French texts of the controls' labels and the About page.
import type { MoreMessages } from '../appLocalizations';

export const fr: MoreMessages = {
  refresh: 'Actualiser',
  clearSelection: 'Effacer la sélection',
  closeMenu: 'Fermer le menu',
  back: 'Retour',
  christmas: 'Noël',
  christmasAnimation: 'Animation de Noël',
  play: 'Lire',
  pause: 'Mettre en pause',
  savedMark: 'Enregistré',
  newMark: 'Nouveau',
  version: 'Version',
  build: 'Compilation',
  statusFolder: 'Dossier des statuts',
  accessGranted: 'Accès accordé',
  accessNotGranted: "Pas d'accès",
  lastScan: 'Dernière analyse',
  notScannedYet: 'Pas encore analysé',
  scanError: "Erreur d'analyse",
  cache: 'Cache',
  videoCopies: 'Copies vidéo',
  thumbnails: 'Miniatures',
  clearCache: 'Vider le cache',
  clearCacheQuestion:
    'Supprimer les copies vidéo et les miniatures ? La prochaine analyse les recrée.',
  cancel: 'Annuler',
  clear: 'Vider',
  cacheCleared: 'Cache vidé',
  copyReport: 'Copier le rapport',
  reportCopied: 'Rapport copié',
  pageNotFound: 'Page introuvable',
  goHome: "Aller à l'accueil",
  keepNewStatuses: 'Conserver les nouveaux statuts',
  keepNewStatusesDescription: 'Enregistre chaque nouveau statut dans la galerie',
  newStatusesKept: {
    one: '{count} nouveau statut conservé',
    other: '{count} nouveaux statuts conservés',
  },
  statusFolderNotFound:
    'Le dossier des statuts de {app} est introuvable sur ce téléphone. Pour voir les statuts de {other}, choisissez-le dans {path}.',
  settingNotSaved:
    "Impossible d'enregistrer le réglage. Il s'applique jusqu'à la fermeture de l'application.",
};
