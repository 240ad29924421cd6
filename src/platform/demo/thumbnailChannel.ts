// The app's native method channel, answered by the demo phone: "getThumbnail" reads the video
// from the app's files and hands it to a decoder (the browser's <video>, in the web build).
import { MethodChannelError, type AppFiles, type MethodChannel } from '../types';

export const VIDEOS_CHANNEL = 'tech.quillo.tandor/videos';

/** Encodes a picture of an early frame as JPEG; null when the video cannot be decoded. */
export interface VideoThumbnailer {
  (video: Uint8Array): Promise<Uint8Array | null>;
  /**
   * How many bytes from a file's start tell whether the decoder can read it at all, and the
   * test of them: a file that fails it is answered null without being read whole.
   */
  sniff?: { length: number; mayDecode(start: Uint8Array): boolean };
}

/** App files that can read the start of a file alone; others read it whole and cut it. */
export type ThumbnailFiles = AppFiles & {
  readStart?(path: string, length: number): Promise<Uint8Array>;
};

export function createThumbnailChannel(
  files: ThumbnailFiles,
  thumbnailer: VideoThumbnailer,
): MethodChannel {
  const readStart = async (path: string, length: number) =>
    files.readStart
      ? files.readStart(path, length)
      : (await files.readFile(path)).subarray(0, length);
  // Files (by path and length) the decoder could not read: asked again, they are answered at
  // once instead of being read whole and decoded again.
  const undecodable = new Set<string>();
  return {
    async invoke(channel, method, args) {
      if (channel !== VIDEOS_CHANNEL || method !== 'getThumbnail') {
        throw new MethodChannelError(
          'notImplemented',
          `No handler for "${method}" on "${channel}"`,
        );
      }
      const path = args.uri;
      if (typeof path !== 'string' || path === '') {
        throw new MethodChannelError('invalidArgument', '"uri" must be the path of a video file');
      }
      if (!(await files.exists(path))) {
        throw new MethodChannelError('fileNotFound', `No video file at ${path}`);
      }
      const known = `${path}\n${await files.size(path)}`;
      if (undecodable.has(known)) return null;
      const { sniff } = thumbnailer;
      if (sniff && !sniff.mayDecode(await readStart(path, sniff.length))) {
        undecodable.add(known);
        return null;
      }
      const video = await files.readFile(path);
      try {
        const picture = await thumbnailer(video);
        if (picture === null) undecodable.add(known);
        return picture;
      } catch (error) {
        // What fails on the native side comes back as the channel's error reply.
        throw new MethodChannelError('thumbnailFailed', (error as Error).message);
      }
    },
  };
}
