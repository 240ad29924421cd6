import { statSync } from 'node:fs';
import { copyFile, mkdir, open, readdir, rename, rm, stat, truncate } from 'node:fs/promises';
import type { AppFiles } from '../types';
import { acquireFileLock } from './nodeLock';
import { readWholeFile, writeWholeFile } from './wholeFiles';

export interface NodeFilesOptions {
  documentsDirectory: string;
  temporaryDirectory: string;
}

// fsync of the file, or of a directory, which makes a rename into it durable. Some systems
// cannot open a directory to sync it; there the rename is as durable as they make it.
async function flush(path: string): Promise<void> {
  const handle = await open(path, 'r');
  try {
    await handle.sync();
  } catch (error) {
    const { code } = error as NodeJS.ErrnoException;
    if (code !== 'EISDIR' && code !== 'EINVAL' && code !== 'EPERM') throw error;
  } finally {
    await handle.close();
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

async function writeAt(path: string, offset: number, data: Uint8Array): Promise<void> {
  let handle;
  try {
    handle = await open(path, 'r+');
  } catch (error) {
    if (!isMissing(error)) throw error;
    handle = await open(path, 'w+');
  }
  try {
    let written = 0;
    while (written < data.length) {
      const { bytesWritten } = await handle.write(
        data,
        written,
        data.length - written,
        offset + written,
      );
      written += bytesWritten;
    }
  } finally {
    await handle.close();
  }
}

/** The app's files on node:fs, for tests, tools and benchmarks. */
export function createNodeFiles(options: NodeFilesOptions): AppFiles {
  return {
    documentsDirectory: async () => options.documentsDirectory,
    temporaryDirectory: async () => options.temporaryDirectory,
    // A stat is a cached lookup: done in place it spares a trip to the thread pool, which
    // a scan would otherwise pay twice per video.
    exists: async (path) => statSync(path, { throwIfNoEntry: false }) !== undefined,
    size: async (path) => (await stat(path)).size,
    readFile: readWholeFile,
    writeFile: writeWholeFile,
    writeAt,
    truncate: (path, length) => truncate(path, length),
    rename: (from, to) => rename(from, to),
    copyFile: (from, to) => copyFile(from, to),
    remove: (path) => rm(path, { force: true }),
    makeDirectory: async (path) => {
      await mkdir(path, { recursive: true });
    },
    listFiles: async (path) => {
      try {
        const entries = await readdir(path, { withFileTypes: true });
        return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
    },
    flush,
    acquireLock: acquireFileLock,
  };
}
