// The box as Hermes reads it, with no TextDecoder: everything written here reads back the same.
import {
  MediaStatusType,
  registerAppAdapters,
  StatusStatModel,
  StatusStatType,
  SUPPORTED_LANGUAGES,
  ThemeMode,
} from '../records';
import { writeFrame } from './frames';
import { loadEntries } from './load';
import { AdapterRegistry } from './registry';
import { ValueWriter } from './valueWriter';

const stat = (path: string | null, createdAt: string) =>
  new StatusStatModel({
    type: StatusStatType.share,
    statusType: MediaStatusType.video,
    size: 2_000_000,
    createdAt: new Date(createdAt),
    path,
  });

const ENTRIES: [string, unknown][] = [
  ['theme', ThemeMode.dark],
  ['language', SUPPORTED_LANGUAGES[5]],
  [
    'statusStats',
    [
      stat(
        '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/a.mp4',
        '2024-02-29T23:59:59.999Z',
      ),
      stat('/storage/emulated/0/Статусы/видео 1.mp4', '0099-01-01T00:00:00.000Z'),
      stat(null, '2024-05-01T10:00:00+03:00'),
    ],
  ],
  ['notes', ['é', 'x'.repeat(5000), 'a\u{1F600}b', 'short']],
];

function written(): Uint8Array {
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  const writer = new ValueWriter(registry);
  for (const [key, value] of ENTRIES) writeFrame(writer, key, value, false);
  return writer.bytes().slice();
}

interface Modules {
  loadEntries: typeof loadEntries;
  AdapterRegistry: typeof AdapterRegistry;
  registerAppAdapters: typeof registerAppAdapters;
}

function readBack(bytes: Uint8Array, modules: Modules): unknown[] {
  const registry = new modules.AdapterRegistry();
  modules.registerAppAdapters(registry);
  const { store } = modules.loadEntries(bytes, registry);
  return ENTRIES.map(([key]) => store.get(key));
}

test('a box written with TextDecoder about reads back the same without one', () => {
  const bytes = written();
  const here = readBack(bytes, { loadEntries, AdapterRegistry, registerAppAdapters });
  const saved = globalThis.TextDecoder;
  let there: unknown[] = [];
  try {
    delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    // Fresh modules, which look for TextDecoder when they load.
    jest.isolateModules(() => {
      there = readBack(bytes, {
        ...(jest.requireActual('./load') as Pick<Modules, 'loadEntries'>),
        ...(jest.requireActual('./registry') as Pick<Modules, 'AdapterRegistry'>),
        ...(jest.requireActual('../records') as Pick<Modules, 'registerAppAdapters'>),
      });
    });
  } finally {
    globalThis.TextDecoder = saved;
  }
  expect(there).toEqual(here);
  expect(here[3]).toEqual(ENTRIES[3][1]);
  expect((here[2] as StatusStatModel[]).map((record) => record.path)).toEqual(
    (ENTRIES[2][1] as StatusStatModel[]).map((record) => record.path),
  );
});
