// The marks box over real files: coalesced writes, values that survive a restart, the move out of
// the settings box, and a box that cannot be opened.
import type { AppFiles } from '@/platform/types';
import { tempBoxPerTest } from '@/test-support/tempBox';
import { MarksStore, MARKS_WRITE_INTERVAL_MS } from './marksStore';
import { openMarksStore } from './openMarksStore';

const box = tempBoxPerTest();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** The box's files, counting the frames appended to the marks box. */
function countingFiles(files: AppFiles) {
  const counted = { appends: 0 };
  const wrapped: AppFiles = Object.create(files);
  wrapped.writeAt = (path, offset, data) => {
    if (path.includes('marks')) counted.appends++;
    return files.writeAt(path, offset, data);
  };
  return { files: wrapped, counted };
}

async function openMarks(files: AppFiles, log: string[] = []) {
  const boxSet = await box.open();
  const clock = { now: () => new Date(), setTimeout, clearTimeout };
  const marks = openMarksStore(
    { files, clock, log: { debug: (line) => log.push(line) } },
    Promise.resolve(boxSet),
  );
  await marks.opened;
  return { marks, boxSet };
}

test('changes within a second reach the file once, unchanged values never, and all survive a restart', async () => {
  const { files, counted } = countingFiles(box.files);
  const { marks } = await openMarks(files);
  for (let i = 1; i <= 5; i++) marks.set('seen', { WhatsApp: [`a${i}`] });
  marks.set('other', [1]);
  await jest.advanceTimersByTimeAsync(0);
  await marks.idle();
  expect(counted.appends).toBe(1);
  marks.set('seen', { WhatsApp: ['a6'] });
  await jest.advanceTimersByTimeAsync(MARKS_WRITE_INTERVAL_MS - 10);
  expect(counted.appends).toBe(1);
  await jest.advanceTimersByTimeAsync(10);
  await marks.idle();
  expect(counted.appends).toBe(2);
  // Set again to what is stored: nothing to write.
  marks.set('seen', { WhatsApp: ['a6'] });
  await jest.advanceTimersByTimeAsync(5 * MARKS_WRITE_INTERVAL_MS);
  await marks.idle();
  expect(counted.appends).toBe(2);

  await marks.close();
  await box.close();
  const again = await openMarks(box.files);
  expect([again.marks.get('seen'), again.marks.get('other')]).toEqual([{ WhatsApp: ['a6'] }, [1]]);
});

test('setNow is in the file when it settles, and close writes what is pending', async () => {
  const { marks } = await openMarks(box.files);
  marks.set('pending', 'p');
  await marks.setNow('now', 'n');
  await marks.close();
  await box.close();
  // No timer ran: the close wrote the pending value.
  const again = await openMarks(box.files);
  expect([again.marks.get('now'), again.marks.get('pending')]).toEqual(['n', 'p']);
});

test('marks kept in the settings box by an earlier version move to the marks box', async () => {
  const settings = await box.open();
  await settings.box?.putAll([
    ['seenStatuses', { WhatsApp: ['x'] }],
    ['videosLastSeen', { names: ['v.mp4'], times: [5] }],
  ]);
  await settings.saveThemeMode(settings.getThemeMode());
  await box.close();

  const { marks, boxSet } = await openMarks(box.files);
  expect(marks.get('seenStatuses')).toEqual({ WhatsApp: ['x'] });
  expect(marks.get('videosLastSeen')).toEqual({ names: ['v.mp4'], times: [5] });
  expect(boxSet.box?.keys()).toEqual(['theme']);
  await marks.close();
  await box.close();
  const again = await openMarks(box.files);
  expect(again.marks.get('seenStatuses')).toEqual({ WhatsApp: ['x'] });
  expect(again.boxSet.box?.keys()).toEqual(['theme']);
});

test('a marks box that cannot be opened keeps the marks for the run and the settings as they are', async () => {
  const settings = await box.open();
  await settings.box?.put('seenStatuses', { WhatsApp: ['x'] });
  const log: string[] = [];
  const files: AppFiles = Object.create(box.files);
  files.acquireLock = async (path) => {
    if (path.includes('marks')) throw new Error('The lock is held.');
    return box.files.acquireLock(path);
  };
  const marks = openMarksStore(
    {
      files,
      clock: { now: () => new Date(), setTimeout, clearTimeout },
      log: { debug: (l) => log.push(l) },
    },
    Promise.resolve(settings),
  );
  await marks.opened;
  expect(log).toEqual(['Marks are kept for this run only: The lock is held.']);
  marks.set('a', 1);
  await marks.setNow('b', 2);
  expect([marks.get('a'), marks.get('b')]).toEqual([1, 2]);
  // Nothing could take them in: they stay where they were.
  expect(settings.box?.get('seenStatuses')).toEqual({ WhatsApp: ['x'] });
});

test('values set while the box opens are written once it is open', async () => {
  let open: (() => void) | undefined;
  const files: AppFiles = Object.create(box.files);
  files.acquireLock = async (path) => {
    await new Promise<void>((resolve) => (open = resolve));
    return box.files.acquireLock(path);
  };
  const settings = await box.open();
  const marks = openMarksStore(
    { files, clock: { now: () => new Date(), setTimeout, clearTimeout }, log: { debug: () => {} } },
    Promise.resolve(settings),
  );
  marks.set('early', 'e');
  expect(marks.isOpen).toBe(false);
  // The opening reaches the lock after real file calls: under load that takes many turns.
  for (let turn = 0; turn < 20_000 && !open; turn++) await jest.advanceTimersByTimeAsync(0);
  open?.();
  await marks.opened;
  await marks.close();
  const again = MarksStore.open({
    files: box.files,
    clock: { now: () => new Date(), setTimeout, clearTimeout },
    log: { debug: () => {} },
  });
  await again.opened;
  expect(again.get('early')).toBe('e');
  await again.close();
});
