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

/** A file's length and its first bytes; null when there is no file. */
export type PeekFile = (
  path: string,
  length: number,
) => Promise<{ size: number; start: Uint8Array } | null>;

/** App files that can give a file's length and start in one look, without reading the rest. */
export type ThumbnailFiles = AppFiles & { peek?: PeekFile };

const peekWhole =
  (files: AppFiles): PeekFile =>
  async (path, length) => {
    if (!(await files.exists(path))) return null;
    const size = await files.size(path);
    return {
      size,
      start: length > 0 ? (await files.readFile(path)).subarray(0, length) : new Uint8Array(0),
    };
  };

export function createThumbnailChannel(
  files: ThumbnailFiles,
  thumbnailer: VideoThumbnailer,
): MethodChannel {
  const peek = files.peek ?? peekWhole(files);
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
      const { sniff } = thumbnailer;
      const found = await peek(path, sniff?.length ?? 0);
      if (found === null) {
        throw new MethodChannelError('fileNotFound', `No video file at ${path}`);
      }
      const known = `${path}\n${found.size}`;
      if (undecodable.has(known)) return null;
      if (sniff && !sniff.mayDecode(found.start)) {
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
