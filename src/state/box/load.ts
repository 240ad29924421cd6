import type { AppFiles } from '../../platform/types';
import { EntryStore } from './entryStore';
import { parseFrames, type ParseResult, type UnreadableFrame } from './frames';
import type { AdapterRegistry } from './registry';
import type { BoxKey } from './typeAdapter';

export interface LoadedEntries extends ParseResult {
  store: EntryStore;
  /** Frames set aside (only with `setAsideUnreadable`), in file order. */
  unreadable: UnreadableFrame[];
}

/**
 * Replays the good frames of a data file into an entry store. A frame that does not decode
 * fails the load, or with `setAsideUnreadable` leaves its key absent.
 */
export function loadEntries(
  bytes: Uint8Array,
  registry: AdapterRegistry,
  setAsideUnreadable = false,
): LoadedEntries {
  const store = new EntryStore();
  const unreadable: UnreadableFrame[] = [];
  const onUnreadable = (frame: UnreadableFrame) => {
    unreadable.push(frame);
    store.setAside(frame.key);
  };
  const result = parseFrames(
    bytes,
    registry,
    (frame) => store.apply(frame),
    setAsideUnreadable ? onUnreadable : undefined,
  );
  return { store, unreadable, ...result };
}

export interface BoxFileReport {
  /** The live entries, in the order their keys first appeared. */
  entries: Map<BoxKey, unknown>;
  frameCount: number;
  goodLength: number;
  fileLength: number;
}

/** Reads a data file without changing anything on disk (for inspection). */
export async function readBoxFile(
  files: AppFiles,
  path: string,
  registry: AdapterRegistry,
): Promise<BoxFileReport> {
  const bytes = await files.readFile(path);
  const { store, frameCount, goodLength } = loadEntries(bytes, registry);
  const entries = new Map<BoxKey, unknown>();
  for (const [key, entry] of store.storedEntries()) entries.set(key, entry.value);
  return { entries, frameCount, goodLength, fileLength: bytes.length };
}
