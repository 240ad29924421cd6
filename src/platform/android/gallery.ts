// The gallery over expo-media-library (its root API: on Android 11+ it inserts through
// MediaStore and needs no permission). What the library answers is checked here, once.
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Asset } from 'expo-media-library';
import type { Gallery, GalleryAnswer } from '../types';
import { fileUriFromPath } from './fileUri';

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

/** Saved only when the library hands back an asset: its id is the MediaStore row's URI. */
async function answerOf(save: () => Promise<unknown>): Promise<GalleryAnswer> {
  let asset: unknown;
  try {
    asset = await save();
  } catch (error) {
    return { isSuccess: false, errorMessage: causeOf(error) };
  }
  const id = typeof asset === 'object' && asset !== null ? (asset as { id?: unknown }).id : null;
  if (typeof id === 'string' && id.startsWith('content://')) return { isSuccess: true };
  return { isSuccess: false, errorMessage: `The gallery answered no asset: ${describe(asset)}` };
}

function describe(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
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
      return await Asset.create(jpeg.uri);
    } finally {
      for (const file of [source, jpeg]) if (file?.exists) file.delete();
    }
  });
}

/** A single file name: the gallery copy is made in a folder of ours, and nowhere else. */
function checkedName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a file name: "${name}"`);
  }
  return name;
}

/**
 * MediaStore names the asset after the file's last segment (AssetModernFactory.kt), so a file to
 * show under another name is first copied, natively (File.copy, CopyMoveStrategy.kt), to one of
 * that name, which goes once the gallery has its own copy.
 */
function saveFile(path: string, name?: string): Promise<GalleryAnswer> {
  return answerOf(async () => {
    if (name === undefined) return Asset.create(fileUriFromPath(path));
    const folder = new Directory(Paths.cache, 'gallery');
    folder.create({ intermediates: true, idempotent: true });
    const named = new File(folder, checkedName(name));
    try {
      await new File(fileUriFromPath(path)).copy(named, { overwrite: true });
      return await Asset.create(named.uri);
    } finally {
      if (named.exists) named.delete();
    }
  });
}

export function createGallery(): Gallery {
  return { saveImage, saveFile };
}
