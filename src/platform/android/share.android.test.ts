import { SHARE_FILE_LIFETIME_MS, createShareSheet, intentTypeOf } from './share.android';
import { CACHE_DIR, fakeAndroid, type ChooserAction } from './test-support/fakeAndroid';
import { readShared } from './test-support/fakeChooser';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./test-support/fakeNativeModules').tandorNativeModuleFake(),
);

const sheet = createShareSheet();
const jpeg = (n: number) => ({
  bytes: Uint8Array.of(0xff, 0xd8, 0xff, n),
  mimeType: 'image/jpeg',
  path: '',
});
const mp4 = {
  bytes: Uint8Array.of(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70),
  mimeType: 'video/mp4',
  path: '',
};
const shareFolderFiles = () =>
  [...fakeAndroid.files.keys()].filter((path) => path.startsWith(`${CACHE_DIR}/share/`));

beforeEach(() => fakeAndroid.reset());

describe('what the target receives', () => {
  test('one file: ACTION_SEND with its type and a stream it can read', async () => {
    expect(await sheet.shareFiles([mp4])).toBe('success');
    const [sent] = fakeAndroid.received;
    expect(sent).toMatchObject({ action: 'android.intent.action.SEND', type: 'video/mp4' });
    expect(sent.streams).toEqual([{ uri: expect.stringMatching(/\.mp4$/), bytes: mp4.bytes }]);
  });

  test.each([
    ['two images', [jpeg(1), jpeg(2)], 'image/jpeg'],
    ['images and a video', [jpeg(1), jpeg(2), mp4], '*/*'],
  ])('%s: one ACTION_SEND_MULTIPLE, every stream readable, in order', async (_, files, type) => {
    expect(await sheet.shareFiles(files)).toBe('success');
    const [sent] = fakeAndroid.received;
    expect(sent).toMatchObject({ action: 'android.intent.action.SEND_MULTIPLE', type });
    expect(sent.streams.map((stream) => stream?.bytes)).toEqual(files.map((file) => file.bytes));
    expect(new Set(sent.uris).size).toBe(files.length);
  });

  test('a file the disk takes in small pieces reaches the target whole', async () => {
    fakeAndroid.channelWriteLimit = 3;
    expect(await sheet.shareFiles([mp4])).toBe('success');
    expect(fakeAndroid.received[0].streams[0]?.bytes).toEqual(mp4.bytes);
  });

  test('a full disk is an error, and no sheet opens', async () => {
    fakeAndroid.spaceLeft = 5;
    await expect(sheet.shareFiles([mp4])).rejects.toThrow('ENOSPC');
    expect(fakeAndroid.received).toEqual([]);
  });
});

describe('how long the files stay', () => {
  const HOUR = 60 * 60 * 1000;

  test('a target reading its attachment later still finds it after the next share', async () => {
    await sheet.shareFiles([jpeg(1), jpeg(2)]);
    fakeAndroid.now += HOUR;
    await sheet.shareFiles([jpeg(3)]);
    const [first, second] = fakeAndroid.received;
    expect(first.uris).not.toContain(second.uris[0]);
    expect(first.uris.map(readShared)).toEqual([jpeg(1).bytes, jpeg(2).bytes]);
  });

  test('files a day old go when the next share starts', async () => {
    await sheet.shareFiles([jpeg(1)]);
    fakeAndroid.now += SHARE_FILE_LIFETIME_MS - HOUR;
    await sheet.shareFiles([jpeg(2)]);
    fakeAndroid.now += HOUR;
    await sheet.shareFiles([jpeg(3)]);
    const [first, second, third] = fakeAndroid.received;
    expect(readShared(first.uris[0])).toBeNull();
    expect(readShared(second.uris[0])).toEqual(jpeg(2).bytes);
    expect(readShared(third.uris[0])).toEqual(jpeg(3).bytes);
    expect(shareFolderFiles()).toHaveLength(2);
  });
});

describe("the chooser's answer", () => {
  test.each<[ChooserAction | null, string]>([
    ['choose', 'success'],
    ['cancel', 'dismissed'],
    [null, 'unavailable'],
  ])('%s → %s, for files and for text', async (chooser, outcome) => {
    fakeAndroid.chooser = chooser;
    expect(await sheet.shareFiles([jpeg(1)])).toBe(outcome);
    expect(await sheet.shareText('Get Tandor https://x', 'Tandor')).toBe(outcome);
  });

  test('a second share while the first sheet is open settles the first', async () => {
    fakeAndroid.chooser = 'leaveOpen';
    const first = sheet.shareFiles([jpeg(1)]);
    await Promise.resolve();
    fakeAndroid.chooser = 'choose';
    expect(await sheet.shareFiles([jpeg(2)])).toBe('success');
    expect(await first).toBe('unavailable');
  });
});

test('text goes as ACTION_SEND text/plain with its subject', async () => {
  await sheet.shareText('Get Tandor https://x', 'Tandor');
  expect(fakeAndroid.received).toEqual([
    {
      action: 'android.intent.action.SEND',
      type: 'text/plain',
      text: 'Get Tandor https://x',
      subject: 'Tandor',
      uris: [],
      streams: [],
    },
  ]);
});

test.each([
  ['an empty list', [], 'Nothing to share'],
  [
    'a type the app never shares',
    [{ bytes: Uint8Array.of(1), mimeType: 'text/html', path: '' }],
    'text/html',
  ],
])('%s is an error, and no sheet opens', async (_, files, message) => {
  // Both cases throw before the library is called, the empty list at once and the unknown type
  // while the files are being written. As shareFiles is async, the caller sees a rejected promise.
  await expect(sheet.shareFiles(files)).rejects.toThrow(message);
  expect(fakeAndroid.received).toEqual([]);
});

test.each([
  [['video/mp4'], 'video/mp4'],
  [['image/jpeg', 'image/jpeg'], 'image/jpeg'],
  [['image/jpeg', 'image/png'], 'image/*'],
  [['image/jpeg', 'video/mp4'], '*/*'],
])('the intent type of %j is %s', (types, type) => {
  expect(intentTypeOf(types)).toBe(type);
});
