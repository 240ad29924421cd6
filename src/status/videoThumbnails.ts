// Video thumbnails come from our native channel and are cached by name under "thumbnails".
import { MethodChannelError, type Platform } from '@/platform/types';
import { ScanFiles } from './scanFiles';
import { tempSubdirectory } from './tempSubdirectory';

export const VIDEOS_CHANNEL = 'tech.quillo.tandor/videos';

/** abc.mp4 → abc.jpg, a.b.mp4 → a.b.jpg, abc → .jpg */
export function thumbnailFileName(displayName: string): string {
  return `${displayName.split('.').slice(0, -1).join('.')}.jpg`;
}

export async function getVideoThumbnail(
  platform: Pick<Platform, 'files' | 'channel' | 'log'>,
  videoPath: string,
  displayName: string,
  scanFiles = new ScanFiles(platform.files),
): Promise<Uint8Array | null> {
  const { files, channel, log } = platform;
  log.debug(`[Status]: Getting video thumbnail for: ${videoPath}`);
  const name = thumbnailFileName(displayName);
  const folder = await tempSubdirectory(files, 'thumbnails');
  const thumbnailPath = `${folder.path}/${name}`;
  if (await files.exists(thumbnailPath)) {
    log.debug(`[Status]: Thumbnail exists: ${name}. Using it instead`);
    return scanFiles.readThumbnail(thumbnailPath);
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
  await scanFiles.makeDirectory(folder.path);
  await files.writeFile(thumbnailPath, reply);
  scanFiles.rememberThumbnail(thumbnailPath, reply);
  log.debug('[Status]: Saved thumbnail');
  return reply;
}
