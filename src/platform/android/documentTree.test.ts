import { File } from 'expo-file-system';
import { listAll } from '@/test-support/listAll';
import { createDocumentTree, pickerInitialUri } from './documentTree';
import { CACHE_DIR, STORAGE_ROOT, fakeAndroid } from './test-support/fakeAndroid';
import { grantTree, treeUriOf } from './test-support/fakeDocumentsProvider';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('./test-support/fakeNativeModules').expoFileSystemLegacyFake(),
);
jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./test-support/fakeNativeModules').tandorNativeModuleFake(),
);

const tree = createDocumentTree();
const FOLDER = 'Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
/**
 * The folder id is a single URI segment, so its colon and slashes are percent-encoded:
 * "primary:Android/media" is written "primary%3AAndroid%2Fmedia".
 */
const TREE = `content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
/**
 * The name goes in as given, so callers encode it themselves: the file "b c.mp4" is
 * doc('b%20c.mp4').
 */
const doc = (name: string) =>
  `${TREE}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses%2F${name}`;
const put = (name: string, ...bytes: number[]) =>
  fakeAndroid.putFile(`${STORAGE_ROOT}/${FOLDER}/${name}`, Uint8Array.from(bytes));

/**
 * listChildren is an async generator, so the native call and any refusal from it happen only once
 * the iteration starts.
 */
const listed = () => listAll(tree.listChildren(TREE));

// The listing tests depend on this order and on the sizes 0, 3 and 4.
beforeEach(() => {
  fakeAndroid.reset();
  put('.nomedia');
  put('a.jpg', 0xff, 0xd8, 0xff);
  put('b c.mp4', 0, 0, 0, 0x18);
});

describe('with the folder granted', () => {
  beforeEach(() => grantTree(`${STORAGE_ROOT}/${FOLDER}`));

  test('the listing gives names, sizes, modified times and document URIs of the tree', async () => {
    const lastModified = fakeAndroid.now;
    expect(await listed()).toEqual([
      { uri: doc('.nomedia'), displayName: '.nomedia', size: 0, lastModified },
      { uri: doc('a.jpg'), displayName: 'a.jpg', size: 3, lastModified },
      { uri: doc('b%20c.mp4'), displayName: 'b c.mp4', size: 4, lastModified },
    ]);
  });

  test('a file rewritten later is listed with the time of its last write', async () => {
    const before = fakeAndroid.now;
    // The clock moves before the rewrite, so only a.jpg gets the later time.
    fakeAndroid.now += 2_000;
    put('a.jpg', 1, 2, 3);
    const times = (await listed()).map((entry) => [entry.displayName, entry.lastModified]);
    expect(times).toEqual([
      ['.nomedia', before],
      ['a.jpg', before + 2_000],
      ['b c.mp4', before],
    ]);
  });

  // The provider leaves the column out for a time within a year of the epoch.
  test.each([
    [31_536_000_000, null],
    [31_536_000_001, 31_536_000_001],
  ])('a file last written at %d is listed with modified time %p', async (time, listedTime) => {
    // The first row is exactly 365 days in milliseconds and is still left out; one millisecond
    // more is listed. toEntry turns the absent time into null.
    fakeAndroid.now = time;
    put('old.jpg', 1);
    const old = (await listed()).find((entry) => entry.displayName === 'old.jpg');
    expect(old?.lastModified).toBe(listedTime);
  });

  test('a listed document reads back as its bytes', async () => {
    const [, image] = await listed();
    expect(await tree.readDocument(image.uri)).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
  });

  test.each([
    [
      'deleted after the listing',
      () => fakeAndroid.files.delete(`${STORAGE_ROOT}/${FOLDER}/a.jpg`),
    ],
    [
      'one the provider cannot open',
      () => fakeAndroid.unopenable.add(`${STORAGE_ROOT}/${FOLDER}/a.jpg`),
    ],
  ])('a document %s gives nothing, and the next one still reads', async (_, spoil) => {
    spoil();
    // Any failure that does not name a SecurityException becomes null here, which lets a scan go
    // on to the next document.
    expect(await tree.readDocument(doc('a.jpg'))).toBeNull();
    expect(await tree.readDocument(doc('b%20c.mp4'))).toEqual(Uint8Array.of(0, 0, 0, 0x18));
  });

  test('resolve and can-read', async () => {
    const folder = await tree.resolveTree(TREE);
    expect(folder).toBe(
      `${TREE}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`,
    );
    expect(await tree.canRead(folder!)).toBe(true);
    // The grant covers this URI too, so the false answer comes from the file not existing.
    expect(await tree.canRead(doc('gone.jpg'))).toBe(false);
  });

  describe('a copy', () => {
    const copy = `${CACHE_DIR}/videos/b c.mp4`;
    beforeEach(() => fakeAndroid.makeDirectories(`${CACHE_DIR}/videos`));
    afterEach(() => jest.restoreAllMocks());

    test('is made natively: the bytes do not cross to JavaScript', async () => {
      // The spy sits on the prototype because the service constructs its own File objects.
      const read = jest.spyOn(File.prototype, 'bytes');
      expect(await tree.copyDocument(doc('b%20c.mp4'), copy)).toBe(true);
      expect(fakeAndroid.files.get(copy)).toEqual(Uint8Array.of(0, 0, 0, 0x18));
      expect(read).not.toHaveBeenCalled();
    });

    test('cut off by a full disk is an error and leaves no part of itself', async () => {
      // Room for two of the four bytes breaks the copy midway. copyDocument then deletes what is
      // at the target and opens the document again; since that works, the document is not to blame
      // and the original error is thrown instead of answering false.
      fakeAndroid.spaceLeft = 2;
      await expect(tree.copyDocument(doc('b%20c.mp4'), copy)).rejects.toThrow('ENOSPC');
      expect(fakeAndroid.files.has(copy)).toBe(false);
    });
  });

  test('persisted grants in the app terms', async () => {
    expect(await tree.persistedGrants()).toEqual([
      { uri: TREE, read: true, write: true, persistedTime: fakeAndroid.now, isTree: true },
    ]);
  });
});

describe('without a grant', () => {
  test('the folder cannot be read or listed', async () => {
    // Without a grant canRead answers false, while listing rejects.
    expect(await tree.canRead(doc('a.jpg'))).toBe(false);
    await expect(listed()).rejects.toThrow('SecurityException');
  });

  test('a read is refused, not answered with nothing', async () => {
    // Answering null would make a lost grant look like a deleted document, so readDocument
    // rethrows this error.
    await expect(tree.readDocument(doc('a.jpg'))).rejects.toThrow('SecurityException');
  });
});

describe('the folder picker', () => {
  test('opens at the folder whose tree URI the app asks for and grants what is picked', async () => {
    // The fake user picks the folder only if the picker opened there, so a wrong initial URI would
    // surface as a null answer.
    fakeAndroid.pickFolder = (openedAt) =>
      openedAt === `${STORAGE_ROOT}/${FOLDER}` ? FOLDER : null;
    expect(await tree.openFolderPicker(TREE)).toBe(TREE);
    expect(fakeAndroid.pickerOpenedAt).toEqual([`${STORAGE_ROOT}/${FOLDER}`]);
    expect(fakeAndroid.grants.map((grant) => grant.uri)).toEqual([TREE]);
    // Listing works here without grantTree, which shows that the picked grant is usable.
    expect(await listed()).toHaveLength(3);
  });

  test.each(['Download', 'Android/media/com.whatsapp/WhatsApp/Media'])(
    'another folder picked (%s) is answered as it is, and its grant is given back',
    async (picked) => {
      const other = grantTree(`${STORAGE_ROOT}/Android/media/com.whatsapp.w4b`);
      fakeAndroid.pickFolder = () => picked;
      expect(await tree.openFolderPicker(TREE)).toBe(treeUriOf(`${STORAGE_ROOT}/${picked}`));
      expect(fakeAndroid.grants.map((grant) => grant.uri)).toEqual([other]);
    },
  );

  test('a folder picked by mistake that the app already held keeps its grant', async () => {
    const business = grantTree(`${STORAGE_ROOT}/Android/media/com.whatsapp.w4b`);
    fakeAndroid.pickFolder = () => 'Android/media/com.whatsapp.w4b';
    expect(await tree.openFolderPicker(TREE)).toBe(business);
    expect(fakeAndroid.grants.map((grant) => grant.uri)).toEqual([business]);
  });

  test('back is nothing, and no grant changes', async () => {
    grantTree(`${STORAGE_ROOT}/Download`);
    fakeAndroid.pickFolder = () => null;
    expect(await tree.openFolderPicker(TREE)).toBeNull();
    expect(fakeAndroid.grants).toHaveLength(1);
  });
});

test.each([
  ['a tree URI', TREE, TREE.replace('/tree/', '/document/')],
  [
    'the storage root',
    'content://com.android.externalstorage.documents/tree/primary%3A',
    'content://com.android.externalstorage.documents/document/primary%3A',
  ],
  ['a document URI', doc('a.jpg'), doc('a.jpg')],
  ['a file URI', 'file:///storage/emulated/0', 'file:///storage/emulated/0'],
])('the picker is given %s as a document URI where it is one', (_, given, initial) => {
  // Only a URI that ends right after its tree id is rewritten. doc('a.jpg') also contains
  // "/tree/", but more segments follow the id, so it passes through unchanged.
  expect(pickerInitialUri(given)).toBe(initial);
});
