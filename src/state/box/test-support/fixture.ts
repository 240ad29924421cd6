import { parseFrames, type FrameRecord } from '../frames';
import { openBox } from '../openBox';
import { AdapterRegistry } from '../registry';
import { MemoryFiles } from './memoryFiles';

export const DIRECTORY = '/documents';
export const DATA = '/documents/tandor.box';
export const COMPACTION = '/documents/tandor.boxc';
export const LOCK = '/documents/tandor.lock';

/** Opens the box "tandor" over in-memory files, collecting its log lines. */
export async function openTestBox(
  files = new MemoryFiles(),
  options: { readOnly?: boolean; registry?: AdapterRegistry } = {},
) {
  const log: string[] = [];
  const box = await openBox('tandor', {
    directory: DIRECTORY,
    files,
    registry: options.registry ?? new AdapterRegistry(),
    log: (line) => log.push(line),
    readOnly: options.readOnly,
  });
  return { box, files, log };
}

/** The frames of a data file, as the engine parses them. */
export function framesOf(bytes: Uint8Array): FrameRecord[] {
  const frames: FrameRecord[] = [];
  parseFrames(bytes, new AdapterRegistry(), (frame) => frames.push(frame));
  return frames;
}

export function framesIn(files: MemoryFiles, path = DATA): FrameRecord[] {
  return framesOf(files.bytes(path));
}

/** Entries of a box as [key, value] pairs, for comparing whole contents. */
export function contents(box: { keys(): (string | number)[]; get(key: string | number): unknown }) {
  return Object.fromEntries(box.keys().map((key) => [String(key), box.get(key)]));
}
