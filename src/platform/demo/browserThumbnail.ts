// The browser's video thumbnails: decode the video in a <video>, draw an early frame on
// a canvas and encode it as JPEG, as the Android side does with its media retriever.
import type { VideoThumbnailer } from './videoThumbnails';

/** The frame taken: early enough to be the video's opening, past a black first frame. */
const FRAME_TIME = 0.1;
/** Thumbnails are small pictures for the grids; larger frames are scaled down to this. */
const MAX_EDGE = 512;
const JPEG_QUALITY = 0.8;
/** A video the browser has not decoded by then counts as undecodable. */
const DECODE_TIMEOUT_MS = 10_000;

function waitFor(video: HTMLVideoElement, event: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), DECODE_TIMEOUT_MS);
    const finish = (ok: boolean) => {
      clearTimeout(timer);
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      resolve(ok);
    };
    const onEvent = () => finish(true);
    const onError = () => finish(false);
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
  });
}

function encodeJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) resolve(null);
        // A blob that cannot be read back is as good as no frame.
        else
          blob.arrayBuffer().then(
            (buffer) => resolve(new Uint8Array(buffer)),
            () => resolve(null),
          );
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

/** An MP4 file opens with its "ftyp" box; anything else no decoder here can read. */
function looksLikeMp4(bytes: Uint8Array): boolean {
  return String.fromCharCode(...bytes.subarray(4, 8)) === 'ftyp';
}

async function decodeThumbnail(bytes: Uint8Array): Promise<Uint8Array | null> {
  // Spares a <video> element and its decoder for each file that is no video at all.
  if (!looksLikeMp4(bytes)) return null;
  const url = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'video/mp4' }),
  );
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  try {
    const loaded = waitFor(video, 'loadeddata');
    video.src = url;
    if (!(await loaded) || video.videoWidth === 0) return null;
    // Shorter videos give their first frame, which is already decoded.
    if (Number.isFinite(video.duration) && video.duration > FRAME_TIME) {
      const seeked = waitFor(video, 'seeked');
      video.currentTime = FRAME_TIME;
      if (!(await seeked)) return null;
    }
    const scale = Math.min(1, MAX_EDGE / Math.max(video.videoWidth, video.videoHeight));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return await encodeJpeg(canvas);
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

export const browserThumbnailer: VideoThumbnailer = Object.assign(decodeThumbnail, {
  sniff: { length: 8, mayDecode: looksLikeMp4 },
});
