// The gallery over expo-media-library (its root API: on Android 11+ it inserts through
// MediaStore and needs no permission). Answers the map the app checks: {isSuccess}.
import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import type { Gallery } from '../types';
import { fileUriFromPath } from './fileUri';

export type GalleryAnswer = { isSuccess: true } | { isSuccess: false; errorMessage: string };

let savedCount = 0;

// MediaStore names the asset after the file, so each image gets a name of its own.
function imageFileName(): string {
  savedCount += 1;
  return `Tandor_${Date.now()}_${savedCount}.jpg`;
}

async function answerOf(save: () => Promise<unknown>): Promise<GalleryAnswer> {
  try {
    await save();
    return { isSuccess: true };
  } catch (error) {
    return {
      isSuccess: false,
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}

// The bytes are saved as they are: re-encoding at `quality` would need an image codec
// we do not ship, and statuses arrive as JPEG already.
function saveImage(bytes: Uint8Array): Promise<GalleryAnswer> {
  return answerOf(async () => {
    const folder = new Directory(Paths.cache, 'gallery');
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, imageFileName());
    file.write(bytes);
    try {
      await Asset.create(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  });
}

function saveFile(path: string): Promise<GalleryAnswer> {
  return answerOf(() => Asset.create(fileUriFromPath(path)));
}

export function createGallery(): Gallery {
  return { saveImage, saveFile };
}
