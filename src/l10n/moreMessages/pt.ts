// Portuguese texts of the controls' labels and the About page.
import type { MoreMessages } from '../appLocalizations';

export const pt: MoreMessages = {
  refresh: 'Atualizar',
  clearSelection: 'Limpar seleção',
  closeMenu: 'Fechar menu',
  back: 'Voltar',
  christmas: 'Natal',
  christmasAnimation: 'Animação de Natal',
  play: 'Reproduzir',
  pause: 'Pausar',
  savedMark: 'Salvo',
  newMark: 'Novo',
  version: 'Versão',
  build: 'Compilação',
  statusFolder: 'Pasta de status',
  accessGranted: 'Acesso concedido',
  accessNotGranted: 'Sem acesso',
  lastScan: 'Última verificação',
  notScannedYet: 'Ainda não verificado',
  scanError: 'Erro na verificação',
  cache: 'Cache',
  videoCopies: 'Cópias de vídeo',
  thumbnails: 'Miniaturas',
  clearCache: 'Limpar cache',
  clearCacheQuestion:
    'Remover as cópias de vídeo e as miniaturas? A próxima verificação as recria.',
  cancel: 'Cancelar',
  clear: 'Limpar',
  cacheCleared: 'Cache limpo',
  copyReport: 'Copiar relatório',
  reportCopied: 'Relatório copiado',
  pageNotFound: 'Página não encontrada',
  goHome: 'Ir para o início',
  keepNewStatuses: 'Guardar novos status',
  keepNewStatusesDescription: 'Salva cada novo status na galeria',
  newStatusesKept: {
    one: '{count} novo status salvo',
    other: '{count} novos status salvos',
  },
  statusFolderNotFound:
    'A pasta de status do {app} não foi encontrada neste telefone. Para ver os status do {other}, escolha-o em {path}.',
};
