// One behaviour table for the platform contract (types.ts), run against every implementation:
// Node, the demo phone, and Android over fakes that do what its native modules do. Where an
// implementation has nothing to offer, or must answer otherwise, its row says so.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { listAll } from '@/test-support/listAll';
import { createDocumentTree as androidDocumentTree } from './android/documentTree';
import { createAppFiles as androidFiles } from './android/files';
import { createGallery as androidGallery } from './android/gallery';
import { createShareSheet as androidShareSheet } from './android/share.android';
import { STORAGE_ROOT, fakeAndroid } from './android/test-support/fakeAndroid';
import { grantTree } from './android/test-support/fakeDocumentsProvider';
import { createVideoThumbnails as androidThumbnails } from './android/videoThumbnails';
import type { ShareAnswer } from './demo/dialogs';
import { createMemoryFiles } from './demo/memoryFiles';
import { createTestPhone } from './demo/test-support/testPhone';
import { createNodeFiles } from './node';
import {
  ThumbnailError,
  type AppFiles,
  type DocumentTree,
  type Gallery,
  type ShareOutcome,
  type ShareSheet,
  type VideoThumbnails,
} from './types';

jest.mock('expo-file-system', () =>
  jest.requireActual('./android/test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('expo-file-system/legacy', () =>
  jest.requireActual('./android/test-support/fakeNativeModules').expoFileSystemLegacyFake(),
);
jest.mock('../../native/tandor-native', () =>
  jest.requireActual('./android/test-support/fakeNativeModules').tandorNativeModuleFake(),
);
jest.mock('expo-media-library', () =>
  jest.requireActual('./android/test-support/fakeMediaLibrary').expoMediaLibraryFake(),
);
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('./android/test-support/fakeImageManipulator').expoImageManipulatorFake(),
);

/**
 * Real folders on disk, one for each Node test, collected here so that they can be removed when
 * the whole file is done.
 */
const nodeFolders: string[] = [];
afterAll(() => {
  for (const folder of nodeFolders) rmSync(folder, { recursive: true, force: true });
});

/**
 * Each row gives a function, not a ready object, so that beforeEach can start every test with an
 * empty file system. Node gets a new folder each time; the Android fakes share one phone, which
 * has to be reset before the files are made.
 */
const FILES: [string, () => AppFiles][] = [
  [
    'Node',
    () => {
      const root = mkdtempSync(join(tmpdir(), 'contract-'));
      nodeFolders.push(root);
      return createNodeFiles({ documentsDirectory: root, temporaryDirectory: root });
    },
  ],
  ['demo phone', createMemoryFiles],
  [
    'Android',
    () => {
      fakeAndroid.reset();
      return androidFiles();
    },
  ],
];

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each(FILES)('AppFiles on %s', (_, make) => {
  let files: AppFiles;
  let dir: string;
  beforeEach(async () => {
    files = make();
    dir = await files.temporaryDirectory();
  });

  // Each row is a title, the bytes the file starts with, the change, and the bytes expected after
  // it. In the second row, writing at 3 in a file of two bytes leaves index 2 unwritten, and it
  // must read as zero.
  test.each([
    ['writeFile replaces', [1, 2, 3], (f: AppFiles, p: string) => f.writeFile(p, bytes(9)), [9]],
    [
      'writeAt grows the file',
      [1, 2],
      (f: AppFiles, p: string) => f.writeAt(p, 3, bytes(7)),
      [1, 2, 0, 7],
    ],
    [
      'writeAt overwrites in place',
      [1, 2, 3],
      (f: AppFiles, p: string) => f.writeAt(p, 1, bytes(8)),
      [1, 8, 3],
    ],
    ['truncate cuts', [1, 2, 3], (f: AppFiles, p: string) => f.truncate(p, 1), [1]],
    ['truncate extends with zeros', [1], (f: AppFiles, p: string) => f.truncate(p, 3), [1, 0, 0]],
  ])('%s', async (_, initial, change, expected) => {
    const path = `${dir}/box.hive`;
    await files.writeFile(path, bytes(...initial));
    await change(files, path);
    expect(await files.readFile(path)).toEqual(bytes(...expected));
    // The size is asked for separately, so an implementation cannot give the right bytes and a
    // stale length.
    expect(await files.size(path)).toBe(expected.length);
  });

  test('rename replaces the target; remove is quiet about a missing file', async () => {
    await files.writeFile(`${dir}/a`, bytes(1));
    // The target starts longer than the source, so reading back one byte shows that it was
    // replaced and not written over from the start.
    await files.writeFile(`${dir}/b`, bytes(2, 2));
    await files.rename(`${dir}/a`, `${dir}/b`);
    expect(await files.exists(`${dir}/a`)).toBe(false);
    expect(await files.readFile(`${dir}/b`)).toEqual(bytes(1));
    await files.remove(`${dir}/b`);
    // The second call meets no file and must still resolve.
    await files.remove(`${dir}/b`);
    expect(await files.exists(`${dir}/b`)).toBe(false);
  });

  test('copyFile replaces the target and leaves the source; a missing source changes nothing', async () => {
    await files.writeFile(`${dir}/a`, bytes(1, 2));
    await files.writeFile(`${dir}/b`, bytes(9, 9, 9));
    await files.copyFile(`${dir}/a`, `${dir}/b`);
    expect(await files.readFile(`${dir}/b`)).toEqual(bytes(1, 2));
    expect(await files.readFile(`${dir}/a`)).toEqual(bytes(1, 2));
    await expect(files.copyFile(`${dir}/none`, `${dir}/b`)).rejects.toThrow();
    expect(await files.readFile(`${dir}/b`)).toEqual(bytes(1, 2));
    await expect(files.copyFile(`${dir}/a`, `${dir}/no/such/x`)).rejects.toThrow();
  });

  test('a missing file cannot be read or measured; a missing folder cannot be written into', async () => {
    await expect(files.readFile(`${dir}/none`)).rejects.toThrow();
    await expect(files.size(`${dir}/none`)).rejects.toThrow();
    await expect(files.writeFile(`${dir}/no/such/x`, bytes(1))).rejects.toThrow();
    // Neither "no" nor "such" is there yet, so makeDirectory has to create the parents as well.
    await files.makeDirectory(`${dir}/no/such`);
    await files.writeFile(`${dir}/no/such/x`, bytes(1));
    expect(await files.exists(`${dir}/no/such/x`)).toBe(true);
  });

  test('flush takes a file or a folder and fails where nothing is', async () => {
    await files.writeFile(`${dir}/f`, bytes(1));
    await files.flush(`${dir}/f`);
    await files.flush(dir);
    // The implementations word the error differently, so either form is accepted, but an unrelated
    // failure is not.
    await expect(files.flush(`${dir}/missing`)).rejects.toThrow(/ENOENT|No such/);
  });

  test('listFiles names the files directly inside, nothing for a missing folder', async () => {
    await files.makeDirectory(`${dir}/videos/inner`);
    await files.writeFile(`${dir}/videos/a.mp4`, bytes(1));
    await files.writeFile(`${dir}/videos/b.mp4`, bytes(2, 3));
    await files.writeFile(`${dir}/videos/inner/c.mp4`, bytes(4));
    // Sorted because the contract promises no order here. The folder "inner" and the file within
    // it must both be absent.
    expect((await files.listFiles(`${dir}/videos`)).sort()).toEqual(['a.mp4', 'b.mp4']);
    expect(await files.listFiles(`${dir}/nothing`)).toEqual([]);
  });

  test('a lock is exclusive until released', async () => {
    const lock = await files.acquireLock(`${dir}/tandor.lock`);
    // A second request fails at once; it does not wait for the first holder.
    await expect(files.acquireLock(`${dir}/tandor.lock`)).rejects.toThrow();
    await lock.release();
    // Taking the lock again proves that the release worked, and releasing it leaves nothing held.
    await (await files.acquireLock(`${dir}/tandor.lock`)).release();
  });
});

// A status folder with what a scan meets: the marker file, a picture, a video with a space in
// its name, and a picture whose content the provider cannot give.
const FOLDER = 'Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
/**
 * The tree's id is "primary:" and FOLDER, encoded as one path segment, so its slashes appear as
 * %2F. It must change together with FOLDER and with doc below.
 */
const TREE =
  'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
/**
 * The order counts, since the listing test compares the whole array. Only sizes are given; the
 * bytes follow from the formula in androidTree.
 */
const CONTENT = [
  { name: '.nomedia', size: 0 },
  { name: 'a.jpg', size: 5 },
  { name: 'b c.mp4', size: 9 },
  { name: 'broken.jpg', size: 4, unreadable: true },
];

interface TreeSubject {
  documents: DocumentTree;
  /** The app's files, where copies of documents go. */
  files: AppFiles;
  /** Answers the next folder picker with the status folder (true) or with back (false). */
  nextPick(useStatusFolder: boolean): void;
  /** When the folder's files were put there, in milliseconds since the epoch. */
  writtenAt: number;
}

/**
 * A fixed clock for both phones, so that modified times can be compared exactly.
 */
const PHONE_TIME = 1_750_000_000_000;

function demoTree(granted: boolean): TreeSubject {
  const { phone, dialogs } = createTestPhone({
    profile: {
      grants: granted ? [FOLDER.replaceAll('/', '%2F')] : [],
      folders: { [FOLDER]: CONTENT },
    },
    now: () => PHONE_TIME,
  });
  return {
    documents: phone.documents,
    files: phone.files,
    nextPick: (use) => dialogs.script({ folders: [use ? 'use' : 'cancel'] }),
    writtenAt: PHONE_TIME,
  };
}

/**
 * Resetting comes first, because the fake phone is shared and a grant left from an earlier test
 * would spoil the tests without one. The clock is set before the files are put, as they are
 * expected to carry that time.
 */
function androidTree(granted: boolean): TreeSubject {
  fakeAndroid.reset();
  fakeAndroid.now = PHONE_TIME;
  for (const file of CONTENT) {
    const path = `${STORAGE_ROOT}/${FOLDER}/${file.name}`;
    fakeAndroid.putFile(
      path,
      Uint8Array.from({ length: file.size }, (_, i) => (i * 31 + 7) & 0xff),
    );
    // The file stays in the folder and is listed with its size; just opening it fails.
    if (file.unreadable) fakeAndroid.unopenable.add(path);
  }
  if (granted) grantTree(`${STORAGE_ROOT}/${FOLDER}`);
  return {
    documents: androidDocumentTree(),
    files: androidFiles(),
    nextPick: (use) => {
      // The folder is given only if the picker was opened exactly at it. This is how the picker
      // test notices on Android that the starting place was lost: the answer would be null. The
      // answer is relative to the storage root.
      fakeAndroid.pickFolder = (openedAt) =>
        use && openedAt === `${STORAGE_ROOT}/${FOLDER}` ? FOLDER : null;
    },
    writtenAt: PHONE_TIME,
  };
}

/**
 * Not an async function, so listChildren must refuse through the promise that listAll gives. If it
 * threw at the call, the rejects check in the test without a grant would never be reached.
 */
const listing = (documents: DocumentTree) => listAll(documents.listChildren(TREE));

/**
 * The document's URI under TREE. The name joins the id with %2F, not a plain slash, and is encoded
 * itself: "b c.mp4" ends as %2Fb%20c.mp4.
 */
const doc = (name: string) =>
  `${TREE}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses%2F${encodeURIComponent(name)}`;

// Node is no phone: it has no document tree, share sheet, gallery or video thumbnails.
describe.each([
  ['demo phone', demoTree],
  ['Android', androidTree],
])('DocumentTree on %s', (_, make) => {
  test('the listing: names, sizes, modified times and URIs in the provider form, in order', async () => {
    const { documents, writtenAt } = make(true);
    expect(await listing(documents)).toEqual(
      CONTENT.map(({ name, size }) => ({
        uri: doc(name),
        displayName: name,
        size,
        lastModified: writtenAt,
      })),
    );
  });

  test('a listed document reads as its bytes', async () => {
    const read = await make(true).documents.readDocument(doc('a.jpg'));
    expect(read).toEqual(Uint8Array.from({ length: 5 }, (_, i) => (i * 31 + 7) & 0xff));
  });

  // One name is not in the folder, the other is listed but cannot be opened. Under a grant both
  // are null, not an error.
  test.each(['gone.jpg', 'broken.jpg'])('%s gives nothing', async (name) => {
    expect(await make(true).documents.readDocument(doc(name))).toBeNull();
  });

  describe('a copy into the app files', () => {
    let subject: TreeSubject;
    let copy: string;
    // The target already holds two bytes, so the tests can tell a replaced file from an untouched
    // one, and a failed copy has something to clear away. The space in its name checks that app
    // paths are used unencoded, unlike document URIs.
    beforeEach(async () => {
      subject = make(true);
      copy = `${await subject.files.temporaryDirectory()}/videos/b c.mp4`;
      await subject.files.makeDirectory(`${await subject.files.temporaryDirectory()}/videos`);
      await subject.files.writeFile(copy, bytes(1, 2));
    });

    test('replaces the file with the document', async () => {
      expect(await subject.documents.copyDocument(doc('b c.mp4'), copy)).toBe(true);
      expect(await subject.files.readFile(copy)).toEqual(
        Uint8Array.from({ length: 9 }, (_, i) => (i * 31 + 7) & 0xff),
      );
    });

    // The last row is a URI outside the granted tree. In all three the old two bytes must be gone
    // too, so a caller never takes them for the document.
    test.each([
      ['gone.jpg', doc('gone.jpg')],
      ['broken.jpg', doc('broken.jpg')],
      ['another provider', 'content://media/external/video/media/7'],
    ])('of %s is nothing, and no file is left', async (_, uri) => {
      expect(await subject.documents.copyDocument(uri, copy)).toBe(false);
      expect(await subject.files.exists(copy)).toBe(false);
    });

    // A source that gives nothing answers false, but a bad target rejects, so callers can tell the
    // two apart.
    test('into a folder that is not there is an error', async () => {
      const nowhere = `${await subject.files.temporaryDirectory()}/none/b c.mp4`;
      await expect(subject.documents.copyDocument(doc('b c.mp4'), nowhere)).rejects.toThrow();
      expect(await subject.files.exists(nowhere)).toBe(false);
    });
  });

  // resolveTree turns the tree URI into the URI of the folder's own document, and that is what
  // canRead is given here.
  test('resolve and can-read of the granted folder', async () => {
    const { documents } = make(true);
    const folder = await documents.resolveTree(TREE);
    expect(folder).toBe(
      `${TREE}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`,
    );
    expect(await documents.canRead(folder!)).toBe(true);
  });

  // A missing grant is told apart from a missing document: the calls reject, where under a grant
  // they would give null or false. Only canRead answers quietly.
  test('without a grant: the folder is not readable, listing, reading and copying are refused', async () => {
    const { documents, files } = make(false);
    expect(await documents.canRead(doc('a.jpg'))).toBe(false);
    await expect(listing(documents)).rejects.toThrow(/Permission Denial/);
    await expect(documents.readDocument(doc('a.jpg'))).rejects.toThrow(/Permission Denial/);
    const copy = `${await files.temporaryDirectory()}/a.jpg`;
    await expect(documents.copyDocument(doc('a.jpg'), copy)).rejects.toThrow(/Permission Denial/);
  });

  // One subject serves the whole test, because the grant made by the second pick is what
  // persistedGrants and the last listing depend on.
  test('the picker opens at the folder asked for; its grant persists; back is nothing', async () => {
    const subject = make(false);
    subject.nextPick(false);
    expect(await subject.documents.openFolderPicker(TREE)).toBeNull();
    subject.nextPick(true);
    expect(await subject.documents.openFolderPicker(TREE)).toBe(TREE);
    const grants = await subject.documents.persistedGrants();
    // Only these four fields are compared; what else a grant holds may differ between the phones.
    expect(grants?.map(({ uri, read, write, isTree }) => ({ uri, read, write, isTree }))).toEqual([
      { uri: TREE, read: true, write: true, isTree: true },
    ]);
    expect(await listing(subject.documents)).toHaveLength(CONTENT.length);
  });
});

interface ShareSubject {
  sheet: ShareSheet;
  /** The user's move: choose a target, cancel, or (Android only) no app takes the intent. */
  next(move: 'choose' | 'cancel' | 'none'): void;
}

function demoShare(): ShareSubject {
  const { phone, dialogs } = createTestPhone();
  return {
    sheet: phone.share,
    next: (move) => {
      // There is no entry for "none", and the table below leaves that move out for the demo phone.
      const answers: Record<string, ShareAnswer> = { choose: 'send', cancel: 'cancel' };
      dialogs.script({ shares: [answers[move]] });
    },
  };
}

function androidShare(): ShareSubject {
  fakeAndroid.reset();
  return {
    sheet: androidShareSheet(),
    next: (move) => {
      // The fake chooser takes null for no app and "cancel" for a refusal; with "choose" the share
      // goes through.
      fakeAndroid.chooser = move === 'none' ? null : move;
    },
  };
}

const JPEG = { bytes: bytes(0xff, 0xd8, 0xff), mimeType: 'image/jpeg', path: '' };
const MP4 = { bytes: bytes(0, 0, 0, 0x18), mimeType: 'video/mp4', path: '' };

describe.each([
  // The demo sheet is always there: "no app takes it" happens only on a phone.
  ['demo phone', demoShare, ['choose', 'cancel']],
  ['Android', androidShare, ['choose', 'cancel', 'none']],
] as const)('ShareSheet on %s', (_, make, moves) => {
  // Both phones must give the same outcome for the same move, whatever their own sheets answer.
  const OUTCOME: Record<string, ShareOutcome> = {
    choose: 'success',
    cancel: 'dismissed',
    none: 'unavailable',
  };

  test.each(moves)('files, then text: %s', async (move) => {
    const subject = make();
    subject.next(move);
    expect(await subject.sheet.shareFiles([JPEG, MP4])).toBe(OUTCOME[move]);
    // The move is given again because the demo script is handed one answer at a time, and this is
    // a second share.
    subject.next(move);
    expect(await subject.sheet.shareText('Get Tandor', 'Tandor')).toBe(OUTCOME[move]);
  });

  // No move is set here: the error has to come without any answer from the user.
  test('an empty list is an error', async () => {
    await expect(make().sheet.shareFiles([])).rejects.toThrow(/Nothing to share/);
  });
});

interface GallerySubject {
  gallery: Gallery;
  files: AppFiles;
  /** The MIME types of what the gallery now holds, in the order saved. */
  kept(): (string | null)[];
}

function demoGallery(): GallerySubject {
  const { phone } = createTestPhone();
  return {
    gallery: phone.gallery,
    files: phone.files,
    kept: () => phone.state().gallery.map((record) => record.mimeType),
  };
}

function androidGallerySubject(): GallerySubject {
  fakeAndroid.reset();
  return {
    gallery: androidGallery(),
    files: androidFiles(),
    kept: () => fakeAndroid.mediaStore.map((row) => row.mimeType),
  };
}

describe.each([
  ['demo phone', demoGallery],
  ['Android', androidGallerySubject],
])('Gallery on %s', (_, make) => {
  let subject: GallerySubject;
  let video: string;
  beforeEach(async () => {
    subject = make();
    video = `${await subject.files.temporaryDirectory()}/x.mp4`;
    await subject.files.writeFile(video, MP4.bytes);
  });

  test.each([
    ['an image', (g: Gallery) => g.saveImage(JPEG.bytes, { quality: 80 }), 'image/jpeg'],
    ['a video file', (g: Gallery, path: string) => g.saveFile(path), 'video/mp4'],
    ['a video file by name', (g: Gallery, path: string) => g.saveFile(path, 'AB.mp4'), 'video/mp4'],
  ])('%s saved answers success, and nothing more', async (_, save, mimeType) => {
    expect(await save(subject.gallery, video)).toEqual({ isSuccess: true });
    expect(subject.kept()).toEqual([mimeType]);
  });

  test.each([
    ['a missing file', (g: Gallery, path: string) => g.saveFile(`${path}.gone`), /./],
    ['a quality over 100', (g: Gallery) => g.saveImage(JPEG.bytes, { quality: 180 }), /180/],
  ])('%s is refused with the reason; nothing is kept', async (_, save, reason) => {
    expect(await save(subject.gallery, video)).toEqual({
      isSuccess: false,
      errorMessage: expect.stringMatching(reason),
    });
    expect(subject.kept()).toEqual([]);
  });
});

// What a scan hands over: its copy of a video, one the decoder opens but finds no frame in, and
// bytes that are no video at all.
const VIDEO_BYTES = bytes(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 1);
const isMp4 = (video: Uint8Array) => String.fromCharCode(...video.subarray(4, 8)) === 'ftyp';

interface ThumbnailSubject {
  thumbnails: VideoThumbnails;
  files: AppFiles;
  /** Makes the video now at `path` one with no frame to take. */
  noFrameIn(path: string): Promise<void>;
}

function demoThumbnails(): ThumbnailSubject {
  const frameless = new Set<string>();
  const { phone } = createTestPhone({
    // As the browser's decoder (browserThumbnail.ts): a JPEG of a frame of an MP4, else null.
    thumbnailer: async (video) =>
      isMp4(video) && !frameless.has(String(video)) ? bytes(0xff, 0xd8, 0xff, 0xd9) : null,
  });
  return {
    thumbnails: phone.thumbnails,
    files: phone.files,
    noFrameIn: async (path) => void frameless.add(String(await phone.files.readFile(path))),
  };
}

function androidThumbnailSubject(): ThumbnailSubject {
  fakeAndroid.reset();
  return {
    thumbnails: androidThumbnails(),
    files: androidFiles(),
    noFrameIn: async (path) => void fakeAndroid.framelessVideos.add(path),
  };
}

describe.each([
  // The browser gives no reason for a file it cannot decode; Android's retriever throws.
  ['demo phone', demoThumbnails, 'null'],
  ['Android', androidThumbnailSubject, 'error'],
] as const)('VideoThumbnails on %s', (_, make, undecodable) => {
  let subject: ThumbnailSubject;
  let folder: string;
  beforeEach(async () => {
    subject = make();
    folder = `${await subject.files.temporaryDirectory()}/videos`;
    await subject.files.makeDirectory(folder);
  });

  test('a video gives the JPEG bytes of a frame', async () => {
    await subject.files.writeFile(`${folder}/a.mp4`, VIDEO_BYTES);
    const picture = await subject.thumbnails.thumbnail(`${folder}/a.mp4`);
    expect(picture).toBeInstanceOf(Uint8Array);
    expect([...picture!.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('a video with no frame to take gives null', async () => {
    await subject.files.writeFile(`${folder}/a.mp4`, VIDEO_BYTES);
    await subject.noFrameIn(`${folder}/a.mp4`);
    expect(await subject.thumbnails.thumbnail(`${folder}/a.mp4`)).toBeNull();
  });

  test('a missing file is a ThumbnailError with its code', async () => {
    const error = await subject.thumbnails.thumbnail(`${folder}/none.mp4`).catch((e) => e);
    expect(error).toBeInstanceOf(ThumbnailError);
    expect(String(error)).toMatch(/^ThumbnailError\(\w+, .+\)$/);
  });

  test(`bytes that are no video give ${undecodable === 'null' ? 'null' : 'a ThumbnailError'}`, async () => {
    await subject.files.writeFile(`${folder}/noise.mp4`, bytes(1, 2, 3, 4, 5, 6, 7, 8));
    const answer = subject.thumbnails.thumbnail(`${folder}/noise.mp4`);
    if (undecodable === 'null') expect(await answer).toBeNull();
    else await expect(answer).rejects.toBeInstanceOf(ThumbnailError);
  });
});
