import { Asset } from 'expo-media-library';

import { createGallery } from './gallery';
import { fakeDisk } from './testing/mocks';

jest.mock('expo-file-system', () =>
  jest.requireActual<typeof import('./testing/mocks')>('./testing/mocks').expoFileSystemMock(),
);
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() } }));

const create = Asset.create as jest.MockedFunction<typeof Asset.create>;
const gallery = createGallery();
const CACHE = '/data/user/0/tech.quillo.tandor/cache';

beforeEach(() => {
  fakeDisk.reset();
  create.mockReset();
});

describe('saveImage', () => {
  test('hands MediaStore a .jpg holding the bytes, then removes it', async () => {
    const seen: (Uint8Array | undefined)[] = [];
    create.mockImplementation(async (uri) => {
      seen.push(fakeDisk.files.get(decodeURI(uri.replace('file://', ''))));
      return {} as Asset;
    });
    expect(await gallery.saveImage(Uint8Array.of(0xff, 0xd8, 1), { quality: 80 })).toEqual({
      isSuccess: true,
    });
    expect(create.mock.calls[0][0]).toMatch(/^file:\/\/.*\/cache\/gallery\/Tandor_\d+_\d+\.jpg$/);
    expect(seen).toEqual([Uint8Array.of(0xff, 0xd8, 1)]);
    expect(fakeDisk.files.size).toBe(0);
  });

  test('two saves in a row get two names', async () => {
    create.mockResolvedValue({} as Asset);
    await gallery.saveImage(Uint8Array.of(1), { quality: 80 });
    await gallery.saveImage(Uint8Array.of(2), { quality: 80 });
    expect(create.mock.calls[0][0]).not.toBe(create.mock.calls[1][0]);
  });

  test('a failed insert answers isSuccess false with the reason and cleans up', async () => {
    create.mockRejectedValue(new Error('Missing WRITE_EXTERNAL_STORAGE permission'));
    expect(await gallery.saveImage(Uint8Array.of(1), { quality: 80 })).toEqual({
      isSuccess: false,
      errorMessage: 'Missing WRITE_EXTERNAL_STORAGE permission',
    });
    expect(fakeDisk.files.size).toBe(0);
  });
});

describe('saveFile', () => {
  test('passes the path as a file URI', async () => {
    create.mockResolvedValue({} as Asset);
    expect(await gallery.saveFile(`${CACHE}/x.mp4`)).toEqual({ isSuccess: true });
    expect(create).toHaveBeenCalledWith(`file://${CACHE}/x.mp4`);
  });

  test('answers isSuccess false when MediaStore refuses', async () => {
    create.mockRejectedValue('disk full');
    expect(await gallery.saveFile(`${CACHE}/x.mp4`)).toEqual({
      isSuccess: false,
      errorMessage: 'disk full',
    });
  });
});
