import { testBytes } from '@/platform/demo/test-support/testPhone';
import type { DocumentEntry } from '@/platform/types';
import { ApiRequestStatus, MediaStatusType } from '@/state/records';
import { WHATSAPP, file, grantedProfile, statusHarness } from '@/test-support/statusHarness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The file name follows the last encoded slash, and 3 is the length of "%2F": a URI ending in
 * "%2Fa.jpg" gives "a.jpg".
 */
const nameOf = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('%2F') + 3));
/**
 * Keeps the order of the calls and drops names without a media extension, such as .nomedia.
 */
const namesOf = (calls: [string, ...unknown[]][]) =>
  calls.map(([uri]) => nameOf(uri)).filter((name) => /\.(jpg|png|mp4)$/.test(name));

/** A folder of two pictures, one that never reads, and a video; the scan lists it newest first. */
function harness() {
  const setup = grantedProfile({
    [WHATSAPP]: [
      { name: '.nomedia', size: 0 },
      file('a.jpg', 30, 1),
      { name: 'gone.jpg', size: 9, unreadable: true },
      file('clip.mp4', 40, 2),
      file('b.png', 20, 3),
    ],
  });
  const subject = statusHarness(setup);
  const { documents } = subject.platform;
  // Bound before the spies and relist replace these methods, so replacements can call the
  // originals without calling themselves or losing their object.
  const phone = {
    readDocument: documents.readDocument.bind(documents),
    canRead: documents.canRead.bind(documents),
    listChildren: documents.listChildren.bind(documents),
  };
  let scans = 0;
  return {
    ...subject,
    media: setup.media,
    /** The phone's own services, under the spies. */
    phone,
    read: jest.spyOn(documents, 'readDocument'),
    asked: jest.spyOn(documents, 'canRead'),
    /** How many scans have started. */
    scans: () => scans,
    // Only scans started here are counted; a direct loadStatuses call leaves the number alone. The
    // count goes up before the scan runs, so callbacks see 1 during the first scan.
    async scan() {
      scans++;
      await subject.scan();
    },
    /** Lists a.jpg through `change` in each scan; null leaves it out. */
    relist(change: (entry: DocumentEntry, scan: number) => DocumentEntry | null) {
      // Replaces the listing for the later scans, with a.jpg as the only entry that can change or
      // drop out.
      documents.listChildren = async function* (tree) {
        for await (const entry of phone.listChildren(tree)) {
          const listed = nameOf(entry.uri) === 'a.jpg' ? change(entry, scans) : entry;
          if (listed) yield listed;
        }
      };
    },
  };
}

type Harness = ReturnType<typeof harness>;

const seen = (statuses: Harness['statuses']) =>
  [...statuses.images, ...statuses.videos].map(({ uri, statusType, size, preview }) => ({
    name: nameOf(uri),
    statusType,
    size,
    preview,
  }));

test('a second scan over unchanged images reads none, asking only whether each still reads', async () => {
  const { statuses, scan, logLines, read, asked, media } = harness();
  await scan();
  // Reads follow the folder's order while the shown list is newest first, so b.png is read last
  // but shown first. The video is not read here.
  expect(namesOf(read.mock.calls)).toEqual(['a.jpg', 'gone.jpg', 'b.png']);
  const first = seen(statuses);
  const firstLog = logLines();
  expect(first.map((item) => [item.name, item.size])).toEqual([
    ['b.png', 20],
    ['a.jpg', 30],
    ['clip.mp4', 40],
  ]);
  expect(first[1].preview).toEqual(media['a.jpg#1']);
  read.mockClear();
  asked.mockClear();

  await scan();
  // The one that gave nothing is read again: there was no preview to keep.
  expect(namesOf(read.mock.calls)).toEqual(['gone.jpg']);
  expect(namesOf(asked.mock.calls).sort()).toEqual(['a.jpg', 'b.png', 'clip.mp4']);
  expect(seen(statuses)).toEqual(first);
  // toBe asks for the very same array, which shows that the preview was handed over and not read
  // into an equal copy.
  expect(statuses.images[1].preview).toBe(first[1].preview);
  const video = (line: string) => line.includes('thumbnail') || line.includes('Video');
  expect(firstLog.filter((line) => !video(line))).toEqual(['[Status]: SAF File: No Content']);
  expect(logLines().slice(firstLog.length)).toEqual([
    '[Status]: SAF File: No Content',
    expect.stringMatching(/^\[Status\]: Getting video thumbnail for: .*\/clip\.mp4$/),
    '[Status]: Thumbnail exists: clip.jpg. Using it instead',
  ]);
  expect(statuses.status).toBe(ApiRequestStatus.success);

  // A save or share still reads the picture itself.
  read.mockClear();
  // The kept preview does not stand in for the content: loadContent goes back to the document,
  // which the cleared spy then records.
  expect(await statuses.images[1].loadContent()).toEqual(media['a.jpg#1']);
  expect(namesOf(read.mock.calls)).toEqual(['a.jpg']);
});

const REWRITTEN = testBytes(30, 77);
const GROWN = testBytes(35, 77);

// Each row breaks one condition for reuse: another size (30 to 35), another modified time, no
// modified time at all, or no entry from the scan before. The rewritten bytes keep the size of 30,
// so the size alone could not tell them apart.
test.each<[string, (entry: DocumentEntry, scan: number) => DocumentEntry | null, Uint8Array]>([
  ['grown', (entry, scan) => (scan === 2 ? { ...entry, size: 35 } : entry), GROWN],
  [
    'rewritten at the same size',
    (entry, scan) => (scan === 2 ? { ...entry, lastModified: entry.lastModified! + 1 } : entry),
    REWRITTEN,
  ],
  ['listed without a modified time', (entry) => ({ ...entry, lastModified: null }), REWRITTEN],
  ['new since the last scan', (entry, scan) => (scan === 2 ? entry : null), REWRITTEN],
])('a picture %s is read again and shows its new bytes', async (_, listed, content) => {
  const { statuses, scan, read, phone, scans, relist } = harness();
  relist(listed);
  // The new bytes are served only in the second scan, so a preview wrongly reused would show the
  // first scan's bytes and fail the comparison.
  read.mockImplementation(async (uri) =>
    scans() === 2 && nameOf(uri) === 'a.jpg' ? content : phone.readDocument(uri),
  );
  await scan();
  read.mockClear();
  await scan();
  expect(namesOf(read.mock.calls)).toEqual(['a.jpg', 'gone.jpg']);
  const items = seen(statuses);
  expect(items.map((item) => item.name)).toEqual(['b.png', 'a.jpg', 'clip.mp4']);
  expect(items[1]).toEqual({
    name: 'a.jpg',
    statusType: MediaStatusType.image,
    size: content.length,
    preview: content,
  });
});

test('a picture that can no longer be read is not read: a no-content line and no item', async () => {
  const { statuses, scan, read, asked, phone, logLines } = harness();
  await scan();
  const before = logLines().length;
  // Only the answer for a.jpg changes. Its listing is still the same, so the scan asks canRead
  // and, on false, drops the picture without trying to read it.
  asked.mockImplementation(async (uri) => nameOf(uri) !== 'a.jpg' && (await phone.canRead(uri)));
  read.mockClear();
  await scan();
  expect(seen(statuses).map((item) => item.name)).toEqual(['b.png', 'clip.mp4']);
  expect(namesOf(read.mock.calls)).toEqual(['gone.jpg']);
  // One line for a.jpg, one for gone.jpg as in every scan.
  expect(
    logLines()
      .slice(before)
      .filter((line) => line.includes('No Content')),
  ).toEqual(['[Status]: SAF File: No Content', '[Status]: SAF File: No Content']);
});

test.each<[string, (subject: Harness) => Promise<void>]>([
  [
    'stopped by an error',
    async ({ platform, statuses, read, scan }) => {
      // Writing the video's copy fails: the picture listed before it was read.
      jest.spyOn(platform.files, 'writeFile').mockRejectedValueOnce(new Error('disk full'));
      // The write is rejected once only, so the scan that follows can complete. a.jpg comes before
      // clip.mp4 in the folder and is the one image already listed.
      await expect(statuses.loadStatuses()).rejects.toThrow('disk full');
      expect(statuses.images).toHaveLength(1);
      read.mockClear();
      await scan();
    },
  ],
  [
    'superseded during its pause',
    async ({ statuses, read }) => {
      // After 500 ms both readable pictures are listed but the scan has not completed. The second
      // call then takes over, and the spy, cleared in between, holds only that scan's reads.
      const first = statuses.loadStatuses();
      await jest.advanceTimersByTimeAsync(500);
      expect(statuses.images).toHaveLength(2);
      read.mockClear();
      const second = statuses.loadStatuses();
      await jest.advanceTimersByTimeAsync(1000);
      await Promise.all([first, second]);
    },
  ],
])('a scan %s hands no previews over: the next one reads again', async (_, scans) => {
  const subject = harness();
  await scans(subject);
  expect(subject.statuses.status).toBe(ApiRequestStatus.success);
  // Had the unfinished scan handed over its previews, the pictures it had already read would be
  // missing from this list.
  expect(namesOf(subject.read.mock.calls)).toEqual(['a.jpg', 'gone.jpg', 'b.png']);
});
