// Video thumbnails from our native module (VideoThumbnail.kt). What it answers is checked here,
// once: the rest of the app takes the bytes as the contract says.
import { errorMessage } from '@/lib/errorMessage';
import TandorNative from '../../../native/tandor-native';
import { ThumbnailError, type VideoThumbnails } from '../types';

async function thumbnail(videoPath: string): Promise<Uint8Array | null> {
  let reply: unknown;
  try {
    reply = await TandorNative.getThumbnail(videoPath);
  } catch (error) {
    throw thumbnailErrorOf(error);
  }
  // VideoThumbnail.kt answers null when the retriever finds no frame; no bytes is no picture.
  if (reply === null || reply === undefined) return null;
  if (!(reply instanceof Uint8Array)) {
    throw new ThumbnailError('invalid_reply', `The thumbnail came back as ${typeof reply}`);
  }
  return reply.length === 0 ? null : reply;
}

/** Expo rejects with the CodedException's code (NativeErrors.kt: ERR_THUMBNAIL). */
function thumbnailErrorOf(error: unknown): ThumbnailError {
  const code =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : 'native_error';
  return new ThumbnailError(code, errorMessage(error));
}

export function createVideoThumbnails(): VideoThumbnails {
  return { thumbnail };
}
