// AppFiles in the browser's origin-private file system, so the app's files (the settings box,
// video copies, thumbnails) persist across reloads; Web Locks stand in for the lock file.
// Writes at an offset go in place through a worker; whole files are written to a swap copy
// that lands at once, so a cut-short write never leaves half a video copy.
import type { AppFiles, FileLock } from '../types';
import {
  DOCUMENTS_DIRECTORY,
  TEMPORARY_DIRECTORY,
  checkByteCount,
  isADirectory,
  isMissing,
  lockHeld,
  noSuchDirectory,
  noSuchFile,
  notADirectory,
  splitAppPath,
} from './appPaths';
import { startOpfsWriter, type OpfsWriter } from './opfsWriter';
import type { OpenFile } from './videoThumbnails';

// FileSystemHandle.move is in Chromium but not yet in TypeScript's DOM types.
type MovableFile = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

const isDomError = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

// The app's byte arrays always sit on plain ArrayBuffers; the DOM types want that said.
const asBuffer = (data: Uint8Array) => data as Uint8Array<ArrayBuffer>;

let originRoot: Promise<FileSystemDirectoryHandle> | null = null;

/**
 * The origin's file-system root, asked for once: the first answer of a fresh profile is slow,
 * so start-up asks for it while the demo phone's profile is still being fetched.
 */
export function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  originRoot ??= navigator.storage.getDirectory().catch((error: unknown) => {
    originRoot = null; // the next call asks again
    throw error;
  });
  return originRoot;
}

/** The app's files, opened for a file's length and start without reading the rest. */
export interface OpfsFiles extends AppFiles {
  open: OpenFile;
}

export function createOpfsFiles(
  root: () => Promise<FileSystemDirectoryHandle> = opfsRoot,
  startWriter: () => OpfsWriter | null = startOpfsWriter,
): OpfsFiles {
  // Started at the first write at an offset (the box's appends); null where none can start.
  let writer: OpfsWriter | null | undefined;
  const inPlace = () => (writer === undefined ? (writer = startWriter()) : writer);

  // Each step down a path is a call into the browser: the folders already found are kept by
  // path, and forgotten when an entry at or above them is removed.
  const directories = new Map<string, FileSystemDirectoryHandle>();
  // Files a listing met, for open(): a scan lists a folder, then opens each file in it.
  const listedFiles = new Map<string, FileSystemFileHandle>();

  async function directory(
    segments: string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    const known = directories.get(segments.join('/'));
    if (known) return known;
    let current = await root();
    for (let i = 0; i < segments.length; i++) {
      const path = segments.slice(0, i + 1).join('/');
      const found = directories.get(path);
      if (found) {
        current = found;
        continue;
      }
      try {
        current = await current.getDirectoryHandle(segments[i], { create });
      } catch (error) {
        if (isDomError(error, 'NotFoundError')) throw noSuchDirectory('/' + path);
        if (isDomError(error, 'TypeMismatchError')) throw notADirectory('/' + path);
        throw error;
      }
      directories.set(path, current);
    }
    return current;
  }

  function forgetHandles(path: string): void {
    if (writer) writer.forget(splitAppPath(path));
    const removed = splitAppPath(path).join('/');
    for (const known of [directories, listedFiles]) {
      for (const key of [...known.keys()]) {
        if (key === removed || key.startsWith(`${removed}/`)) known.delete(key);
      }
    }
  }

  async function place(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = splitAppPath(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('The root is not a file');
    return { parent: await directory(segments, false), name };
  }

  async function file(path: string, create = false): Promise<FileSystemFileHandle> {
    const { parent, name } = await place(path);
    try {
      return await parent.getFileHandle(name, { create });
    } catch (error) {
      if (isDomError(error, 'NotFoundError')) throw noSuchFile(path);
      if (isDomError(error, 'TypeMismatchError')) throw isADirectory(path);
      throw error;
    }
  }

  /** Runs the edit on a writable copy; nothing changes unless it completes. */
  async function edit(
    handle: FileSystemFileHandle,
    keepExistingData: boolean,
    change: (stream: FileSystemWritableFileStream) => Promise<void>,
  ): Promise<void> {
    const stream = await handle.createWritable({ keepExistingData });
    try {
      await change(stream);
    } catch (error) {
      await stream.abort();
      throw error;
    }
    await stream.close();
  }

  const files: OpfsFiles = {
    documentsDirectory: async () => {
      await directory(splitAppPath(DOCUMENTS_DIRECTORY), true);
      return DOCUMENTS_DIRECTORY;
    },
    temporaryDirectory: async () => {
      await directory(splitAppPath(TEMPORARY_DIRECTORY), true);
      return TEMPORARY_DIRECTORY;
    },
    async exists(path) {
      const segments = splitAppPath(path);
      if (segments.length === 0) return true;
      try {
        const { parent, name } = await place(path);
        await parent.getFileHandle(name);
        return true;
      } catch (error) {
        // A directory there is a thing that exists, too.
        if (isDomError(error, 'TypeMismatchError')) return true;
        if (isDomError(error, 'NotFoundError')) return false;
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async size(path) {
      return (await (await file(path)).getFile()).size;
    },
    async readFile(path) {
      const content = await (await file(path)).getFile();
      return new Uint8Array(await content.arrayBuffer());
    },
    async open(path) {
      const key = splitAppPath(path).join('/');
      let content: File;
      try {
        content = await (listedFiles.get(key) ?? (await file(path))).getFile();
      } catch (error) {
        listedFiles.delete(key);
        if (isMissing(error) || isDomError(error, 'NotFoundError')) return null;
        throw error;
      }
      return {
        size: content.size,
        start: async (length) => new Uint8Array(await content.slice(0, length).arrayBuffer()),
      };
    },
    async writeFile(path, data) {
      await edit(await file(path, true), false, (stream) => stream.write(asBuffer(data)));
    },
    async writeAt(path, offset, data) {
      checkByteCount('offset', offset);
      const worker = inPlace();
      if (worker) {
        // Handed over at once, in the task that asked: the page may be gone by the next one.
        // A file the worker cannot find is made here (or gets its error here), then written.
        const segments = splitAppPath(path);
        try {
          return await worker.writeAt(segments, offset, data);
        } catch {
          await file(path, true);
          return worker.writeAt(segments, offset, data);
        }
      }
      // Writing past the end fills the gap with zeros.
      await edit(await file(path, true), true, async (stream) => {
        await stream.seek(offset);
        await stream.write(asBuffer(data));
      });
    },
    async truncate(path, length) {
      checkByteCount('length', length);
      const handle = await file(path);
      const worker = inPlace();
      if (worker) return worker.truncate(splitAppPath(path), length);
      await edit(handle, true, (stream) => stream.truncate(length));
    },
    async rename(from, to) {
      const source = (await file(from)) as MovableFile;
      const target = await place(to);
      forgetHandles(from);
      forgetHandles(to);
      // Chromium's move replaces a file already at the target in one step.
      await source.move(target.parent, target.name);
    },
    // The origin-private file system has no copy: the browser streams the file across.
    async copyFile(from, to) {
      const content = await (await file(from)).getFile();
      await edit(await file(to, true), false, (stream) => stream.write(content));
    },
    async remove(path) {
      try {
        const { parent, name } = await place(path);
        forgetHandles(path);
        await parent.removeEntry(name);
      } catch (error) {
        if (isDomError(error, 'NotFoundError')) return;
        if (isMissing(error)) return;
        throw error;
      }
    },
    async makeDirectory(path) {
      await directory(splitAppPath(path), true);
    },
    async listFiles(path) {
      let folder: FileSystemDirectoryHandle;
      try {
        folder = await directory(splitAppPath(path), false);
      } catch (error) {
        if (isDomError(error, 'NotFoundError') || isMissing(error)) return [];
        throw error;
      }
      const names: string[] = [];
      // Directory iteration is in Chromium but not yet in TypeScript's DOM types.
      const entries = (folder as unknown as IterableDirectory).entries();
      const segments = splitAppPath(path);
      for await (const [name, handle] of entries) {
        if (handle.kind !== 'file') continue;
        names.push(name);
        listedFiles.set([...segments, name].join('/'), handle as FileSystemFileHandle);
      }
      return names;
    },
    // The writer flushes each write; a writable's close() swaps the new content in whole, and
    // move() is one step, so a crashed tab leaves the old file or the new one; what reaches
    // the disk before a power cut is the browser's affair.
    async flush(path) {
      if (!(await files.exists(path))) throw noSuchFile(path);
    },
    acquireLock: acquireWebLock,
  };
  return files;
}

interface IterableDirectory {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/** Deletes everything in the origin-private file system (a reset of the demo phone). */
export async function clearOpfs(): Promise<void> {
  const root = await opfsRoot();
  // Directory iteration is in Chromium but not yet in TypeScript's DOM types.
  const names: string[] = [];
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
    names.push(name);
  }
  await Promise.all(names.map((name) => root.removeEntry(name, { recursive: true })));
}

/**
 * Takes the Web Lock named by the path and holds it until released. Locks are shared by every
 * tab of the origin, so a second tab of the app cannot open the same box.
 */
export function acquireWebLock(path: string): Promise<FileLock> {
  return new Promise<FileLock>((resolve, reject) => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const request = navigator.locks.request(
      path,
      { mode: 'exclusive', ifAvailable: true },
      (lock) => {
        if (lock === null) {
          reject(lockHeld(path));
          return undefined;
        }
        resolve({
          async release() {
            release();
            // Done only once the lock manager has let go, so the next taker finds it free.
            await request;
          },
        });
        // The lock lasts as long as this promise is pending.
        return held;
      },
    );
    request.catch(reject);
  });
}
