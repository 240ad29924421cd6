import { ApiRequestStatus, AppModel, SUPPORTED_APPS } from '@/state/records';
import {
  BUSINESS,
  THUMBNAIL,
  WHATSAPP,
  file,
  grantedProfile,
  statusHarness,
} from '@/test-support/statusHarness';
import { safeFileName } from './safeFileName';
import { thumbnailFileName } from './statusCache';

// Fake timers have to be in place before a scan starts, or its one-second pause would run in real
// time and advanceTimersByTimeAsync could not end it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The last path segment of a document URI follows an encoded slash; the 3 is the length of "%2F".
 * The URI must hold one: without it lastIndexOf gives -1 and the slice would start at index 2.
 */
const displayNameOf = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('%2F') + 3));
const names = (items: { uri: string }[]) => items.map((item) => displayNameOf(item.uri));

describe('a scan', () => {
  // The lists come back in the reverse of the listing order. The match on "mp4" is case-sensitive,
  // so clip.MP4 lands among the images, and .nomedia is passed over before its size is looked at.
  test('lists newest first, skips .nomedia, and only "mp4" makes a video', async () => {
    const setup = grantedProfile({
      [WHATSAPP]: [
        { name: '.nomedia', size: 0 },
        file('a.jpg', 30),
        file('b.mp4', 40),
        file('c.gif', 50),
        file('clip.MP4', 60),
      ],
    });
    const { statuses, scan } = statusHarness(setup);
    await scan();
    expect(names(statuses.images)).toEqual(['clip.MP4', 'c.gif', 'a.jpg']);
    expect(names(statuses.videos)).toEqual(['b.mp4']);
    expect(statuses.images.map((item) => item.size)).toEqual([60, 50, 30]);
    // Index 2 is a.jpg after the reversal. An image's preview is its document's own content, while
    // a video's is what the thumbnailer returned.
    expect(statuses.images[2].preview).toEqual(setup.media['a.jpg#1']);
    expect(statuses.videos[0].preview).toEqual(THUMBNAIL);
    expect(statuses.status).toBe(ApiRequestStatus.success);
  });

  test.each(['gone.jpg', 'gone.mp4'])(
    'an unreadable %s is logged and left out, with no copy; the others are listed',
    async (name) => {
      const { statuses, scan, logLines, platform } = statusHarness(
        grantedProfile({
          [WHATSAPP]: [file('a.jpg'), { name, size: 9, unreadable: true }, file('b.jpg')],
        }),
      );
      await scan();
      expect(names(statuses.images)).toEqual(['b.jpg', 'a.jpg']);
      expect(statuses.videos).toEqual([]);
      // Both cases give this one line. For gone.mp4 the copy attempt comes back empty before
      // "Video file does not exist" would be logged, so that line must not show up here.
      expect(logLines()).toEqual(['[Status]: SAF File: No Content']);
      const temp = await platform.files.temporaryDirectory();
      expect(await platform.files.listFiles(`${temp}/videos`)).toEqual([]);
    },
  );

  test('status turns success only after the 1-second pause, with two notifications', async () => {
    const { statuses } = statusHarness(grantedProfile({ [WHATSAPP]: [file('a.jpg')] }));
    const seen: string[] = [];
    statuses.addListener(() => seen.push(`${statuses.status.name}:${statuses.images.length}`));
    const done = statuses.loadStatuses();
    // One millisecond short of the pause: the item is already found, yet the status must still be
    // loading.
    await jest.advanceTimersByTimeAsync(999);
    expect(statuses.status).toBe(ApiRequestStatus.loading);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // Adding an item does not notify by itself. Listeners hear of the start, with no images, and
    // of the end, with one.
    expect(seen).toEqual(['loading:0', 'success:1']);
  });

  test('listeners get the sorted lists as the pause starts, not lengthening it; a failing one is logged', async () => {
    const { statuses, scan, logLines } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg'), file('b.mp4'), file('c.jpg')] }),
    );
    const got: { lists: string[][]; status: string }[] = [];
    // The callback records the status at the moment of the call; "loading" in the expected value
    // proves that it ran before the pause was over.
    const stop = statuses.whenListed((lists) =>
      got.push({ lists: lists.map(names), status: statuses.status.name }),
    );
    // Registered second and throwing each time it is called: its error must end up in the log
    // without stopping the scan from reaching success.
    statuses.whenListed(() => {
      throw new Error('broken');
    });
    const done = statuses.loadStatuses();
    await jest.advanceTimersByTimeAsync(999);
    expect(got).toEqual([{ lists: [['c.jpg', 'a.jpg'], ['b.mp4']], status: 'loading' }]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(statuses.status).toBe(ApiRequestStatus.success);
    expect(logLines()).toContain('[Status]: A listener of the lists failed: Error: broken');
    // After stop() a whole further scan must leave the count at one.
    stop();
    await scan();
    expect(got).toHaveLength(1);
  });

  test('the second scan reuses copies, thumbnails and previews without reading any status', async () => {
    const { statuses, scan, logLines, thumbnailCalls, platform } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg', 30), file('clip.mp4', 64, 3), file('b.jpg')] }),
    );
    const read = jest.spyOn(platform.documents, 'readDocument');
    const copied = jest.spyOn(platform.documents, 'copyDocument');
    await scan();
    const copy = `${await platform.files.temporaryDirectory()}/videos/clip.mp4`;
    // The thumbnailer was given the same bytes as the copy holds, so the copy is complete when the
    // thumbnail is made.
    expect(await platform.files.readFile(copy)).toEqual(thumbnailCalls[0]);
    // The platform makes the copy; the scan never holds the video's bytes.
    expect(copied.mock.calls.map(([uri, path]) => [displayNameOf(uri), path])).toEqual([
      ['clip.mp4', copy],
    ]);
    expect(read.mock.calls.map(([uri]) => displayNameOf(uri))).toEqual(['a.jpg', 'b.jpg']);
    // Clearing drops the recorded calls but leaves the spies in place, so the "not called" checks
    // further down speak of the second scan alone. thumbnailCalls is not cleared, hence its
    // expected length of 1 for both scans together.
    read.mockClear();
    copied.mockClear();
    const firstLog = logLines();
    const firstItems = [...statuses.images, ...statuses.videos];
    expect(firstLog).toEqual([
      '[Status]: Video file does not exist',
      `[Status]: Getting video thumbnail for: ${copy}`,
      expect.stringMatching(/^\[Status\]: Saving thumbnail to: .*\/thumbnails\/clip\.jpg$/),
      '[Status]: Saved thumbnail',
    ]);
    const written = jest.spyOn(platform.files, 'writeFile');
    const asked = jest.spyOn(platform.files, 'exists');
    const listed = jest.spyOn(platform.files, 'listFiles');
    await scan();
    // Each cache folder is listed once rather than each file looked up.
    expect(asked).not.toHaveBeenCalled();
    // Sorted, so the check does not depend on which cache folder the scan asks for first.
    expect(listed.mock.calls.map(([folder]) => folder.split('/').pop()).sort()).toEqual([
      'thumbnails',
      'videos',
    ]);
    expect(logLines().slice(firstLog.length)).toEqual([
      `[Status]: Getting video thumbnail for: ${copy}`,
      '[Status]: Thumbnail exists: clip.jpg. Using it instead',
    ]);
    // A rescan builds new StatusItem objects stamped with a new time, so only the fields that must
    // stay the same are compared, not the objects themselves.
    const seen = (items: typeof firstItems) =>
      items.map(({ uri, statusType, size, preview }) => ({ uri, statusType, size, preview }));
    expect(seen([...statuses.images, ...statuses.videos])).toEqual(seen(firstItems));
    // Unchanged images come from the kept previews after a canRead check, so no document content
    // is read again.
    expect(read).not.toHaveBeenCalled();
    expect(written).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
    expect(thumbnailCalls).toHaveLength(1);
    // A save still reads the video itself.
    expect(await statuses.videos[0].loadContent()).toEqual(thumbnailCalls[0]);
  });

  // The six entries fit within READ_AHEAD (8), so their early reads can all be under way together.
  // What must hold is that handling, and with it the log, still follows the listing.
  test('items and log lines keep the listing order when reads finish out of order', async () => {
    const { statuses, platform, logLines } = statusHarness(
      grantedProfile({
        [WHATSAPP]: [
          file('a.jpg', 11),
          file('v1.mp4', 12, 2),
          file('b.jpg', 13, 3),
          { name: 'gone.jpg', size: 9, unreadable: true },
          file('v2.mp4', 14, 4),
          file('c.jpg', 15, 5),
        ],
      }),
    );
    // Each read or check answers later than the ones asked after it.
    const finished: string[] = [];
    // Wraps a platform call so that later calls answer sooner: the first waits 100 ms, the second
    // 99, the third 98. The counter belongs to one wrapper, so readDocument and canRead count
    // apart, and it runs on from the first scan into the second.
    const slowerFirst = <A extends unknown[], R>(call: (uri: string, ...rest: A) => Promise<R>) => {
      let asked = 0;
      return async (uri: string, ...rest: A): Promise<R> => {
        const wait = 100 - asked++;
        // The real answer is fetched before the wait; only its delivery is late.
        const answer = await call(uri, ...rest);
        await new Promise((resolve) => setTimeout(resolve, wait));
        finished.push(displayNameOf(uri));
        return answer;
      };
    };
    const { documents } = platform;
    // Bound, because the wrapper calls it as a plain function and it would otherwise lose its
    // object. Replacing the method on the shared documents object makes the scan itself use the
    // slow version.
    documents.readDocument = slowerFirst(documents.readDocument.bind(documents));
    documents.canRead = slowerFirst(documents.canRead.bind(documents));
    const scanSlowly = async () => {
      const done = statuses.loadStatuses();
      // Far more than the one-second pause plus the delayed answers of up to 100 ms each, some of
      // which come one after another.
      await jest.advanceTimersByTimeAsync(5000);
      await done;
    };
    const temp = await platform.files.temporaryDirectory();
    // The log lines expected for one video in its turn: four when the scan has to make the copy
    // and the thumbnail, two when both are there already.
    const videoLines = (name: string, copied: boolean) => [
      ...(copied ? ['[Status]: Video file does not exist'] : []),
      `[Status]: Getting video thumbnail for: ${temp}/videos/${name}.mp4`,
      ...(copied
        ? [
            `[Status]: Saving thumbnail to: ${temp}/thumbnails/${name}.jpg`,
            '[Status]: Saved thumbnail',
          ]
        : [`[Status]: Thumbnail exists: ${name}.jpg. Using it instead`]),
    ];
    // The first pass fills the cache, the second finds it filled. In the second pass the kept
    // images and the copied videos go through canRead instead of a content read or a copy, so both
    // kinds of early work are tried out of order.
    for (const copied of [true, false]) {
      // Emptied in place, as the wrappers keep pushing to this same array.
      finished.length = 0;
      const before = logLines().length;
      await scanSlowly();
      expect(names(statuses.images)).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
      expect(names(statuses.videos)).toEqual(['v2.mp4', 'v1.mp4']);
      expect(statuses.images.map((item) => item.size)).toEqual([15, 13, 11]);
      expect(statuses.images.map((item) => item.preview.length)).toEqual([15, 13, 11]);
      // The line for gone.jpg stands between those of v1 and v2 because that is its place in the
      // listing; images that are read log nothing.
      expect(logLines().slice(before)).toEqual([
        ...videoLines('v1', copied),
        '[Status]: SAF File: No Content',
        ...videoLines('v2', copied),
      ]);
      // The reads did overlap and finish out of listing order.
      expect(finished.indexOf('b.jpg')).toBeLessThan(finished.indexOf('a.jpg'));
    }
  });

  test('a copy made since its early check, by a scan alongside, is not rewritten', async () => {
    const { statuses, scan, platform, logLines } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('v.mp4', 12)] }),
    );
    const copy = `${await platform.files.temporaryDirectory()}/videos/v.mp4`;
    await platform.files.makeDirectory(copy.slice(0, copy.lastIndexOf('/')));
    // A single byte 7, unlike the 12-byte document, so a copy made over it would show in the
    // content check below.
    await platform.files.writeFile(copy, Uint8Array.of(7));
    // The early check misses the copy; by the video's turn it is there.
    const exists = platform.files.exists.bind(platform.files);
    let asked = 0;
    platform.files.exists = async (path) => (path === copy && asked++ === 0 ? false : exists(path));
    const copied = jest.spyOn(platform.documents, 'copyDocument');
    await scan();
    expect(copied).not.toHaveBeenCalled();
    expect(await platform.files.readFile(copy)).toEqual(Uint8Array.of(7));
    expect(logLines()).not.toContain('[Status]: Video file does not exist');
    expect(statuses.videos).toHaveLength(1);
  });

  test('a video that can no longer be read is left out even where its copy exists', async () => {
    const { statuses, scan, selectedApp, logLines } = statusHarness(
      grantedProfile({
        [WHATSAPP]: [file('same.mp4', 20, 1)],
        [BUSINESS]: [{ name: 'same.mp4', size: 20, unreadable: true }, file('other.mp4', 20, 2)],
      }),
    );
    await scan();
    const before = logLines().length;
    // Choosing another messenger starts a scan by itself, so only the clock has to be moved here.
    selectedApp.selectApp(SUPPORTED_APPS[1]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(names(statuses.videos)).toEqual(['other.mp4']);
    // Both messengers' same.mp4 share one copy path, so the copy from the first scan exists. The
    // failed canRead still drops the status, and as it is listed before other.mp4 its line comes
    // first.
    expect(logLines().slice(before)[0]).toBe('[Status]: SAF File: No Content');
  });

  // Copies and thumbnails are named after the display name, not the URI, so the second messenger's
  // same.mp4 meets the files the first scan left.
  test('a video named like one of the other messenger reuses its copy and thumbnail', async () => {
    const { scan, selectedApp, thumbnailCalls, logLines } = statusHarness(
      grantedProfile({
        [WHATSAPP]: [file('same.mp4', 20, 1)],
        [BUSINESS]: [file('same.mp4', 20, 2)],
      }),
    );
    await scan();
    selectedApp.selectApp(SUPPORTED_APPS[1]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(thumbnailCalls).toHaveLength(1);
    expect(
      logLines().filter((line) => line === '[Status]: Video file does not exist'),
    ).toHaveLength(1);
  });

  test('one scan of two folders finds the copy and thumbnail it wrote itself', async () => {
    const { statuses, selectedApp, scan, thumbnailCalls, logLines } = statusHarness(
      grantedProfile({
        [WHATSAPP]: [file('same.mp4', 20, 1), file('x.mp4', 20, 3)],
        [BUSINESS]: [file('same.mp4', 20, 2)],
      }),
    );
    const [whatsApp, business] = SUPPORTED_APPS;
    // applyApp and not selectApp, which would start a scan of its own before the one under test.
    // The made-up messenger joins the paths of both, so a single scan walks two folders.
    await selectedApp.applyApp(
      new AppModel({ ...whatsApp, name: 'Both', paths: [...whatsApp.paths, ...business.paths] }),
    );
    await scan();
    // Three items but two distinct names: same.mp4 is listed from each folder, while copies and
    // thumbnails are made once for same and once for x.
    expect(statuses.videos).toHaveLength(3);
    expect(thumbnailCalls).toHaveLength(2);
    expect(logLines().filter((line) => line.endsWith('Video file does not exist'))).toHaveLength(2);
    expect(
      logLines().filter(
        (line) => line === '[Status]: Thumbnail exists: same.jpg. Using it instead',
      ),
    ).toHaveLength(1);
  });

  test('a thumbnail error reply is logged and leaves an empty preview', async () => {
    const { statuses, scan, logLines, platform } = statusHarness({
      ...grantedProfile({ [WHATSAPP]: [file('x.mp4')] }),
      thumbnailer: async () => {
        throw new Error('decoder broke');
      },
    });
    await scan();
    // The video stays in the list. A zero-length Uint8Array is still truthy, so the scan's check
    // for a missing preview, which drops unreadable statuses, lets it through.
    expect(statuses.videos[0].preview).toHaveLength(0);
    expect(logLines().some((line) => line.startsWith('[Status]: An error occured: '))).toBe(true);
    const cache = `${await platform.files.temporaryDirectory()}/thumbnails/x.jpg`;
    expect(await platform.files.exists(cache)).toBe(false);
  });

  // Only the platform's refusal is absorbed; a fault behind the service must stop the scan.
  test('a thumbnail failure that is no ThumbnailError ends the scan in error', async () => {
    const { statuses, platform } = statusHarness(grantedProfile({ [WHATSAPP]: [file('x.mp4')] }));
    jest
      .spyOn(platform.thumbnails, 'thumbnail')
      .mockRejectedValue(new TypeError('getThumbnail is not a function'));
    const ended = statuses.loadStatuses().then(() => 'completed', String);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await ended).toBe('TypeError: getThumbnail is not a function');
    expect(statuses.status).toBe(ApiRequestStatus.error);
  });

  test('loadContent reads the document once', async () => {
    const { statuses, scan, platform } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg')] }),
    );
    await scan();
    // Set after the scan, so the read that made the preview is not counted. The one read left
    // belongs to the first loadContent; the second call reuses its result.
    const read = jest.spyOn(platform.documents, 'readDocument');
    const item = statuses.images[0];
    expect(await item.loadContent()).toEqual(await item.loadContent());
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('selection', () => {
  test('totals follow the sets and survive a rescan', async () => {
    const { statuses, scan } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg', 100), file('b.mp4', 50)] }),
    );
    await scan();
    const [image, video] = [statuses.images[0], statuses.videos[0]];
    statuses.selectStatus(image);
    statuses.selectStatus(video, true);
    // Selecting the same item again must not add its size twice: 100 + 50 stays 150.
    statuses.selectStatus(image);
    expect(statuses.selectedSize).toBe(150);
    await scan();
    // The rescan has replaced the listed object, but the selection goes on holding the one that
    // was picked.
    expect(statuses.images[0]).not.toBe(image);
    expect([...statuses.selectedImages]).toEqual([image]);
    statuses.deselectStatus(image);
    // The second deselect finds nothing to remove, so 100 is taken off once and 50 remains.
    statuses.deselectStatus(image);
    expect(statuses.selectedSize).toBe(50);
    statuses.clearSelection();
    expect([
      statuses.selectedSize,
      statuses.selectedImages.size,
      statuses.selectedVideos.size,
    ]).toEqual([0, 0, 0]);
  });
});

describe('messenger and overlapping scans', () => {
  test('choosing the other messenger rescans at once, starting with empty lists', async () => {
    const { statuses, scan, selectedApp } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg')], [BUSINESS]: [file('b.jpg'), file('c.jpg')] }),
    );
    await scan();
    const seen: string[] = [];
    statuses.addListener(() => seen.push(`${statuses.status.name}:${statuses.images.length}`));
    const appCalls: string[] = [];
    selectedApp.addListener(() => appCalls.push(selectedApp.selectedApp.name));
    selectedApp.selectApp(SUPPORTED_APPS[1]);
    selectedApp.selectApp(SUPPORTED_APPS[1]);
    // Checked before the clock moves: the lists are emptied and listeners told within selectApp
    // itself. The second selectApp names the messenger already chosen, so it adds no entry here or
    // in appCalls.
    expect(seen).toEqual(['loading:0']);
    expect(appCalls).toEqual(['WA Business']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(names(statuses.images)).toEqual(['c.jpg', 'b.jpg']);
  });

  test('a messenger of the same name with other paths changes nothing', async () => {
    const { statuses, scan, selectedApp } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg')], [BUSINESS]: [file('b.jpg')] }),
    );
    await scan();
    const current = selectedApp.selectedApp;
    const calls: string[] = [];
    statuses.addListener(() => calls.push('statuses'));
    selectedApp.addListener(() => calls.push('app'));
    // Carries the second messenger's paths under the first one's name. Messengers are compared by
    // name, so this counts as the current one: the old object is kept and nobody is notified.
    const renamed = new AppModel({ ...SUPPORTED_APPS[1], name: SUPPORTED_APPS[0].name });
    selectedApp.selectApp(renamed);
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    expect(selectedApp.selectedApp).toBe(current);
    expect(names(statuses.images)).toEqual(['a.jpg']);
  });

  test('applyApp stores without rescanning', async () => {
    const { statuses, selectedApp } = statusHarness(grantedProfile({ [WHATSAPP]: [] }));
    const load = jest.spyOn(statuses, 'loadStatuses');
    await selectedApp.applyApp(SUPPORTED_APPS[1]);
    expect(load).not.toHaveBeenCalled();
    expect(selectedApp.selectedApp.name).toBe('WA Business');
  });

  test('a newer scan supersedes a running one: every status appears once', async () => {
    const { statuses } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg'), file('b.jpg'), file('c.mp4')] }),
    );
    const first = statuses.loadStatuses();
    // Gives the first scan a turn to get going, so the second call meets one already in progress.
    await Promise.resolve();
    const second = statuses.loadStatuses();
    await jest.advanceTimersByTimeAsync(1000);
    // The superseded scan's promise has to resolve too; a caller still waiting on it must neither
    // hang nor get an error.
    await Promise.all([first, second]);
    expect(names(statuses.images)).toEqual(['b.jpg', 'a.jpg']);
    expect(names(statuses.videos)).toEqual(['c.mp4']);
    expect(statuses.status).toBe(ApiRequestStatus.success);
  });

  test('a folder that cannot be read ends the scan in error instead of loading for ever', async () => {
    // WA Business is not installed: its folder does not resolve.
    const { statuses, selectedApp, logLines } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.jpg')] }),
    );
    const seen: string[] = [];
    statuses.addListener(() => seen.push(statuses.status.name));
    selectedApp.selectApp(SUPPORTED_APPS[1]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['loading', 'error']);
    expect(logLines().some((line) => line.startsWith('[Status]: Cannot read status folder'))).toBe(
      true,
    );
    expect(statuses.folderNotFoundFor).toBe(SUPPORTED_APPS[1]);
  });

  test('a platform error during the scan ends it in error, logged and passed on', async () => {
    const { statuses, platform, logLines } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('a.mp4')] }),
    );
    jest.spyOn(platform.files, 'writeFile').mockRejectedValue(new Error('disk full'));
    await expect(statuses.loadStatuses()).rejects.toThrow('disk full');
    expect(statuses.status).toBe(ApiRequestStatus.error);
    expect(logLines()).toContain('[Status]: Scan stopped: Error: disk full');
    expect(statuses.folderNotFoundFor).toBeNull();
  });
});

// The stem is what stands before the last dot, so "a.b.mp4" keeps "a.b", and a name without a dot
// has an empty stem, which leaves just ".jpg".
test.each([
  ['clip.mp4', 'clip.jpg'],
  ['a.b.mp4', 'a.b.jpg'],
  ['clip.MP4', 'clip.jpg'],
  ['clip', '.jpg'],
  ['.mp4', '.jpg'],
])('the thumbnail of %j is cached as %j', (videoName, thumbnail) => {
  expect(thumbnailFileName(videoName)).toBe(thumbnail);
});

describe('names from the listing stay inside their folders', () => {
  // Two rules are at work: separators and NUL turn into "_", and a changed or reserved name gets
  // "~" and eight hex digits. "a/b.mp4" becomes "a_b~" plus the digits plus ".mp4"; ".." holds no
  // forbidden character, yet becomes ".~", the digits and a final ".".
  test.each(['../../evil.mp4', 'a/b.mp4', 'a\\b.mp4', 'nul\0.mp4', '..', '.', ''])(
    '%j becomes one stable file name',
    (name) => {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\\0]/);
      expect(['', '.', '..']).not.toContain(safe);
      expect(safeFileName(name)).toBe(safe);
      expect(thumbnailFileName(safe)).not.toMatch(/[/\\\0]/);
    },
  );

  test('ordinary names are kept, and different unsafe names do not collide', () => {
    expect(safeFileName('clip.mp4')).toBe('clip.mp4');
    // Replacing the slash alone would turn the first name into the second. The tag, hashed from
    // the original name, keeps them apart, while "a_b.mp4" itself needs no change.
    expect(safeFileName('a/b.mp4')).not.toBe(safeFileName('a_b.mp4'));
    // The tag goes before the last dot, so the extension survives.
    expect(safeFileName('a/b.mp4')).toMatch(/\.mp4$/);
  });

  test('a video called "../../evil.mp4" is copied into videos/ and found again', async () => {
    const { scan, platform, thumbnailCalls } = statusHarness(
      grantedProfile({ [WHATSAPP]: [file('evil.mp4', 12)] }),
    );
    // A provider may hand out any display name; the demo phone's own names hold no "/".
    const listChildren = platform.documents.listChildren.bind(platform.documents);
    // Only the display name is swapped. The URI still ends in evil.mp4, and as the type is taken
    // from the URI the entry is still handled as a video.
    platform.documents.listChildren = async function* (treeUri) {
      for await (const entry of listChildren(treeUri)) {
        yield { ...entry, displayName: '../../evil.mp4' };
      }
    };
    await scan();
    const temp = await platform.files.temporaryDirectory();
    expect(await platform.files.exists(`${temp}/evil.mp4`)).toBe(false);
    expect(await platform.files.exists(`${temp}/videos/${safeFileName('../../evil.mp4')}`)).toBe(
      true,
    );
    await scan();
    // The safe name comes out the same in both scans, so the second finds the first one's copy and
    // thumbnail.
    expect(thumbnailCalls).toHaveLength(1);
  });
});
