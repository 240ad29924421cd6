// Portuguese texts.
import type { LanguageMessages } from '../appLocalizations';

/**
 * Holds the one Portuguese wording for every country: pt_BR and plain pt reach the same object,
 * and lookup.test.ts checks "Aplicativo" through both. A key defined here would win over a shared
 * message of the same name, because the lookup spreads this table later. Capitals count as well,
 * so the lower-case "árabe" is matched exactly by messages.test.ts.
 */
export const pt: LanguageMessages = {
  settingsTitle: 'Definições',
  appTitle: 'Aplicativo',
  languageTitle: 'Linguagem',
  themeTitle: 'Theme',
  light: 'Leve',
  dark: 'Escura',
  automatic: 'Automática',
  stats: 'Estatísticas',
  english: 'Inglês',
  swahili: 'Suaíli',
  french: 'Francês',
  portuguese: 'Português',
  russian: 'Russa',
  arabic: 'árabe',
  spanish: 'Espanhol',
  select: 'Selecione',
  save: 'Salvar',
  share: 'Compartilhar',
  download: 'Download',
  error: 'Erro',
  grantPermissions: 'Aceitar permissões',
  viewUsageStatistics: 'Ver estatísticas de uso',
  storagePermissionRequired:
    'Este aplicativo requer permissão de armazenamento para acessar seus status',
  permissionsNotAccepted:
    'Você não aceitou todas as permissões. Você precisa conceder acesso para que o aplicativo funcione',
  grantAllPermissionsMessage:
    'Você precisa aceitar todas as permissões necessárias para visualizar imagens e vídeos',
  noImageStatuses: 'Você não visualizou nenhum status de imagem',
  noVideoStatuses: 'Você não visualizou nenhum status de vídeo',
  imagesLabel: { one: 'Imagem', other: 'Imagens' },
  videosLabel: { one: 'Vídeo', other: 'Vídeos' },
};
