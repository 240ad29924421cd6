// The demo gallery keeps a record of each saved file; the profile can make it refuse
// ({isSuccess: false}) or fail (an error), as a full or broken gallery would.
import type { Gallery, GalleryAnswer } from '../types';
import type { PhoneContext } from './phoneContext';
import type { GalleryRecord } from './phoneState';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

export function mimeTypeOfPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

function extensionOf(mimeType: string): string {
  return Object.entries(MIME_BY_EXTENSION).find(([, type]) => type === mimeType)?.[0] ?? 'bin';
}

/** Decodes a picture and encodes it as JPEG at a quality of 0 to 100; throws when it is no picture. */
export type JpegEncoder = (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;

/** Without an encoder (Node tests) the picture is kept as it came. */
export function createGallery(context: PhoneContext, encodeJpeg?: JpegEncoder): Gallery {
  function refusal(): GalleryAnswer | null {
    if (context.profile.gallery === 'errors') {
      throw new Error('The gallery could not save the file (demo gallery set to "errors")');
    }
    return context.profile.gallery === 'fails'
      ? { isSuccess: false, errorMessage: 'The gallery is full (demo gallery set to "fails")' }
      : null;
  }

  function keep(mimeType: string, size: number, quality?: number): GalleryAnswer {
    const kind = mimeType.startsWith('video/')
      ? 'VID'
      : mimeType.startsWith('image/')
        ? 'IMG'
        : 'FILE';
    const number = String(context.state().gallery.length + 1).padStart(4, '0');
    const record: GalleryRecord = {
      name: `${kind}_${number}.${extensionOf(mimeType)}`,
      mimeType,
      size,
      ...(quality === undefined ? {} : { quality }),
      savedAt: context.now(),
    };
    context.update((state) => ({ ...state, gallery: [...state.gallery, record] }));
    return { isSuccess: true };
  }

  return {
    async saveImage(bytes, { quality }) {
      // Refused with the reason, as Android's gallery answers it.
      if (!Number.isInteger(quality) || quality < 0 || quality > 100) {
        return {
          isSuccess: false,
          errorMessage: `JPEG quality must be a whole number from 0 to 100, not ${quality}`,
        };
      }
      const refused = refusal();
      if (refused) return refused;
      // The phone re-encodes the picture as JPEG at the quality given, as the Android side
      // does; a picture it cannot decode is refused with the reason, as there.
      let jpeg = bytes;
      if (encodeJpeg) {
        try {
          jpeg = await encodeJpeg(bytes, quality);
        } catch (error) {
          return { isSuccess: false, errorMessage: (error as Error).message };
        }
      }
      return keep('image/jpeg', jpeg.length, quality);
    },
    async saveFile(path) {
      // A file that is not there is refused, as Android's gallery answers it.
      if (!(await context.files.exists(path))) {
        return { isSuccess: false, errorMessage: `No such file: ${path}` };
      }
      const size = await context.files.size(path);
      return refusal() ?? keep(mimeTypeOfPath(path), size);
    },
  };
}
