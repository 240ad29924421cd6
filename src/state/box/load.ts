import type { AppFiles } from '../../platform/types';
import { EntryStore } from './entryStore';
import { parseFrames, type ParseResult } from './frames';
import type { AdapterRegistry } from './registry';
import type { BoxKey } from './typeAdapter';

export interface LoadedEntries extends ParseResult {
  store: EntryStore;
}

/** Replays the good frames of a data file into an entry store. */
export function loadEntries(bytes: Uint8Array, registry: AdapterRegistry): LoadedEntries {
  const store = new EntryStore();
  const result = parseFrames(bytes, registry, (frame) => store.apply(frame));
  return { store, ...result };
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
