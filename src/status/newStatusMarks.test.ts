// New marks over real scans of a Node demo phone: what arrives between two scans is new until
// seen, the first scan marks nothing, and what is kept stays one listing long.
import { newStatusMarks, scanHistory } from '@/core/holders';
import { SEEN_STATUSES_KEY } from '@/state/marks/seenStatusesEntry';
import { SUPPORTED_APPS } from '@/state/records';
import { MarksStoreSlot } from '@/state/slots';
import {
  BUSINESS,
  WHATSAPP,
  file,
  grantedProfile,
  statusHarness,
} from '@/test-support/statusHarness';
import { tempBoxPerTest } from '@/test-support/tempBox';
import { UNREADABLE_FOLDER_ERROR } from './statusesNotifier';

const box = tempBoxPerTest();
beforeEach(() => {
  // These three stay real, so asynchronous work that relies on them, such as opening the box, can
  // still finish while the timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

async function phoneWith(
  names: string[],
  folders: Record<string, ReturnType<typeof file>[]> = { [WHATSAPP]: names.map((n) => file(n)) },
) {
  const boxSet = await box.open();
  const harness = statusHarness({
    ...grantedProfile(folders),
    boxSet,
    marks: await box.openMarks(),
  });
  const marks = harness.scope.holder(newStatusMarks);
  const pathOf = (name: string) =>
    [...harness.statuses.images, ...harness.statuses.videos].find((item) =>
      item.path.endsWith(name),
    )!.path;
  const newNames = () =>
    [...harness.statuses.images, ...harness.statuses.videos]
      .filter((item) => marks.isNew(item.path))
      .map((item) => item.path.slice(item.path.lastIndexOf('%2F') + 3))
      .sort();
  const arrive = (name: string, folder = WHATSAPP) =>
    harness.phone.addFile(folder, { name, size: 5 });
  return { ...harness, marks, pathOf, newNames, arrive };
}

test('the first scan marks nothing; what arrives before the next one is new until seen', async () => {
  const { scan, arrive, newNames, marks, pathOf } = await phoneWith(['a.jpg', 'b.mp4']);
  await scan();
  expect(newNames()).toEqual([]);
  arrive('c.jpg');
  arrive('d.mp4');
  await scan();
  // The first scan made a.jpg and b.mp4 the seen set, so of the four paths now found the other two
  // are new.
  expect(newNames()).toEqual(['c.jpg', 'd.mp4']);
  marks.markSeen(pathOf('c.jpg'));
  await scan();
  // Unseen stays new over further scans.
  expect(newNames()).toEqual(['d.mp4']);
});

test('the marks last across a restart, and the stored entry holds only the last listing', async () => {
  const first = await phoneWith(['a.jpg', 'gone.jpg']);
  await first.scan();
  first.arrive('c.jpg');
  await first.scan();
  await box.close();

  // The next run's phone no longer has gone.jpg.
  const next = await phoneWith(['a.jpg', 'c.jpg']);
  await next.scan();
  expect(next.newNames()).toEqual(['c.jpg']);
  const storedNames = async () => {
    await next.scope.read(MarksStoreSlot).flush();
    const stored = next.scope.read(MarksStoreSlot).get(SEEN_STATUSES_KEY) as Record<
      string,
      string[]
    >;
    expect(Object.keys(stored)).toEqual(['WhatsApp']);
    return stored.WhatsApp.map((path) => path.slice(path.lastIndexOf('%2F') + 3)).sort();
  };
  expect(await storedNames()).toEqual(['a.jpg']);
  next.marks.markSeen(next.pathOf('c.jpg'));
  expect(await storedNames()).toEqual(['a.jpg', 'c.jpg']);
});

test('each messenger has its own first scan', async () => {
  const setup = await phoneWith([], {
    [WHATSAPP]: [file('a.jpg')],
    [BUSINESS]: [file('b.jpg')],
  });
  await setup.scan();
  setup.arrive('x.jpg', BUSINESS);
  // x.jpg arrived after WhatsApp's scan but before the first one of WA Business, so it belongs to
  // that messenger's starting set and is not new.
  setup.selectedApp.selectApp(SUPPORTED_APPS[1]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(setup.newNames()).toEqual([]);
});

test('a stored entry of the wrong shape counts as never scanned', async () => {
  await box.open();
  const marks = await box.openMarks();
  await marks.setNow(SEEN_STATUSES_KEY, { WhatsApp: [1, 2], Other: 'x' });
  await box.close();
  const { scan, newNames } = await phoneWith(['a.jpg']);
  await scan();
  expect(newNames()).toEqual([]);
});

test('the scan history keeps counts, the end and the cause of a stopped scan', async () => {
  const { scan, scope, selectedApp, platform } = await phoneWith(['a.jpg', 'b.jpg', 'c.mp4']);
  await scan();
  const history = scope.holder(scanHistory);
  // endedAt can be compared exactly because the clock does not move between the end of the scan
  // and this check.
  expect(history.lastScanOf('WhatsApp')).toEqual({
    app: 'WhatsApp',
    images: 2,
    videos: 1,
    endedAt: platform.clock.now(),
    error: null,
  });
  // WA Business is not on this phone: its folder cannot be read.
  selectedApp.selectApp(SUPPORTED_APPS[1]);
  // The scan that selectApp started is not awaited here; its failure is looked up in the history
  // instead.
  await jest.advanceTimersByTimeAsync(1000);
  expect(history.lastScanOf('WA Business')).toMatchObject({ error: UNREADABLE_FOLDER_ERROR });
});
