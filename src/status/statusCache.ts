// The scan's cache in the temporary directory: a copy of each video under "videos/" and its
// thumbnail under "thumbnails", both found by the video's display name.
import { pathInFolder } from '@/lib/pathInFolder';
import type { AppFiles } from '@/platform/types';
import { tempSubdirectory } from './tempSubdirectory';

export const VIDEO_COPIES_FOLDER = 'videos';
export const THUMBNAILS_FOLDER = 'thumbnails';

/** abc.mp4 → abc.jpg, a.b.mp4 → a.b.jpg, abc → .jpg */
export function thumbnailFileName(displayName: string): string {
  return `${displayName.split('.').slice(0, -1).join('.')}.jpg`;
}

/** Throws PathOutsideFolderError for a name that is not one plain segment. */
export async function videoCopyPath(files: AppFiles, name: string): Promise<string> {
  return pathInFolder((await tempSubdirectory(files, VIDEO_COPIES_FOLDER)).path, name);
}

/** Throws PathOutsideFolderError for a name that is not one plain segment. */
export async function thumbnailPath(files: AppFiles, videoName: string): Promise<string> {
  return pathInFolder(await thumbnailsFolder(files), thumbnailFileName(videoName));
}

export async function thumbnailsFolder(files: AppFiles): Promise<string> {
  return (await tempSubdirectory(files, THUMBNAILS_FOLDER)).path;
}

/**
 * Removes the copies and thumbnails of these videos; a thumbnail that a video in `kept` also
 * uses stays. Files already gone are no error.
 */
export async function removeCachedVideos(
  files: AppFiles,
  names: Iterable<string>,
  kept: Iterable<string> = [],
): Promise<void> {
  const keptThumbnails = new Set([...kept].map(thumbnailFileName));
  for (const name of names) {
    await files.remove(await videoCopyPath(files, name));
    if (!keptThumbnails.has(thumbnailFileName(name))) {
      await files.remove(await thumbnailPath(files, name));
    }
  }
}
