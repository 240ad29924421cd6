// AppFiles in memory, for the demo phone's core on Node: it behaves like a small file system
// (parents must exist, gaps fill with zeros, locks are exclusive).
import type { AppFiles, FileLock } from '../types';
import {
  DOCUMENTS_DIRECTORY,
  TEMPORARY_DIRECTORY,
  checkByteCount,
  isADirectory,
  lockHeld,
  noSuchDirectory,
  noSuchFile,
  notADirectory,
  splitAppPath,
} from './appPaths';

export function createMemoryFiles(): AppFiles {
  const files = new Map<string, Uint8Array>();
  const directories = new Set<string>(['/', DOCUMENTS_DIRECTORY, TEMPORARY_DIRECTORY]);
  const locks = new Set<string>();

  const key = (path: string) => '/' + splitAppPath(path).join('/');
  const parentOf = (canonical: string) => canonical.slice(0, canonical.lastIndexOf('/')) || '/';

  function fileAt(path: string): Uint8Array {
    const found = files.get(key(path));
    if (!found) throw noSuchFile(path);
    return found;
  }

  function place(path: string, data: Uint8Array): void {
    const canonical = key(path);
    if (!directories.has(parentOf(canonical))) throw noSuchDirectory(parentOf(canonical));
    if (directories.has(canonical)) throw isADirectory(path);
    files.set(canonical, data);
  }

  function resized(data: Uint8Array, length: number): Uint8Array {
    const next = new Uint8Array(length);
    next.set(data.subarray(0, Math.min(length, data.length)));
    return next;
  }

  return {
    documentsDirectory: async () => DOCUMENTS_DIRECTORY,
    temporaryDirectory: async () => TEMPORARY_DIRECTORY,
    async exists(path) {
      const canonical = key(path);
      return files.has(canonical) || directories.has(canonical);
    },
    async size(path) {
      return fileAt(path).length;
    },
    async readFile(path) {
      return fileAt(path).slice();
    },
    async writeFile(path, data) {
      place(path, data.slice());
    },
    async writeAt(path, offset, data) {
      checkByteCount('offset', offset);
      const existing = files.get(key(path)) ?? new Uint8Array(0);
      const next = resized(existing, Math.max(existing.length, offset + data.length));
      next.set(data, offset);
      place(path, next);
    },
    async truncate(path, length) {
      checkByteCount('length', length);
      files.set(key(path), resized(fileAt(path), length));
    },
    async rename(from, to) {
      const data = fileAt(from);
      place(to, data);
      if (key(from) !== key(to)) files.delete(key(from));
    },
    async copyFile(from, to) {
      place(to, fileAt(from).slice());
    },
    async remove(path) {
      files.delete(key(path));
    },
    async makeDirectory(path) {
      let current = '';
      for (const segment of splitAppPath(path)) {
        current += '/' + segment;
        if (files.has(current)) throw notADirectory(current);
        directories.add(current);
      }
    },
    async listFiles(path) {
      const directory = key(path);
      return [...files.keys()]
        .filter((canonical) => parentOf(canonical) === directory)
        .map((canonical) => canonical.slice(canonical.lastIndexOf('/') + 1));
    },
    // Memory has nothing to flush to; a missing path still fails as elsewhere.
    async flush(path) {
      const canonical = key(path);
      if (!files.has(canonical) && !directories.has(canonical)) throw noSuchFile(path);
    },
    async acquireLock(path): Promise<FileLock> {
      const name = key(path);
      if (locks.has(name)) throw lockHeld(path);
      locks.add(name);
      let released = false;
      return {
        async release() {
          if (released) return;
          released = true;
          locks.delete(name);
        },
      };
    },
  };
}
