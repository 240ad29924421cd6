import { ThumbnailError } from '../types';
import { CACHE_DIR, fakeAndroid } from './test-support/fakeAndroid';
import { tandorNativeFake } from './test-support/fakeNativeModules';
import { createVideoThumbnails } from './videoThumbnails';

jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./test-support/fakeNativeModules').tandorNativeModuleFake(),
);

const thumbnails = createVideoThumbnails();
const VIDEO = `${CACHE_DIR}/videos/clip.mp4`;
const MP4 = Uint8Array.of(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32);

beforeEach(() => {
  fakeAndroid.reset();
  jest.restoreAllMocks();
});

test('a video file answers the JPEG bytes of a frame', async () => {
  fakeAndroid.putFile(VIDEO, MP4);
  const bytes = await thumbnails.thumbnail(VIDEO);
  expect(bytes).toBeInstanceOf(Uint8Array);
  expect([...bytes!.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

test.each([
  ['a missing file', () => {}],
  ['a file no decoder reads', () => fakeAndroid.putFile(VIDEO, Uint8Array.of(1, 2, 3))],
])('%s is an ERR_THUMBNAIL error', async (_, setUp) => {
  setUp();
  const error = (await thumbnails.thumbnail(VIDEO).catch((e: unknown) => e)) as ThumbnailError;
  expect(error).toBeInstanceOf(ThumbnailError);
  expect(error.code).toBe('ERR_THUMBNAIL');
  expect(String(error)).toBe(`ThumbnailError(ERR_THUMBNAIL, ${error.message})`);
});

test('a rejection without a code is a native_error', async () => {
  jest.spyOn(tandorNativeFake, 'getThumbnail').mockRejectedValue(new Error('boom'));
  await expect(thumbnails.thumbnail(VIDEO)).rejects.toMatchObject({
    name: 'ThumbnailError',
    code: 'native_error',
    message: 'boom',
  });
});

test('answers null for a video the retriever opens but gets no frame of', async () => {
  fakeAndroid.putFile(VIDEO, MP4);
  fakeAndroid.framelessVideos.add(VIDEO);
  expect(await thumbnails.thumbnail(VIDEO)).toBeNull();
});

// What the module answers is outside input: only non-empty bytes are a picture.
test.each([
  ['undefined', undefined, null],
  ['no bytes', new Uint8Array(0), null],
  ['an array of numbers', [1, 2], 'invalid_reply'],
  ['a text', 'ffd8', 'invalid_reply'],
])('a reply of %s answers %s', async (_, reply, expected) => {
  jest.spyOn(tandorNativeFake, 'getThumbnail').mockResolvedValue(reply as Uint8Array);
  const answer = thumbnails.thumbnail(VIDEO);
  if (expected === null) expect(await answer).toBeNull();
  else await expect(answer).rejects.toMatchObject({ name: 'ThumbnailError', code: expected });
});
