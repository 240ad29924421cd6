import { readAsStringAsync, StorageAccessFramework } from 'expo-file-system/legacy';

import TandorNative from '../../../native/tandor-native';
import { createDocumentTree } from './documentTree';
import type { TandorNativeMock } from './testing/mocks';

jest.mock('../../../native/tandor-native', () =>
  jest.requireActual<typeof import('./testing/mocks')>('./testing/mocks').tandorNativeMock(),
);
jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  readAsStringAsync: jest.fn(),
  StorageAccessFramework: { requestDirectoryPermissionsAsync: jest.fn() },
}));

const native = TandorNative as TandorNativeMock;
const readAsString = readAsStringAsync as jest.MockedFunction<typeof readAsStringAsync>;
const requestDirectory = StorageAccessFramework.requestDirectoryPermissionsAsync as jest.Mock;
const tree = createDocumentTree();

const TREE =
  'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
const doc = (name: string) => `${TREE}/document/primary%3AAndroid%2Fmedia%2F.Statuses%2F${name}`;

beforeEach(() => jest.resetAllMocks());

describe('listChildren', () => {
  test('yields the entries in the order the provider gave them, null sizes kept', async () => {
    native.listChildren.mockResolvedValue([
      { uri: doc('.nomedia'), displayName: '.nomedia', size: 0 },
      { uri: doc('b.mp4'), displayName: 'b.mp4', size: 2048 },
      { uri: doc('a.jpg'), displayName: 'a.jpg', size: null },
    ]);
    const seen = [];
    for await (const entry of tree.listChildren(TREE)) seen.push(entry);
    expect(seen).toEqual([
      { uri: doc('.nomedia'), displayName: '.nomedia', size: 0 },
      { uri: doc('b.mp4'), displayName: 'b.mp4', size: 2048 },
      { uri: doc('a.jpg'), displayName: 'a.jpg', size: null },
    ]);
    expect(native.listChildren).toHaveBeenCalledWith(TREE);
  });

  test('a malformed row stops the listing with a clear error', async () => {
    native.listChildren.mockResolvedValue([
      { uri: doc('a.jpg'), displayName: 'a.jpg', size: 1 },
      { uri: doc('b.jpg'), size: 1 } as never,
    ]);
    const seen: string[] = [];
    const listing = (async () => {
      for await (const entry of tree.listChildren(TREE)) seen.push(entry.displayName);
    })();
    await expect(listing).rejects.toThrow('Malformed tree entry');
    expect(seen).toEqual(['a.jpg']);
  });
});

describe('readDocument', () => {
  test('decodes every byte value of the base64 answer', async () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    readAsString.mockResolvedValue(Buffer.from(all).toString('base64'));
    expect(await tree.readDocument(doc('a.jpg'))).toEqual(all);
    expect(readAsString).toHaveBeenCalledWith(doc('a.jpg'), { encoding: 'base64' });
  });

  test('an empty document is an empty array, not nothing', async () => {
    readAsString.mockResolvedValue('');
    expect(await tree.readDocument(doc('a.jpg'))).toEqual(new Uint8Array(0));
  });

  test('a failed read rejects', async () => {
    readAsString.mockRejectedValue(new Error('FileNotFoundException'));
    await expect(tree.readDocument(doc('gone.jpg'))).rejects.toThrow('FileNotFoundException');
  });
});

test.each([
  [{ granted: true, directoryUri: TREE }, TREE],
  [{ granted: false }, null],
])('the folder picker starts at the given URI: %j → %s', async (answer, picked) => {
  requestDirectory.mockResolvedValue(answer);
  expect(await tree.openFolderPicker(TREE)).toBe(picked);
  expect(requestDirectory).toHaveBeenCalledWith(TREE);
});

test('persisted grants in the app terms', async () => {
  native.persistedGrants.mockResolvedValue([
    {
      uri: TREE,
      isReadPermission: true,
      isWritePermission: false,
      persistedTime: 17,
      isTree: true,
    },
  ]);
  expect(await tree.persistedGrants()).toEqual([
    { uri: TREE, read: true, write: false, persistedTime: 17, isTree: true },
  ]);
});
