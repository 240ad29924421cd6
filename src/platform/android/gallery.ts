// The gallery over expo-media-library (its root API: on Android 11+ it inserts through
// MediaStore and needs no permission). Answers the map the app checks: {isSuccess}.
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Asset } from 'expo-media-library';
import type { Gallery } from '../types';
import { fileUriFromPath } from './fileUri';

export type GalleryAnswer = { isSuccess: true } | { isSuccess: false; errorMessage: string };

let savedCount = 0;

// MediaStore names the asset after the file (AssetModernFactory.kt), so each image gets a
// name of its own.
function imageFileName(): string {
  savedCount += 1;
  return `Tandor_${Date.now()}_${savedCount}`;
}

// The cause goes to the log: it must never be empty.
function causeOf(error: unknown): string {
  const text = error instanceof Error ? error.message || error.name : String(error);
  return text.trim() === '' ? 'The gallery gave no reason' : text;
}

async function answerOf(save: () => Promise<unknown>): Promise<GalleryAnswer> {
  try {
    await save();
    return { isSuccess: true };
  } catch (error) {
    return { isSuccess: false, errorMessage: causeOf(error) };
  }
}

/**
 * Decodes the picture and encodes it again as JPEG at `quality` (0 to 100). The manipulator
 * reads a file and writes its result to its own cache folder (ImageManipulatorModule.kt).
 */
async function reencodedJpeg(source: File, quality: number, name: string): Promise<File> {
  const context = ImageManipulator.manipulate(source.uri);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      const encoded = new File(saved.uri);
      const named = new File(source.parentDirectory, `${name}.jpg`);
      await encoded.move(named);
      return named;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

function saveImage(bytes: Uint8Array, { quality }: { quality: number }): Promise<GalleryAnswer> {
  return answerOf(async () => {
    if (!Number.isInteger(quality) || quality < 0 || quality > 100) {
      throw new Error(`JPEG quality must be a whole number from 0 to 100, not ${quality}`);
    }
    const folder = new Directory(Paths.cache, 'gallery');
    folder.create({ intermediates: true, idempotent: true });
    const name = imageFileName();
    const source = new File(folder, `${name}.source`);
    let jpeg: File | null = null;
    try {
      source.write(bytes);
      jpeg = await reencodedJpeg(source, quality, name);
      await Asset.create(jpeg.uri);
    } finally {
      for (const file of [source, jpeg]) if (file?.exists) file.delete();
    }
  });
}

function saveFile(path: string): Promise<GalleryAnswer> {
  return answerOf(() => Asset.create(fileUriFromPath(path)));
}

export function createGallery(): Gallery {
  return { saveImage, saveFile };
}
