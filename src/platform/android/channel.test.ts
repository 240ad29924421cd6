import TandorNative from '../../../native/tandor-native';
import { MethodChannelError } from '../types';
import { createMethodChannel } from './channel';
import type { TandorNativeMock } from './testing/mocks';

jest.mock('../../../native/tandor-native', () =>
  jest.requireActual<typeof import('./testing/mocks')>('./testing/mocks').tandorNativeMock(),
);

const native = TandorNative as TandorNativeMock;
const channel = createMethodChannel();
const VIDEOS = 'tech.quillo.tandor/videos';
const VIDEO = '/data/user/0/tech.quillo.tandor/cache/videos/clip.mp4';

beforeEach(() => jest.resetAllMocks());

describe('getThumbnail', () => {
  test('passes the "uri" path and answers the JPEG bytes', async () => {
    const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
    native.getThumbnail.mockResolvedValue(jpeg);
    expect(await channel.invoke(VIDEOS, 'getThumbnail', { uri: VIDEO })).toBe(jpeg);
    expect(native.getThumbnail).toHaveBeenCalledWith(VIDEO);
  });

  test('answers null when no frame could be made', async () => {
    native.getThumbnail.mockResolvedValue(null);
    expect(await channel.invoke(VIDEOS, 'getThumbnail', { uri: VIDEO })).toBeNull();
  });

  test.each([
    [
      Object.assign(new Error('No thumbnail for clip.mp4'), { code: 'ERR_THUMBNAIL' }),
      'ERR_THUMBNAIL',
    ],
    [new Error('boom'), 'native_error'],
  ])('a native rejection becomes a MethodChannelError (%s)', async (rejection, code) => {
    native.getThumbnail.mockRejectedValue(rejection);
    const error = await channel.invoke(VIDEOS, 'getThumbnail', { uri: VIDEO }).catch((e) => e);
    expect(error).toBeInstanceOf(MethodChannelError);
    expect(error).toMatchObject({ code, message: rejection.message });
    expect(String(error)).toBe(`MethodChannelError(${code}, ${rejection.message})`);
  });

  test.each([{}, { uri: 7 }, { uri: '' }])('bad arguments %j are an error reply', async (args) => {
    const error = await channel.invoke(VIDEOS, 'getThumbnail', args).catch((e) => e);
    expect(error).toMatchObject({ name: 'MethodChannelError', code: 'invalid_argument' });
    expect(native.getThumbnail).not.toHaveBeenCalled();
  });

  test('an answer that is not bytes is an error reply', async () => {
    native.getThumbnail.mockResolvedValue([1, 2] as unknown as Uint8Array);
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
  const error = (await channel.invoke(name, method, {}).catch((e: Error) => e)) as Error;
  expect(error).toBeInstanceOf(Error);
  expect(error).not.toBeInstanceOf(MethodChannelError);
  expect(error.message).toContain('No implementation');
});
