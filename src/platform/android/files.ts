// App files over expo-file-system's File/Directory API. Paths in and out are plain
// absolute paths; the URIs the package wants are made here.
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import TandorNative from '../../../native/tandor-native';
import type { AppFiles, FileLock } from '../types';
import { flush } from './fileFlush';
import { fileUriFromPath, pathFromFileUri } from './fileUri';
import { writeThroughHandle, writeWhole } from './wholeWrite';

// This process is the only writer of the app's files on Android, so an in-process
// lock table is enough to keep two openers of one box apart.
const heldLocks = new Set<string>();

function fileAt(path: string): File {
  return new File(fileUriFromPath(path));
}

function existingFile(path: string): File {
  const file = fileAt(path);
  if (!file.exists) throw new Error(`No such file: ${path}`);
  return file;
}

async function writeFile(path: string, data: Uint8Array): Promise<void> {
  // Whole, or an error: a compaction renames this file over the box.
  writeWhole(fileAt(path), data);
}

async function writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
  if (!Number.isInteger(offset) || offset < 0) throw new Error(`Bad offset ${offset} for ${path}`);
  writeThroughHandle(fileAt(path), FileMode.ReadWrite, offset, data);
}

// expo-file-system's move deletes the target before it renames (fsops/CopyMoveStrategy.kt),
// and nothing of it truncates to a length: both go through our module, in one step each.
async function truncate(path: string, length: number): Promise<void> {
  if (!Number.isInteger(length) || length < 0) throw new Error(`Bad length ${length} for ${path}`);
  await TandorNative.truncateFile(path, length);
}

function rename(from: string, to: string): Promise<void> {
  return TandorNative.replaceFile(from, to);
}

async function acquireLock(path: string): Promise<FileLock> {
  if (heldLocks.has(path)) throw new Error(`Lock already held: ${path}`);
  heldLocks.add(path);
  let held = true;
  return {
    async release() {
      if (!held) return;
      held = false;
      heldLocks.delete(path);
    },
  };
}

export function createAppFiles(): AppFiles {
  return {
    documentsDirectory: async () => pathFromFileUri(Paths.document.uri),
    temporaryDirectory: async () => pathFromFileUri(Paths.cache.uri),
    exists: async (path) => Paths.info(fileUriFromPath(path)).exists,
    size: async (path) => existingFile(path).size,
    readFile: (path) => fileAt(path).bytes(),
    writeFile,
    writeAt,
    truncate,
    rename,
    // A file-to-file copy deletes the target first, then Files.copy (CopyMoveStrategy.kt
    // LocalFile, DestinationSink.kt): a missing source is refused before that.
    copyFile: async (from, to) => existingFile(from).copy(fileAt(to), { overwrite: true }),
    remove: async (path) => {
      const file = fileAt(path);
      if (file.exists) file.delete();
    },
    makeDirectory: async (path) =>
      new Directory(fileUriFromPath(path)).create({ intermediates: true, idempotent: true }),
    listFiles: async (path) => {
      const directory = new Directory(fileUriFromPath(path));
      if (!directory.exists) return [];
      return directory
        .list()
        .filter((entry) => entry instanceof File)
        .map((entry) => entry.name);
    },
    flush,
    acquireLock,
  };
}
