import { MethodChannelError } from '../types';
import { createMethodChannel } from './channel';
import { CACHE_DIR, fakeAndroid } from './test-support/fakeAndroid';
import { tandorNativeFake } from './test-support/fakeNativeModules';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and loads
// the fake itself.
jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./test-support/fakeNativeModules').tandorNativeModuleFake(),
);

const channel = createMethodChannel();
const VIDEOS = 'tech.quillo.tandor/videos';
const VIDEO = `${CACHE_DIR}/videos/clip.mp4`;
const MP4 = Uint8Array.of(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32);

beforeEach(() => {
  fakeAndroid.reset();
  jest.restoreAllMocks();
});

describe('getThumbnail', () => {
  test('a video file answers the JPEG bytes of a frame', async () => {
    fakeAndroid.putFile(VIDEO, MP4);
    const reply = await channel.invoke(VIDEOS, 'getThumbnail', { uri: VIDEO });
    expect(reply).toBeInstanceOf(Uint8Array);
    expect([...(reply as Uint8Array).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test.each([
    ['a missing file', () => {}],
    ['a file no decoder reads', () => fakeAndroid.putFile(VIDEO, Uint8Array.of(1, 2, 3))],
  ])('%s is the ERR_THUMBNAIL error reply', async (_, setUp) => {
    setUp();
    // Catching turns the rejection into a value, so several checks can run on one error; a call
    // that wrongly resolved would fail the instance check.
    const error = (await channel
      .invoke(VIDEOS, 'getThumbnail', { uri: VIDEO })
      .catch((e: unknown) => e)) as MethodChannelError;
    expect(error).toBeInstanceOf(MethodChannelError);
    expect(error.code).toBe('ERR_THUMBNAIL');
    expect(String(error)).toBe(`MethodChannelError(ERR_THUMBNAIL, ${error.message})`);
  });

  test('a rejection without a code is a native_error reply', async () => {
    jest.spyOn(tandorNativeFake, 'getThumbnail').mockRejectedValue(new Error('boom'));
    await expect(channel.invoke(VIDEOS, 'getThumbnail', { uri: VIDEO })).rejects.toMatchObject({
      name: 'MethodChannelError',
      code: 'native_error',
      message: 'boom',
    });
  });

  test('answers null for a video the retriever opens but gets no frame of', async () => {
    fakeAndroid.putFile(VIDEO, MP4);
    fakeAndroid.framelessVideos.add(VIDEO);
    expect(await channel.invoke(VIDEOS, 'getThumbnail', { uri: VIDEO })).toBeNull();
  });

  test.each([{}, { uri: 7 }, { uri: '' }])('bad arguments %j are an error reply', async (args) => {
    const error = await channel.invoke(VIDEOS, 'getThumbnail', args).catch((e) => e);
    expect(error).toMatchObject({ name: 'MethodChannelError', code: 'invalid_argument' });
  });

  test('an answer that is not bytes is an error reply', async () => {
    // A plain number array fails the instanceof check in getThumbnail; the cast is there only to
    // get it past the compiler.
    jest.spyOn(tandorNativeFake, 'getThumbnail').mockResolvedValue([1, 2] as unknown as Uint8Array);
    await expect(channel.invoke(VIDEOS, 'getThumbnail', { uri: VIDEO })).rejects.toMatchObject({
      code: 'invalid_reply',
    });
  });
});

// Callers absorb error replies only; a missing handler must reach them as something else.
test.each([
  [VIDEOS, 'getDuration'],
  ['tech.quillo.tandor/other', 'getThumbnail'],
  ['__proto__', 'toString'],
])('nothing answers %s / %s: a plain Error', async (name, method) => {
  // The "__proto__" row holds because the handlers sit in Maps: on a plain object that lookup
  // would find Object.prototype.toString.
  const error = (await channel.invoke(name, method, {}).catch((e: Error) => e)) as Error;
  expect(error).toBeInstanceOf(Error);
  expect(error).not.toBeInstanceOf(MethodChannelError);
  expect(error.message).toContain('No implementation');
});
