// The diagnostics over a Node demo phone: grants, last scans, the cache and its clearing, and
// a report that never names a status.
import { scanHistory } from '@/core/holders';
import { diagnosticsReport } from '@/screens/settings/about/diagnosticsReport';
import { SUPPORTED_APPS } from '@/state/records';
import {
  BUSINESS,
  WHATSAPP,
  WHATSAPP_ENCODED,
  file,
  profileWith,
  statusHarness,
} from '@/test-support/statusHarness';
import { cacheUsage, clearCache } from './cacheFolders';
import { gatherAboutFacts, withoutNames } from './diagnostics';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NAMES = ['holiday-beach.jpg', 'birthday-party.mp4', 'secret.jpg'];

/**
 * Builds the phone, the harness and a facts() helper. facts() gathers anew on each call, so a test
 * calls it after the scan whose result it wants to see.
 */
function setUp() {
  // Only WhatsApp's folder is granted; WA Business is installed but not reachable.
  const setup = profileWith(
    {
      [WHATSAPP]: [file(NAMES[0], 10, 1), file(NAMES[1], 30, 2)],
      [BUSINESS]: [file(NAMES[2], 20, 3)],
    },
    { grants: [WHATSAPP_ENCODED] },
  );
  const harness = statusHarness(setup);
  const facts = () => gatherAboutFacts(harness.platform, harness.scope.holder(scanHistory));
  return { ...harness, facts };
}

test('each messenger: folder, grant and how its last scan ended', async () => {
  const { scan, facts, selectedApp } = setUp();
  expect((await facts()).messengers.map((m) => [m.name, m.granted, m.lastScan])).toEqual([
    ['WhatsApp', true, undefined],
    ['WA Business', false, undefined],
  ]);
  await scan();
  // selectApp starts the scan itself and returns no promise to await, so the timers are advanced
  // to let that scan end.
  selectedApp.selectApp(SUPPORTED_APPS[1]);
  await jest.advanceTimersByTimeAsync(1000);
  const [whatsapp, business] = (await facts()).messengers;
  expect(whatsapp).toMatchObject({
    folders: [`/storage/emulated/0/${WHATSAPP}`],
    folderExists: true,
    lastScan: { images: 1, videos: 1, error: null },
  });
  // The text has no slash or URI in it, so withoutNames passes it through unchanged.
  expect(business.lastScan?.error).toBe('The status folder cannot be read');
});

test('the cache counts video copies and thumbnails; clearing empties it, a scan rebuilds it', async () => {
  const { scan, platform, thumbnailCalls } = setUp();
  await scan();
  const filled = await cacheUsage(platform.files);
  // Only the video is copied: 30 bytes is the size birthday-party.mp4 was given in setUp, and the
  // 10-byte picture adds nothing here.
  expect(filled.videoCopies).toEqual({ files: 1, bytes: 30 });
  expect(filled.thumbnails.files).toBe(1);
  await clearCache(platform.files);
  expect(await cacheUsage(platform.files)).toEqual({
    videoCopies: { files: 0, bytes: 0 },
    thumbnails: { files: 0, bytes: 0 },
  });
  await scan();
  expect(await cacheUsage(platform.files)).toEqual(filled);
  // The thumbnail was asked for again, not taken from the last scan's memory.
  expect(thumbnailCalls).toHaveLength(2);
});

test('the report holds folders, counts and sizes, and no status file name', async () => {
  const { scan, facts, platform, statuses } = setUp();
  // This scan has to complete first, because only a picture with a kept preview is checked with
  // canRead instead of being read.
  await scan();
  // The second scan only asks whether the picture it read before can still be read.
  const canRead = platform.documents.canRead.bind(platform.documents);
  // The error names the video once in a plain path and once in a URI, so the report passes only if
  // both patterns of withoutNames apply. Other documents still get the phone's real answer.
  jest.spyOn(platform.documents, 'canRead').mockImplementation(async (uri) => {
    if (!uri.endsWith(NAMES[0])) return canRead(uri);
    throw new Error(`cannot read /x/${NAMES[1]} at content://x/${NAMES[1]}`);
  });
  await expect(statuses.loadStatuses()).rejects.toThrow();
  const report = diagnosticsReport(await facts());
  expect(report).toContain('Access granted: yes');
  // The "no" comes from WA Business, whose folder is on the phone but has no grant.
  expect(report).toContain('Access granted: no');
  expect(report).toContain(`Status folder: /storage/emulated/0/${BUSINESS}`);
  expect(report).toContain('Scan error: Error: cannot read [path] at [uri]');
  expect(report).toMatch(/Video copies: 1 files, 30 B/);
  // The extension is cut off, so the check also catches a name that shows up under another one,
  // such as a video's .jpg thumbnail.
  for (const name of NAMES) expect(report).not.toContain(name.split('.')[0]);
});

test.each([
  ['Error: No size for content://com.android/tree/a%2Fb.jpg', 'Error: No size for [uri]'],
  [
    'The status can no longer be read: /tree/primary%3AA%2Fx.mp4',
    'The status can no longer be read: [path]',
  ],
  ['disk full', 'disk full'],
])('withoutNames(%j)', (text, expected) => {
  expect(withoutNames(text)).toBe(expected);
});
