// expo-image-manipulator over the fake phone, as android/.../imagemanipulator/ does it:
// `manipulate(uri)` loads the picture through the image loader (Glide, which fails on bytes
// that are no image), `renderAsync` gives the bitmap, and `saveAsync` compresses it at
// (compress * 100).toInt() into <cache>/ImageManipulator/<uuid>.<ext>
// (ImageManipulatorModule.kt, FileUtils.kt, ImageManipulatorArguments.kt). The fake encoder
// writes a small JPEG-framed file that carries the quality it was given (jpegQualityOf).
import { CACHE_DIR, fakeAndroid } from './fakeAndroid';

const SIGNATURES = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP)
];

const isImage = (bytes: Uint8Array) =>
  SIGNATURES.some((signature) => signature.every((byte, i) => bytes[i] === byte));

const EXTENSION = { jpeg: '.jpg', jpg: '.jpg', png: '.png', webp: '.webp' } as const;

let outputs = 0;
const ENCODED = [0xff, 0xd8, 0xff, 0xdb];

/** The quality a file of the fake encoder was written with; null for any other bytes. */
export function jpegQualityOf(bytes: Uint8Array): number | null {
  return ENCODED.every((byte, i) => bytes[i] === byte) ? bytes[4] : null;
}

function rejected(method: string, cause: string): Error {
  return new Error(`Call to function '${method}' has been rejected.\n→ Caused by: ${cause}`);
}

class FakeImageRef {
  released = false;
  constructor(private readonly source: Uint8Array) {}

  async saveAsync(options: { format?: keyof typeof EXTENSION; compress?: number } = {}) {
    const format = options.format ?? 'jpeg';
    // Kotlin's toInt() truncates; Bitmap.compress refuses a quality outside 0..100.
    const quality = Math.trunc((options.compress ?? 1) * 100);
    if (quality < 0 || quality > 100) {
      throw rejected(
        'Image.saveAsync',
        'java.lang.IllegalArgumentException: quality must be 0..100',
      );
    }
    outputs += 1;
    const folder = `${CACHE_DIR}/ImageManipulator`;
    fakeAndroid.makeDirectories(folder);
    const path = `${folder}/00000000-0000-4000-8000-${String(outputs).padStart(12, '0')}${EXTENSION[format]}`;
    const body = this.source.subarray(0, 8);
    fakeAndroid.writeFile(path, Uint8Array.of(...ENCODED, quality, ...body, 0xff, 0xd9));
    return { uri: `file://${path}`, width: 1, height: 1, base64: null };
  }

  release(): void {
    this.released = true;
  }
}

class FakeManipulatorContext {
  released = false;
  constructor(private readonly uri: string) {}

  async renderAsync(): Promise<FakeImageRef> {
    const path = this.uri.startsWith('file://') ? decodeURIComponent(this.uri.slice(7)) : null;
    const bytes = path === null ? undefined : fakeAndroid.files.get(path);
    if (!bytes || !isImage(bytes)) {
      // ImageLoadingFailedException, after Glide's onLoadFailed.
      throw rejected('Context.renderAsync', `Could not load the image: ${this.uri}`);
    }
    return new FakeImageRef(bytes);
  }

  release(): void {
    this.released = true;
  }
}

/** The module as `import { ImageManipulator, SaveFormat } from 'expo-image-manipulator'` gives it. */
export function expoImageManipulatorFake() {
  return {
    ImageManipulator: { manipulate: (uri: string) => new FakeManipulatorContext(uri) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
}
