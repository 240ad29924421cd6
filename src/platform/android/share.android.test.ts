/*
 * Shares files and text through the real share sheet, with react-native-share and the file system
 * faked on the simulated phone. The tests read `received`, the intents that reached a target along
 * with the bytes it could read from each stream, so they check the whole way from the bytes passed
 * in to the receiving app. The chooser setting decides how the sheet ends. The phone is reset
 * before each test, while the sheet and its running share count last for the whole run.
 */
import { createShareSheet } from './share.android';
import { CACHE_DIR, fakeAndroid, type ChooserAction } from './test-support/fakeAndroid';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('react-native-share', () =>
  jest.requireActual('./test-support/fakeShare').reactNativeShareFake(),
);

const sheet = createShareSheet();
/**
 * `n` makes the bytes of each picture different, so that a wrong order shows. The path can stay
 * empty, because shareFiles reads only the bytes and the type.
 */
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
    // Each file needs a URI of its own; the position in the list, starting at 1, ends the file
    // name and keeps them apart.
    expect(new Set(sent.streams.map((stream) => stream?.uri)).size).toBe(files.length);
  });

  test('a later share never reuses a URI, and the earlier files are cleared away', async () => {
    await sheet.shareFiles([jpeg(1), jpeg(2)]);
    await sheet.shareFiles([jpeg(3)]);
    const [first, second] = fakeAndroid.received;
    // Both shares may fall in the same millisecond; the share count in the name still tells them
    // apart.
    expect(first.streams.map((s) => s?.uri)).not.toContain(second.streams[0]?.uri);
    const shareFiles = [...fakeAndroid.files.keys()].filter((path) =>
      path.startsWith(`${CACHE_DIR}/share/`),
    );
    // One and not three: each share deletes the whole folder before it writes its own files.
    expect(shareFiles).toHaveLength(1);
  });
});

test.each<[ChooserAction | null, string]>([
  ['choose', 'success'],
  ['cancel', 'dismissed'],
  [null, 'unavailable'],
])('chooser %s → %s, for files and for text', async (chooser, outcome) => {
  // With null the library's call is rejected as not available, which the sheet turns into an
  // outcome and not an error.
  fakeAndroid.chooser = chooser;
  expect(await sheet.shareFiles([jpeg(1)])).toBe(outcome);
  expect(await sheet.shareText('Get Tandor https://x', 'Tandor')).toBe(outcome);
});

test('text goes as ACTION_SEND text/plain with its subject', async () => {
  await sheet.shareText('Get Tandor https://x', 'Tandor');
  expect(fakeAndroid.received).toEqual([
    {
      action: 'android.intent.action.SEND',
      type: 'text/plain',
      text: 'Get Tandor https://x',
      subject: 'Tandor',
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
