// Video thumbnails come from our native channel and are cached by name under "thumbnails".
import { MethodChannelError, type Platform } from '@/platform/types';
import { ScanFiles } from './scanFiles';
import {
  thumbnailFileName,
  thumbnailPath as thumbnailPathOf,
  thumbnailsFolder,
} from './statusCache';

export const VIDEOS_CHANNEL = 'tech.quillo.tandor/videos';

/** A thumbnail's bytes and the file they are kept in. */
export interface VideoThumbnail {
  bytes: Uint8Array;
  path: string;
}

export async function getVideoThumbnail(
  platform: Pick<Platform, 'files' | 'channel' | 'log'>,
  videoPath: string,
  displayName: string,
  scanFiles = new ScanFiles(platform.files),
): Promise<VideoThumbnail | null> {
  const { files, channel, log } = platform;
  log.debug(`[Status]: Getting video thumbnail for: ${videoPath}`);
  const name = thumbnailFileName(displayName);
  const folder = await thumbnailsFolder(files);
  const thumbnailPath = await thumbnailPathOf(files, displayName);
  if (await scanFiles.exists(thumbnailPath)) {
    log.debug(`[Status]: Thumbnail exists: ${name}. Using it instead`);
    return { bytes: await scanFiles.readThumbnail(thumbnailPath), path: thumbnailPath };
  }
  let reply: unknown;
  try {
    reply = await channel.invoke(VIDEOS_CHANNEL, 'getThumbnail', { uri: videoPath });
  } catch (error) {
    if (!(error instanceof MethodChannelError)) throw error;
    log.debug(`[Status]: An error occured: ${String(error)}`);
    return null;
  }
  if (!(reply instanceof Uint8Array) || reply.length === 0) return null;
  log.debug(`[Status]: Saving thumbnail to: ${thumbnailPath}`);
  await scanFiles.makeDirectory(folder);
  await scanFiles.writeFile(thumbnailPath, reply);
  scanFiles.rememberThumbnail(thumbnailPath, reply);
  log.debug('[Status]: Saved thumbnail');
  return { bytes: reply, path: thumbnailPath };
}
