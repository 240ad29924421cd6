import { Asset } from 'expo-media-library';
import { createGallery } from './gallery';
import { CACHE_DIR, fakeAndroid } from './test-support/fakeAndroid';
import { jpegQualityOf } from './test-support/fakeImageManipulator';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('expo-media-library', () =>
  jest.requireActual('./test-support/fakeMediaLibrary').expoMediaLibraryFake(),
);
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('./test-support/fakeImageManipulator').expoImageManipulatorFake(),
);

const gallery = createGallery();
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
/**
 * Lists files only: the phone keeps directories in a separate set, so the gallery folder that
 * saveImage creates does not count as a leftover.
 */
const cacheFiles = () => [...fakeAndroid.files.keys()].filter((path) => path.startsWith(CACHE_DIR));

beforeEach(() => fakeAndroid.reset());

describe('saveImage', () => {
  test.each([
    ['a JPEG', JPEG],
    ['a PNG', PNG],
  ])('%s reaches MediaStore as a JPEG encoded at the quality asked for', async (_, bytes) => {
    expect(await gallery.saveImage(bytes, { quality: 80 })).toEqual({ isSuccess: true });
    const [row] = fakeAndroid.mediaStore;
    expect(row).toMatchObject({ mimeType: 'image/jpeg', relativePath: 'DCIM/' });
    expect(row.displayName).toMatch(/^Tandor_\d+_\d+\.jpg$/);
    // 80 travels to the manipulator as compress 80 / 100 = 0.8 and has to come back as 80.
    expect(jpegQualityOf(row.bytes)).toBe(80);
    expect(cacheFiles()).toEqual([]);
  });

  test('two saves in a row give two pictures of their own names', async () => {
    await gallery.saveImage(JPEG, { quality: 80 });
    await gallery.saveImage(JPEG, { quality: 80 });
    const names = fakeAndroid.mediaStore.map((row) => row.displayName);
    // The names differ even when both saves fall in the same millisecond, because a running count
    // follows the time.
    expect(new Set(names).size).toBe(2);
  });

  test.each([
    ['bytes that are no picture', () => Uint8Array.of(1, 2, 3), 'Could not load the image'],
    [
      'Android 10 without the storage permission',
      () => {
        fakeAndroid.sdkLevel = 29;
        return JPEG;
      },
      'Missing WRITE_EXTERNAL_STORAGE permission',
    ],
    [
      'a disk too full for the gallery copy',
      () => {
        // Room for the bytes and their JPEG (the fake encoder adds 7 bytes) in the cache,
        // none for the gallery's copy.
        fakeAndroid.spaceLeft = JPEG.length + (JPEG.length + 7);
        return JPEG;
      },
      'ENOSPC',
    ],
    [
      'a disk too full for the first copy',
      () => {
        fakeAndroid.spaceLeft = 0;
        return JPEG;
      },
      'ENOSPC',
    ],
  ])('%s: isSuccess false with the reason, nothing left behind', async (_, setUp, reason) => {
    const bytes = setUp();
    const answer = await gallery.saveImage(bytes, { quality: 80 });
    expect(answer).toEqual({ isSuccess: false, errorMessage: expect.stringContaining(reason) });
    expect(fakeAndroid.mediaStore).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });

  test('a quality outside 0..100 is refused before anything is written', async () => {
    expect(await gallery.saveImage(JPEG, { quality: 180 })).toEqual({
      isSuccess: false,
      errorMessage: expect.stringContaining('180'),
    });
    expect(cacheFiles()).toEqual([]);
  });
});

test.each([
  ['an error without a message', () => Promise.reject(new TypeError(''))],
  ['a thrown string', () => Promise.reject('')],
])('%s still gives a cause', async (_, failing) => {
  jest.spyOn(Asset, 'create').mockImplementationOnce(failing);
  fakeAndroid.putFile(`${CACHE_DIR}/x.mp4`, Uint8Array.of(0, 0, 0, 0x18));
  const answer = (await gallery.saveFile(`${CACHE_DIR}/x.mp4`)) as { errorMessage: string };
  expect(answer.errorMessage.trim()).not.toBe('');
});

// What the library answers is outside input: only an asset with its MediaStore URI is a save.
test.each([
  ['nothing', null],
  ['a text', 'saved'],
  ['an asset without an id', {}],
  ['an id that is no content URI', { id: 7 }],
  ['an empty id', { id: '' }],
])('Asset.create answering %s is no save', async (_, asset) => {
  jest.spyOn(Asset, 'create').mockResolvedValueOnce(asset as never);
  fakeAndroid.putFile(`${CACHE_DIR}/x.mp4`, Uint8Array.of(0, 0, 0, 0x18));
  expect(await gallery.saveFile(`${CACHE_DIR}/x.mp4`)).toEqual({
    isSuccess: false,
    errorMessage: `The gallery answered no asset: ${JSON.stringify(asset)}`,
  });
});

describe('saveFile', () => {
  const video = `${CACHE_DIR}/x.mp4`;

  test('the video goes to MediaStore as video/mp4 with its bytes, the file stays', async () => {
    fakeAndroid.putFile(video, Uint8Array.of(0, 0, 0, 0x18));
    expect(await gallery.saveFile(video)).toEqual({ isSuccess: true });
    expect(fakeAndroid.mediaStore).toEqual([
      {
        displayName: 'x.mp4',
        relativePath: 'DCIM/',
        mimeType: 'video/mp4',
        bytes: Uint8Array.of(0, 0, 0, 0x18),
      },
    ]);
    // Unlike saveImage, which deletes its working files, saveFile is given a path that belongs to
    // the caller.
    expect(fakeAndroid.files.has(video)).toBe(true);
  });

  test.each([
    ['a missing file', () => {}, 'FileNotFoundException'],
    [
      'a disk too full for the gallery copy',
      () => {
        fakeAndroid.putFile(video, Uint8Array.of(0, 0, 0, 0x18));
        fakeAndroid.spaceLeft = 3;
      },
      'ENOSPC',
    ],
    [
      'Android 10 without the storage permission',
      () => {
        fakeAndroid.putFile(video, Uint8Array.of(0, 0, 0, 0x18));
        fakeAndroid.sdkLevel = 29;
      },
      'Missing WRITE_EXTERNAL_STORAGE permission',
    ],
  ])('%s answers isSuccess false with the reason', async (_, setUp, reason) => {
    setUp();
    expect(await gallery.saveFile(video)).toEqual({
      isSuccess: false,
      errorMessage: expect.stringContaining(reason),
    });
    expect(fakeAndroid.mediaStore).toEqual([]);
  });

  test.each([
    ['a status name', 'AB12CD.mp4'],
    ['a name with spaces and accents', 'Clip été 2.mp4'],
  ])('given %s, the gallery shows that name; x.mp4 stays, the named copy goes', async (_, name) => {
    fakeAndroid.putFile(video, Uint8Array.of(0, 0, 0, 0x18));
    expect(await gallery.saveFile(video, name)).toEqual({ isSuccess: true });
    expect(fakeAndroid.mediaStore).toEqual([
      {
        displayName: name,
        relativePath: 'DCIM/',
        mimeType: 'video/mp4',
        bytes: Uint8Array.of(0, 0, 0, 0x18),
      },
    ]);
    expect(cacheFiles()).toEqual([video]);
  });

  test.each([
    ['a path', '../x.mp4'],
    ['a separator', 'a/b.mp4'],
    ['nothing', ''],
  ])('%s as the name is refused, nothing written', async (_, name) => {
    fakeAndroid.putFile(video, Uint8Array.of(1));
    expect(await gallery.saveFile(video, name)).toEqual({
      isSuccess: false,
      errorMessage: expect.stringContaining('Not a file name'),
    });
    expect(fakeAndroid.mediaStore).toEqual([]);
    expect(cacheFiles()).toEqual([video]);
  });

  test('a missing file with a name answers isSuccess false and leaves nothing', async () => {
    expect(await gallery.saveFile(video, 'AB12CD.mp4')).toMatchObject({ isSuccess: false });
    expect(fakeAndroid.mediaStore).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });
});
