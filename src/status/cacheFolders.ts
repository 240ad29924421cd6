// The app's cache: copies of status videos and their thumbnails, under the temporary
// directory. Both can go at any time: the next scan makes again what it needs.
import { pathInFolder } from '@/lib/pathInFolder';
import type { AppFiles } from '@/platform/types';
import { THUMBNAILS_FOLDER, VIDEO_COPIES_FOLDER } from './statusCache';
import { tempSubdirectory } from './tempSubdirectory';

/** The two cache folders, by what they hold. */
export const CACHE_FOLDERS = {
  videoCopies: VIDEO_COPIES_FOLDER,
  thumbnails: THUMBNAILS_FOLDER,
} as const;

export type CacheFolder = keyof typeof CACHE_FOLDERS;

export interface FolderUsage {
  files: number;
  bytes: number;
}

export type CacheUsage = Record<CacheFolder, FolderUsage>;

const FOLDERS = Object.keys(CACHE_FOLDERS) as CacheFolder[];

async function folderPath(files: AppFiles, folder: CacheFolder): Promise<string> {
  return (await tempSubdirectory(files, CACHE_FOLDERS[folder])).path;
}

async function usageOf(files: AppFiles, folder: CacheFolder): Promise<FolderUsage> {
  const path = await folderPath(files, folder);
  const names = await files.listFiles(path);
  const sizes = await Promise.all(names.map((name) => files.size(pathInFolder(path, name))));
  return { files: names.length, bytes: sizes.reduce((sum, size) => sum + size, 0) };
}

export async function cacheUsage(files: AppFiles): Promise<CacheUsage> {
  const [videoCopies, thumbnails] = await Promise.all(FOLDERS.map((f) => usageOf(files, f)));
  return { videoCopies, thumbnails };
}

/** Removes every video copy and thumbnail; a file that cannot be removed fails the whole call. */
export async function clearCache(files: AppFiles): Promise<void> {
  for (const folder of FOLDERS) {
    const path = await folderPath(files, folder);
    for (const name of await files.listFiles(path)) await files.remove(pathInFolder(path, name));
  }
}
