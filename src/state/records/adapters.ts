import { classType, type AdapterRegistry, type ClassLike, type TypeAdapter } from '../box';
import { AppModel } from './app-model';
import { LanguageModel } from './language-model';
import { RecordFormatError } from './record-format-error';
import { StatusStatModel } from './status-stat-model';
import { ThemeMode } from './theme-mode';

export const themeModeAdapter: TypeAdapter<ThemeMode> = {
  handledType: classType(ThemeMode),
  write: (writer, mode) => writer.writeValue(mode.name),
  read: (reader) => {
    const name = reader.readValue();
    if (typeof name !== 'string') throw new RecordFormatError('ThemeMode: expected a text.');
    const mode = ThemeMode.byName(name);
    if (!mode) throw new RecordFormatError(`ThemeMode: no member named "${name}".`);
    return mode;
  },
};

// Records are stored as their map form; the reading rules live in each fromMap.
function mapFormAdapter<T extends { toMap(): object }>(
  type: ClassLike,
  fromMap: (value: unknown) => T,
): TypeAdapter<T> {
  return {
    handledType: classType(type),
    write: (writer, record) => writer.writeValue(record.toMap()),
    read: (reader) => fromMap(reader.readValue()),
  };
}

export const languageModelAdapter = mapFormAdapter(LanguageModel, LanguageModel.fromMap);
export const appModelAdapter = mapFormAdapter(AppModel, AppModel.fromMap);
export const statusStatModelAdapter = mapFormAdapter(StatusStatModel, StatusStatModel.fromMap);

/** The app's adapters with their numbers (stored as number + 32), in registration order. */
export function registerAppAdapters(registry: AdapterRegistry): void {
  registry.addAdapter(themeModeAdapter, 0);
  registry.addAdapter(languageModelAdapter, 1);
  registry.addAdapter(appModelAdapter, 2);
  registry.addAdapter(statusStatModelAdapter, 3);
}
