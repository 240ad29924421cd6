// A document tree over a real directory that stands for the primary shared storage, with
// Android's tree and document URI forms, for tools and benchmarks that need real file I/O.
import { accessSync, constants, statSync } from 'node:fs';
import { copyFile, open, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { isPlainName } from '@/lib/pathInFolder';
import {
  documentUriFor,
  folderOfStoragePath,
  folderOfTreeUri,
  parseDocumentUri,
  treeUriFor,
} from '../demo/storagePaths';
import type { DocumentEntry, DocumentTree, FolderGrant, SharedStorage } from '../types';
import { readWholeFile } from './wholeFiles';

export interface DirectoryTreeOptions {
  /** Granted folders, relative to the root and decoded (default none); null: no list at all. */
  grants?: readonly string[] | null;
  /** Answers the folder picker with a tree URI or null; without it the picker fails. */
  pickFolder?: (initialUri: string) => Promise<string | null>;
  /** Time stamp of the grants, in milliseconds. */
  now?: () => number;
}

/** File-system errors that mean "this document cannot be read", not a broken platform. */
const UNREADABLE = new Set(['ENOENT', 'EACCES', 'EPERM', 'EISDIR', 'ENOTDIR', 'ELOOP']);

function isUnreadable(error: unknown): boolean {
  return UNREADABLE.has((error as NodeJS.ErrnoException).code ?? '');
}

export function createDirectoryTree(
  root: string,
  options: DirectoryTreeOptions = {},
): DocumentTree {
  const now = options.now ?? Date.now;
  const grants =
    options.grants === null
      ? null
      : (options.grants ?? []).map((folder) => ({ uri: treeUriFor(folder), time: now() }));
  const folderPath = (folder: string) => path.join(root, folder);

  /** The file-system path a document URI names, or null when it is not one of ours. */
  function pathOfDocument(documentUri: string): string | null {
    const address = parseDocumentUri(documentUri);
    if (address === null) return null;
    if (address.childName === null) return folderPath(address.treePath);
    // A crafted URI cannot leave its folder.
    if (!isPlainName(address.childName)) return null;
    return path.join(folderPath(address.treePath), address.childName);
  }

  /** Each folder's sizes as its last listing took them: the sizes its reads expect. */
  const listedSizes = new Map<string, Map<string, number>>();

  return {
    async persistedGrants(): Promise<FolderGrant[] | null> {
      if (!grants) return null;
      return grants.map((grant) => ({
        uri: grant.uri,
        read: true,
        write: true,
        persistedTime: grant.time,
        isTree: true,
      }));
    },

    async openFolderPicker(initialUri) {
      if (!options.pickFolder) throw new Error('This directory tree has no folder picker');
      const picked = await options.pickFolder(initialUri);
      if (picked !== null && grants && !grants.some((grant) => grant.uri === picked)) {
        grants.push({ uri: picked, time: now() });
      }
      return picked;
    },

    async resolveTree(treeUri) {
      const folder = folderOfTreeUri(treeUri);
      if (folder === null) return null;
      try {
        return (await stat(folderPath(folder))).isDirectory() ? documentUriFor(folder, null) : null;
      } catch (error) {
        if (isUnreadable(error)) return null;
        throw error;
      }
    },

    async canRead(documentUri) {
      const target = pathOfDocument(documentUri);
      if (target === null) return null;
      // In place, as the listing's stats: a scan asks it for every video whose copy exists.
      try {
        accessSync(target, constants.R_OK);
        return true;
      } catch (error) {
        if (isUnreadable(error)) return false;
        throw error;
      }
    },

    async *listChildren(treeUri): AsyncIterable<DocumentEntry> {
      const folder = folderOfTreeUri(treeUri);
      if (folder === null) throw new Error(`Not a tree URI of the primary storage: ${treeUri}`);
      const directory = folderPath(folder);
      // Sorted by name: readdir's own order depends on the file system.
      const names = (await readdir(directory)).sort();
      // Like a provider's cursor, all sizes and modified times are taken when the listing
      // starts; in place, since a trip to the thread pool per child costs more than the stat.
      const sizes = new Map<string, number>();
      const modified = new Map<string, number>();
      for (const name of names) {
        const stats = statSync(path.join(directory, name), { throwIfNoEntry: false });
        // Undefined: removed since the listing started.
        if (!stats) continue;
        sizes.set(name, stats.size);
        modified.set(name, stats.mtimeMs);
      }
      listedSizes.set(directory, sizes);
      for (const [name, size] of sizes) {
        const lastModified = modified.get(name)!;
        yield { uri: documentUriFor(folder, name), displayName: name, size, lastModified };
      }
    },

    async readDocument(documentUri) {
      const target = pathOfDocument(documentUri);
      if (target === null) return null;
      try {
        const expected = listedSizes.get(path.dirname(target))?.get(path.basename(target));
        return await readWholeFile(target, expected);
      } catch (error) {
        if (isUnreadable(error)) return null;
        throw error;
      }
    },

    async copyDocument(documentUri, destination) {
      const target = pathOfDocument(documentUri);
      if (target !== null) {
        try {
          await copyFile(target, destination);
          return true;
        } catch (error) {
          // copyFile's error names both files whichever side failed: where the document still
          // opens, it was the app file's side.
          if (!isUnreadable(error) || (await opensAsFile(target))) throw error;
        }
      }
      await rm(destination, { force: true });
      return false;
    },
  };
}

/** Whether a document opens for reading as a file; errors of other kinds are thrown. */
async function opensAsFile(file: string): Promise<boolean> {
  try {
    const handle = await open(file, 'r');
    try {
      return (await handle.stat()).isFile();
    } finally {
      await handle.close();
    }
  } catch (error) {
    if (isUnreadable(error)) return false;
    throw error;
  }
}

/** Shared storage over the same root: /storage/emulated/0/<P> is `${root}/<P>`. */
export function createDirectorySharedStorage(root: string): SharedStorage {
  return {
    directoryExists(absolutePath) {
      const folder = folderOfStoragePath(absolutePath);
      if (folder === null) return false;
      try {
        return statSync(path.join(root, folder)).isDirectory();
      } catch {
        return false;
      }
    },
  };
}
