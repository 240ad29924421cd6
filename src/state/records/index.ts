export { AppModel } from './app-model';
export { LanguageModel } from './language-model';
export { StatusStatModel } from './status-stat-model';
export { ApiRequestStatus, MediaStatusType, StatusStatType } from './enums';
export { ThemeMode } from './theme-mode';
export { SUPPORTED_APPS, SUPPORTED_LANGUAGES } from './supported';
export { RecordFormatError } from './record-format-error';
export { registerAppAdapters } from './adapters';
