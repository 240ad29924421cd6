// App files over expo-file-system's File/Directory API. Paths in and out are plain
// absolute paths; the URIs the package wants are made here.
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import type { AppFiles, FileLock } from '../types';
import { flush } from './fileFlush';
import { fileUriFromPath, pathFromFileUri } from './fileUri';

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

async function writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
  if (!Number.isInteger(offset) || offset < 0) throw new Error(`Bad offset ${offset} for ${path}`);
  const file = fileAt(path);
  if (!file.exists) file.create();
  const handle = file.open(FileMode.ReadWrite);
  try {
    handle.offset = offset;
    handle.writeBytes(data);
  } finally {
    handle.close();
  }
}

// No API truncates to a length, so the kept bytes go to a scratch file that then
// replaces the original: a crash in between leaves the old content, never a cut one.
async function truncate(path: string, length: number): Promise<void> {
  if (!Number.isInteger(length) || length < 0) throw new Error(`Bad length ${length} for ${path}`);
  const file = existingFile(path);
  const current = await file.bytes();
  if (current.length === length) return;
  const kept = new Uint8Array(length);
  kept.set(current.subarray(0, length));
  const scratch = fileAt(`${path}.truncating`);
  scratch.write(kept);
  await scratch.move(file, { overwrite: true });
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
    writeFile: async (path, data) => fileAt(path).write(data),
    writeAt,
    truncate,
    rename: (from, to) => existingFile(from).move(fileAt(to), { overwrite: true }),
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
