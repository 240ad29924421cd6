// Spanish texts of the controls' labels and the About page.
import type { MoreMessages } from '../appLocalizations';

export const es: MoreMessages = {
  refresh: 'Actualizar',
  clearSelection: 'Borrar selección',
  closeMenu: 'Cerrar menú',
  back: 'Atrás',
  christmas: 'Navidad',
  christmasAnimation: 'Animación de Navidad',
  play: 'Reproducir',
  pause: 'Pausa',
  savedMark: 'Guardado',
  newMark: 'Nuevo',
  version: 'Versión',
  build: 'Compilación',
  statusFolder: 'Carpeta de estados',
  accessGranted: 'Acceso concedido',
  accessNotGranted: 'Sin acceso',
  lastScan: 'Último escaneo',
  notScannedYet: 'Aún sin escanear',
  scanError: 'Error de escaneo',
  cache: 'Caché',
  videoCopies: 'Copias de video',
  thumbnails: 'Miniaturas',
  clearCache: 'Borrar caché',
  clearCacheQuestion:
    '¿Eliminar las copias de video y las miniaturas? El próximo escaneo las vuelve a crear.',
  cancel: 'Cancelar',
  clear: 'Borrar',
  cacheCleared: 'Caché borrada',
  copyReport: 'Copiar informe',
  reportCopied: 'Informe copiado',
  pageNotFound: 'Página no encontrada',
  goHome: 'Ir al inicio',
  keepNewStatuses: 'Guardar estados nuevos',
  keepNewStatusesDescription: 'Guarda cada estado nuevo en la galería',
  newStatusesKept: {
    one: '{count} estado nuevo guardado',
    other: '{count} estados nuevos guardados',
  },
  statusFolderNotFound:
    'No se encontró la carpeta de estados de {app} en este teléfono. Para ver los estados de {other}, elígelo en {path}.',
};
