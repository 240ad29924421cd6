// Video thumbnails come from the platform and are cached by name under "thumbnails".
import { ThumbnailError, type Platform } from '@/platform/types';
import { ScanFiles } from './scanFiles';
import {
  thumbnailFileName,
  thumbnailPath as thumbnailPathOf,
  thumbnailsFolder,
} from './statusCache';

/** A thumbnail's bytes and the file they are kept in. */
export interface VideoThumbnail {
  bytes: Uint8Array;
  path: string;
}

export async function getVideoThumbnail(
  platform: Pick<Platform, 'files' | 'thumbnails' | 'log'>,
  videoPath: string,
  displayName: string,
  scanFiles = new ScanFiles(platform.files),
): Promise<VideoThumbnail | null> {
  const { files, thumbnails, log } = platform;
  log.debug(`[Status]: Getting video thumbnail for: ${videoPath}`);
  const name = thumbnailFileName(displayName);
  const folder = await thumbnailsFolder(files);
  const thumbnailPath = await thumbnailPathOf(files, displayName);
  if (await scanFiles.exists(thumbnailPath)) {
    log.debug(`[Status]: Thumbnail exists: ${name}. Using it instead`);
    return { bytes: await scanFiles.readThumbnail(thumbnailPath), path: thumbnailPath };
  }
  let bytes: Uint8Array | null;
  try {
    bytes = await thumbnails.thumbnail(videoPath);
  } catch (error) {
    // Only the platform's own refusal leaves the video without a picture; anything else
    // is a fault the scan must hear of.
    if (!(error instanceof ThumbnailError)) throw error;
    log.debug(`[Status]: An error occured: ${String(error)}`);
    return null;
  }
  if (bytes === null) return null;
  log.debug(`[Status]: Saving thumbnail to: ${thumbnailPath}`);
  await scanFiles.makeDirectory(folder);
  await scanFiles.writeFile(thumbnailPath, bytes);
  scanFiles.rememberThumbnail(thumbnailPath, bytes);
  log.debug('[Status]: Saved thumbnail');
  return { bytes, path: thumbnailPath };
}
