export { AppModel } from './appModel';
export { LanguageModel } from './languageModel';
export { StatusStatModel } from './statusStatModel';
export { ApiRequestStatus, MediaStatusType, StatusStatType } from './enums';
export { ThemeMode } from './themeMode';
export { SUPPORTED_APPS, SUPPORTED_LANGUAGES } from './supported';
export { RecordFormatError } from './recordFormatError';
export { registerAppAdapters } from './adapters';
