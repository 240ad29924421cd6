// Video thumbnails on the demo phone: the video is read from the app's files and handed to a
// decoder (the browser's <video>, in the web build).
import { ThumbnailError, type AppFiles, type VideoThumbnails } from '../types';

/** Encodes a picture of an early frame as JPEG; null when the video cannot be decoded. */
export interface VideoThumbnailer {
  (video: Uint8Array): Promise<Uint8Array | null>;
  /**
   * How many bytes from a file's start tell whether the decoder can read it at all, and the
   * test of them: a file that fails it is answered null without being read whole.
   */
  sniff?: { length: number; mayDecode(start: Uint8Array): boolean };
}

/** A file's length, and a way to read its first bytes alone; null when there is no file. */
export type OpenFile = (
  path: string,
) => Promise<{ size: number; start(length: number): Promise<Uint8Array> } | null>;

/** App files that can open a file for its length and start without reading the rest. */
export type ThumbnailFiles = AppFiles & { open?: OpenFile };

const openWhole =
  (files: AppFiles): OpenFile =>
  async (path) => {
    if (!(await files.exists(path))) return null;
    return {
      size: await files.size(path),
      start: async (length) => (await files.readFile(path)).subarray(0, length),
    };
  };

/** Files (by path and length) the decoder could not read; the web build keeps them per tab. */
export interface UndecodableVideos {
  has(key: string): boolean;
  add(key: string): void;
}

export function createVideoThumbnails(
  files: ThumbnailFiles,
  thumbnailer: VideoThumbnailer,
  // Asked again about such a file, the phone answers at once instead of reading and decoding.
  undecodable: UndecodableVideos = new Set<string>(),
): VideoThumbnails {
  const open = files.open ?? openWhole(files);
  return {
    async thumbnail(path) {
      const found = await open(path);
      if (found === null) throw new ThumbnailError('fileNotFound', `No video file at ${path}`);
      const known = `${path}\n${found.size}`;
      if (undecodable.has(known)) return null;
      const { sniff } = thumbnailer;
      if (sniff && !sniff.mayDecode(await found.start(sniff.length))) {
        undecodable.add(known);
        return null;
      }
      const video = await files.readFile(path);
      let picture: Uint8Array | null;
      try {
        picture = await thumbnailer(video);
      } catch (error) {
        // What fails in the decoder is the platform's failure, as on Android.
        throw new ThumbnailError('thumbnailFailed', (error as Error).message);
      }
      if (picture === null || picture.length === 0) {
        undecodable.add(known);
        return null;
      }
      return picture;
    },
  };
}
