import { LAST_SCANS_KEY, lastScansFrom } from '@/state/marks/lastScansEntry';
import { MarksStore } from '@/state/marks/marksStore';
import { ScanHistory, type ScanReport } from './scanHistory';

const report = (app: string, error: string | null, images = 4): ScanReport => ({
  app,
  images,
  videos: 2,
  paths: ['/a.jpg'],
  endedAt: new Date(Date.UTC(2026, 11, 31, 10)),
  error,
});

test('the last completed scan of each messenger is there after a restart', async () => {
  const marks = MarksStore.inMemory();
  await marks.opened;
  const before = new ScanHistory(marks);
  before.record(report('WhatsApp', null));
  before.record(report('WA Business', null, 3));
  // A scan that stopped is known for its run only: the completed one before it stays.
  before.record(report('WA Business', 'unreadable', 1));
  expect(before.lastScanOf('WA Business')?.error).toBe('unreadable');

  // The new run's first scan ends before the stored ones are read: they stay all the same.
  const after = new ScanHistory(marks);
  after.record(report('WhatsApp', null, 5));
  await marks.opened;
  await Promise.resolve();
  expect(after.lastScanOf('WhatsApp')).toEqual({
    app: 'WhatsApp',
    images: 5,
    videos: 2,
    endedAt: new Date(Date.UTC(2026, 11, 31, 10)),
    error: null,
  });
  expect(after.lastScanOf('WA Business')?.images).toBe(3);
  expect(marks.get(LAST_SCANS_KEY)).toHaveLength(2);
});

test.each<[string, unknown, string[]]>([
  ['not a list', { WhatsApp: { images: 1 } }, []],
  [
    'one good, one without counts',
    [
      { app: 'WhatsApp', images: 1, videos: 0, endedAt: 5 },
      { app: 'WA Business', endedAt: 5 },
    ],
    ['WhatsApp'],
  ],
  [
    'a negative count and a time that is text',
    [
      { app: 'WhatsApp', images: -1, videos: 0, endedAt: 5 },
      { app: 'WA Business', images: 1, videos: 1, endedAt: 'yesterday' },
    ],
    [],
  ],
  [
    'an entry that is not an object',
    [null, 7, { app: 'WhatsApp', images: 0, videos: 0, endedAt: 0 }],
    ['WhatsApp'],
  ],
])('a stored form that is %s reads what fits', (_, stored, apps) => {
  expect([...lastScansFrom(stored).keys()]).toEqual(apps);
});
