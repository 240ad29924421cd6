/*
 * Runs the directory-backed document tree and shared storage against real files. Before each test
 * a fresh temporary root is filled with two status folders, and the tests address them through
 * hand-written tree and document URIs while checking results with direct file-system calls on the
 * same root. They follow a document from listing through resolving and reading to copying, and
 * then cover folder grants and plain directory lookups. Several inputs name files outside the
 * addressed folder or missing ones, to pin down which failures become null or false and which are
 * thrown.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { listAll } from '@/test-support/listAll';
import { createDirectorySharedStorage, createDirectoryTree } from './directoryTree';

const WHATSAPP = 'Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
const BUSINESS = 'Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses';
const TREE = 'content://com.android.externalstorage.documents/tree/primary%3A';
/**
 * Spelled out rather than built with the URI helpers, so a change in the encoding fails the
 * comparisons. A slash is %2F and a space %20, while dots stay as they are.
 */
const WHATSAPP_ID = 'Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
const BUSINESS_ID = 'Android%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses';
const WHATSAPP_TREE = TREE + WHATSAPP_ID;
const BUSINESS_TREE = TREE + BUSINESS_ID;
/**
 * The name goes in unencoded, so callers pass it already escaped: 'a #1.jpg' must be given as
 * 'a%20%231.jpg'.
 */
const child = (name: string) => `${WHATSAPP_TREE}/document/primary%3A${WHATSAPP_ID}%2F${name}`;

let root: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'directory-tree-'));
  mkdirSync(path.join(root, WHATSAPP), { recursive: true });
  mkdirSync(path.join(root, BUSINESS), { recursive: true });
  // Written out of name order, so the listing order cannot come from creation order.
  writeFileSync(path.join(root, WHATSAPP, 'b.mp4'), Buffer.alloc(3000, 7));
  writeFileSync(path.join(root, WHATSAPP, '.nomedia'), '');
  writeFileSync(path.join(root, WHATSAPP, 'a #1.jpg'), Buffer.from([1, 2, 3]));
  mkdirSync(path.join(root, WHATSAPP, 'folder'));
  writeFileSync(path.join(root, BUSINESS, 'c.jpg'), Buffer.from([9]));
  // Lies two levels above the app folders' contents, as a real file that must not count as a
  // folder and that an escaping name would reach.
  writeFileSync(path.join(root, 'Android/media/secret'), 'not a status');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('listing', () => {
  test('gives the children sorted by name, with stat sizes and document URIs', async () => {
    const entries = await listAll(createDirectoryTree(root).listChildren(WHATSAPP_TREE));
    // The leading dot sorts before the letters, which puts .nomedia first. A directory's own size
    // depends on the file system, so any number is accepted for it.
    expect(entries.map((entry) => [entry.displayName, entry.size])).toEqual([
      ['.nomedia', 0],
      ['a #1.jpg', 3],
      ['b.mp4', 3000],
      ['folder', expect.any(Number)],
    ]);
    expect(entries[1].uri).toBe(child('a%20%231.jpg'));
  });

  test('gives each file the modified time of its stat, a rewrite moving it on', async () => {
    const file = path.join(root, WHATSAPP, 'a #1.jpg');
    // Access time comes first and modified time second. They differ by 123.456 seconds, so a
    // listing that reported the access time would fail.
    utimesSync(file, new Date(1_700_000_000_000), new Date(1_700_000_123_456));
    // Lists again on each call, because a listing takes its times when it starts and an earlier
    // one would not show the rewrite.
    const timeOf = async () =>
      (await listAll(createDirectoryTree(root).listChildren(WHATSAPP_TREE))).find(
        (entry) => entry.displayName === 'a #1.jpg',
      )?.lastModified;
    expect(await timeOf()).toBe(1_700_000_123_456);
    writeFileSync(file, Buffer.from([4, 5, 6]));
    expect(await timeOf()).toBe(statSync(file).mtimeMs);
    expect(await timeOf()).toBeGreaterThan(1_700_000_123_456);
  });

  test('decodes "%20" in the tree URI to a space in the folder name', async () => {
    // Were the name left encoded, readdir would look for "WhatsApp%20Business" and fail with
    // ENOENT. The entry's URI still carries the encoded form.
    const entries = await listAll(createDirectoryTree(root).listChildren(BUSINESS_TREE));
    expect(entries).toEqual([
      {
        uri: `${BUSINESS_TREE}/document/primary%3A${BUSINESS_ID}%2Fc.jpg`,
        displayName: 'c.jpg',
        size: 1,
        lastModified: statSync(path.join(root, BUSINESS, 'c.jpg')).mtimeMs,
      },
    ]);
  });

  test('fails for a folder that does not exist', async () => {
    // listChildren is an async generator, so calling it does not fail; the ENOENT from readdir
    // surfaces once listAll starts iterating.
    await expect(listAll(createDirectoryTree(root).listChildren(`${TREE}Missing`))).rejects.toThrow(
      /ENOENT/,
    );
  });
});

describe('resolving and reading', () => {
  const tree = () => createDirectoryTree(root);

  // The root's grandparent is a real directory, so the null for "..%2F.." has to come from
  // rejecting the URI, not from a failed stat.
  test.each([
    ['an existing folder', WHATSAPP_TREE, `${WHATSAPP_TREE}/document/primary%3A${WHATSAPP_ID}`],
    ['a missing folder', `${TREE}Android%2FMissing`, null],
    ['a file', `${TREE}Android%2Fmedia%2Fsecret`, null],
    ['a folder outside the root', `${TREE}..%2F..`, null],
    ['another provider', 'content://media/tree/primary%3AAndroid', null],
  ])('resolveTree of %s', async (_name, uri, expected) => {
    expect(await tree().resolveTree(uri)).toBe(expected);
  });

  // Three answers are kept apart: true and false come from an access check on disk, while null
  // means the URI names no document and the disk was not asked.
  test.each([
    ['the folder', `${WHATSAPP_TREE}/document/primary%3A${WHATSAPP_ID}`, true],
    ['a file', child('b.mp4'), true],
    ['a missing file', child('gone.jpg'), false],
    ['not a document URI', WHATSAPP_TREE, null],
  ])('canRead of %s', async (_name, uri, expected) => {
    expect(await tree().canRead(uri)).toBe(expected);
  });

  test('reads a document whole', async () => {
    expect(await tree().readDocument(child('a%20%231.jpg'))).toEqual(Uint8Array.of(1, 2, 3));
  });

  // A read after a listing expects the listed size; the file may have changed since.
  test.each([
    ['unchanged', 3000],
    ['grown by one byte', 3001],
    ['grown', 20_000],
    ['shrunk', 2999],
    ['emptied', 0],
  ])('after the listing, a document %s is read as it now is', async (_name, size) => {
    // One instance has to serve both calls, since listed sizes are remembered per tree; a second
    // tree() would read without any expected size.
    const directoryTree = tree();
    await listAll(directoryTree.listChildren(WHATSAPP_TREE));
    const now = Buffer.alloc(size);
    // A period of 251 does not line up with power-of-two chunks: byte 4096 holds 80, not 0, so a
    // chunk put at the wrong offset shows up.
    for (let i = 0; i < size; i++) now[i] = i % 251;
    writeFileSync(path.join(root, WHATSAPP, 'b.mp4'), now);
    const read = await directoryTree.readDocument(child('b.mp4'));
    expect(read).toEqual(new Uint8Array(now));
    expect(read?.byteLength).toBe(size);
  });

  // Four steps up from .Statuses end at Android/media, where "secret" exists. The null for that
  // name therefore proves the name was refused, not that the file was missing.
  test.each([
    ['a missing file', child('gone.jpg')],
    ['a folder', child('folder')],
    ['a name that leaves its folder', child('..%2F..%2F..%2F..%2Fsecret')],
    ['the tree itself', WHATSAPP_TREE],
  ])('gives nothing for %s', async (_name, uri) => {
    expect(await tree().readDocument(uri)).toBeNull();
  });
});

describe('copying into a file', () => {
  // A function, because root is not yet assigned when the describe body runs.
  const copy = () => path.join(root, 'cache', 'b.mp4');
  // Runs after the outer beforeEach, which creates the root. The old content makes a copy that was
  // neither replaced nor removed visible.
  beforeEach(() => {
    mkdirSync(path.join(root, 'cache'));
    writeFileSync(copy(), 'old copy');
  });

  test('replaces the file with the document', async () => {
    expect(await createDirectoryTree(root).copyDocument(child('b.mp4'), copy())).toBe(true);
    expect(readFileSync(copy())).toEqual(Buffer.alloc(3000, 7));
  });

  test.each([
    ['a missing file', child('gone.jpg')],
    ['a folder', child('folder')],
    ['a name that leaves its folder', child('..%2F..%2F..%2F..%2Fsecret')],
  ])('of %s is nothing, and no file is left', async (_name, uri) => {
    // The destination is removed on failure, so a caller cannot mistake an earlier copy for the
    // requested document.
    expect(await createDirectoryTree(root).copyDocument(uri, copy())).toBe(false);
    expect(existsSync(copy())).toBe(false);
  });

  // The same error codes as a document's: the document still opens, so they are the file's.
  test.each([
    ['into a missing folder', () => path.join(root, 'none', 'b.mp4'), /ENOENT/],
    ['onto a folder', () => path.join(root, 'cache'), /EISDIR/],
  ])('%s is an error', async (_name, destination, error) => {
    // The destination is computed here, not in the table, since the rows are built before any root
    // exists.
    await expect(
      createDirectoryTree(root).copyDocument(child('b.mp4'), destination()),
    ).rejects.toThrow(error);
  });
});

describe('grants', () => {
  test('reports the configured folders as persisted tree grants', async () => {
    // The fixed clock makes the stamps exact: configured grants take their time when the tree is
    // created.
    const tree = createDirectoryTree(root, { grants: [WHATSAPP, BUSINESS], now: () => 42 });
    expect(await tree.persistedGrants()).toEqual([
      { uri: WHATSAPP_TREE, read: true, write: true, persistedTime: 42, isTree: true },
      { uri: BUSINESS_TREE, read: true, write: true, persistedTime: 42, isTree: true },
    ]);
  });

  // An empty list means nothing is granted; null means the platform offers no list at all, and the
  // two must stay distinct.
  test('none by default, no list when configured so', async () => {
    expect(await createDirectoryTree(root).persistedGrants()).toEqual([]);
    expect(await createDirectoryTree(root, { grants: null }).persistedGrants()).toBeNull();
  });

  test('a folder picked is granted once; without a picker the picker fails', async () => {
    const tree = createDirectoryTree(root, { pickFolder: async () => BUSINESS_TREE });
    expect(await tree.openFolderPicker(WHATSAPP_TREE)).toBe(BUSINESS_TREE);
    // The second pick finds its URI already in the list, so no further grant is added, yet the URI
    // is still returned.
    expect(await tree.openFolderPicker(WHATSAPP_TREE)).toBe(BUSINESS_TREE);
    expect((await tree.persistedGrants())?.map((grant) => grant.uri)).toEqual([BUSINESS_TREE]);
    await expect(createDirectoryTree(root).openFolderPicker(WHATSAPP_TREE)).rejects.toThrow(
      /no folder picker/,
    );
  });
});

// The false rows fail for different reasons: a file instead of a folder, a path that does not
// exist, and a path outside the storage prefix.
test.each([
  [`/storage/emulated/0/${BUSINESS}`, true],
  ['/storage/emulated/0/Android/media/secret', false],
  ['/storage/emulated/0/Android/Missing', false],
  [path.join('/elsewhere', WHATSAPP), false],
])('directoryExists(%s) is %s', (absolutePath, expected) => {
  expect(createDirectorySharedStorage(root).directoryExists(absolutePath)).toBe(expected);
});
