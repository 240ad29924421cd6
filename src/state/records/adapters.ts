import {
  classType,
  MapLayout,
  type AdapterRegistry,
  type ClassLike,
  type TypeAdapter,
} from '../box';
import { AppModel } from './appModel';
import { writtenDateFromBytes } from './dateTime';
import { LanguageModel } from './languageModel';
import { RecordFormatError } from './recordFormatError';
import { StatusStatModel } from './statusStatModel';
import { ThemeMode } from './themeMode';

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

// Thousands of statistics are read at every start: the usual stored form goes straight into the
// record, anything else through the generic map and fromMap. Both end in the same checks.
// Its dates are read from their bytes: no text is made for the one form they are written in.
const STATUS_STAT_LAYOUT = new MapLayout(['type', 'statusType', 'size', 'createdAt', 'path'], {
  createdAt: writtenDateFromBytes,
});
// Reused for every record: a layout read holds no nested values, so no inner read can reach it.
const statusStatEntries: unknown[] = new Array(STATUS_STAT_LAYOUT.keys.length);
// A local reference: imported bindings may be getters after transpiling.
const statFromEntries = StatusStatModel.fromEntries;

export const statusStatModelAdapter: TypeAdapter<StatusStatModel> = {
  handledType: classType(StatusStatModel),
  write: (writer, record) => writer.writeValue(record.toMap()),
  read: (reader) => {
    if (!reader.readMapAs(STATUS_STAT_LAYOUT, statusStatEntries)) {
      return StatusStatModel.fromMap(reader.readValue());
    }
    const entries = statusStatEntries;
    // A Date here can only be the layout's reading of a written date: no other flat value is one.
    const created = entries[3];
    const read = created instanceof Date ? created : undefined;
    return statFromEntries(entries[0], entries[1], entries[2], created, entries[4], read);
  },
};

/** The app's adapters with their numbers (stored as number + 32), in registration order. */
export function registerAppAdapters(registry: AdapterRegistry): void {
  registry.addAdapter(themeModeAdapter, 0);
  registry.addAdapter(languageModelAdapter, 1);
  registry.addAdapter(appModelAdapter, 2);
  registry.addAdapter(statusStatModelAdapter, 3);
}
