import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { statusesNotifier } from '@/core/holders';
import { createDirectorySharedStorage, createDirectoryTree } from '@/platform/node/directoryTree';
import type { Clock, Platform } from '@/platform/types';
import * as lastSeenEntry from '@/state/marks/videosLastSeenEntry';
import { ApiRequestStatus } from '@/state/records';
import { THUMBNAIL, WHATSAPP } from '@/test-support/statusHarness';
import { tempBoxPerTest, type TempBox } from '@/test-support/tempBox';
import { testScope } from '@/test-support/testScope';
import { clearVideoCache } from './videoCachePruning';

const DAY_MS = 24 * 60 * 60 * 1000;
const VIDEOS_A_DAY = 3;

/** A phone whose status folder is a real directory, a day's statuses at a time. */
async function dailyPhone(box: TempBox) {
  const storage = path.join(box.directory, 'storage');
  const folder = path.join(storage, WHATSAPP);
  mkdirSync(folder, { recursive: true });
  let now = Date.UTC(2026, 0, 1, 12);
  const lines: string[] = [];
  const clock: Clock = {
    now: () => new Date(now),
    // The end-of-scan pause need not take a second here.
    setTimeout: (callback) => setImmediate(callback),
    clearTimeout: () => undefined,
    setInterval: () => undefined,
    clearInterval: () => undefined,
  };
  const platform = {
    files: box.files,
    documents: createDirectoryTree(storage, { grants: [WHATSAPP] }),
    sharedStorage: createDirectorySharedStorage(storage),
    thumbnails: { thumbnail: async () => THUMBNAIL.slice() },
    clock,
    log: { debug: (line: string) => lines.push(line) },
  } as unknown as Platform;
  const boxSet = await box.open();
  const marks = await box.openMarks();
  const scope = testScope({ boxSet, marks, platform });
  const statuses = scope.holder(statusesNotifier);
  const cache = path.join(box.directory, 'cache');
  const cached = (sub: string) => {
    try {
      return readdirSync(path.join(cache, sub)).sort();
    } catch {
      return [];
    }
  };
  return {
    statuses,
    marks,
    lastSeen: () => lastSeenEntry.readVideosLastSeen(marks),
    platform,
    /** The folder holds just these files now, as statuses expire after a day. */
    showOnly(names: string[]) {
      for (const name of readdirSync(folder)) rmSync(path.join(folder, name));
      names.forEach((name, i) => writeFileSync(path.join(folder, name), `${name}:${i}`));
    },
    nextDay: () => (now += DAY_MS),
    lines,
    copies: () => cached('videos'),
    thumbnails: () => cached('thumbnails'),
  };
}

const videosOfDay = (day: number) =>
  Array.from({ length: VIDEOS_A_DAY }, (_, i) => `day${day}-${i}.mp4`);

const box = tempBoxPerTest();

describe('the video cache', () => {
  test('after 30 days of daily statuses holds the last two days', async () => {
    const phone = await dailyPhone(box);
    let most = 0;
    for (let day = 1; day <= 30; day++) {
      if (day > 1) phone.nextDay();
      phone.showOnly([...videosOfDay(day), `day${day}.jpg`]);
      await phone.statuses.loadStatuses();
      expect(phone.statuses.status).toBe(ApiRequestStatus.success);
      most = Math.max(most, phone.copies().length);
    }
    const lastTwoDays = [...videosOfDay(29), ...videosOfDay(30)].sort();
    expect(phone.copies()).toEqual(lastTwoDays);
    expect(phone.thumbnails()).toEqual(lastTwoDays.map((name) => name.replace('.mp4', '.jpg')));
    expect(most).toBe(2 * VIDEOS_A_DAY);
    expect([...phone.lastSeen().keys()].sort()).toEqual(lastTwoDays);
  });

  test('keeps a video listed again within 48 hours, also after the app restarts', async () => {
    const phone = await dailyPhone(box);
    phone.showOnly(['kept.mp4', 'gone.mp4']);
    await phone.statuses.loadStatuses();
    phone.nextDay();
    phone.showOnly(['kept.mp4']);
    await phone.statuses.loadStatuses();
    // A new run reads the record from its file.
    await box.close();
    // The new clock starts at 1 January again, and two steps bring it to 3 January. By then
    // gone.mp4, last seen on 1 January, is 48 hours old, and only the record read from the box
    // still names it; kept.mp4 is listed afresh.
    const again = await dailyPhone(box);
    again.nextDay();
    again.nextDay();
    again.showOnly(['kept.mp4']);
    await again.statuses.loadStatuses();
    expect(again.copies()).toEqual(['kept.mp4']);
  });

  test('a copy written by a scan that failed is removed 48 hours later', async () => {
    const phone = await dailyPhone(box);
    phone.showOnly(['a.mp4', 'b.mp4']);
    const { documents } = phone.platform;
    // Bound before the spy replaces it, so that the first copy is really written and only the
    // second fails.
    const copyDocument = documents.copyDocument.bind(documents);
    let copies = 0;
    jest.spyOn(documents, 'copyDocument').mockImplementation(async (uri, file) => {
      if (++copies === 2) throw new Error('disk full');
      return copyDocument(uri, file);
    });
    await expect(phone.statuses.loadStatuses()).rejects.toThrow('disk full');
    expect(phone.copies()).toEqual(['a.mp4']);
    jest.restoreAllMocks();
    phone.showOnly([]);
    // This scan lists nothing, but it completes, so it takes over the copy left by the failed scan
    // and enters it in the record. Without that entry no later pruning would know of a.mp4.
    await phone.statuses.loadStatuses();
    expect(phone.copies()).toEqual(['a.mp4']);
    phone.nextDay();
    phone.nextDay();
    await phone.statuses.loadStatuses();
    expect(phone.copies()).toEqual([]);
  });

  test('a scan that leaves the record as it was does not write it again', async () => {
    const phone = await dailyPhone(box);
    const save = jest.spyOn(lastSeenEntry, 'saveVideosLastSeen');
    phone.showOnly(['a.jpg']);
    await phone.statuses.loadStatuses();
    await phone.statuses.loadStatuses();
    expect(save).not.toHaveBeenCalled();
    // A video listed, then listed again later: each scan moves its time on.
    phone.showOnly(['a.jpg', 'v.mp4']);
    await phone.statuses.loadStatuses();
    phone.nextDay();
    await phone.statuses.loadStatuses();
    expect(save.mock.calls.map(([, seen]) => [...seen.values()])).toEqual([
      [Date.UTC(2026, 0, 1, 12)],
      [Date.UTC(2026, 0, 2, 12)],
    ]);
  });

  test('clearing it removes every cached video and the record', async () => {
    const phone = await dailyPhone(box);
    phone.showOnly(['a.mp4', 'b.mp4', 'c.jpg']);
    await phone.statuses.loadStatuses();
    expect(phone.copies()).toEqual(['a.mp4', 'b.mp4']);
    await clearVideoCache(phone.platform.files, phone.marks, phone.platform.log);
    expect([phone.copies(), phone.thumbnails()]).toEqual([[], []]);
    expect(phone.lastSeen().size).toBe(0);
  });

  test('a stored name that would leave the cache is dropped, and nothing outside it goes', async () => {
    const phone = await dailyPhone(box);
    const outside = path.join(box.directory, 'outside.txt');
    writeFileSync(outside, 'keep me');
    const hostile = [
      '../../documents/tandor.box',
      '../../documents/marks.box',
      `../../outside.txt`,
      '..',
      '',
      'a\0b',
      `${box.directory}/outside.txt`,
    ];
    const long = Date.UTC(2025, 0, 1);
    await lastSeenEntry.saveVideosLastSeen(
      phone.marks,
      new Map([...hostile.map((name) => [name, long] as const), ['old.mp4', long]]),
    );
    phone.showOnly(['a.mp4']);
    await phone.statuses.loadStatuses();
    await phone.statuses.loadStatuses();
    expect(existsSync(outside)).toBe(true);
    expect(readdirSync(box.directory)).toEqual(expect.arrayContaining(['documents']));
    const documents = () => readdirSync(path.join(box.directory, 'documents'));
    expect(documents()).toEqual(expect.arrayContaining(['tandor.box', 'marks.box']));
    expect([...phone.lastSeen().keys()]).toEqual(['a.mp4']);
    const dropped = phone.lines.filter((line) => line.includes('Dropped a cached video record'));
    expect(dropped).toHaveLength(hostile.length);
    // Clearing the cache meets the same record and leaves the same files alone.
    await lastSeenEntry.saveVideosLastSeen(
      phone.marks,
      new Map(hostile.map((name) => [name, long])),
    );
    await clearVideoCache(phone.platform.files, phone.marks, phone.platform.log);
    expect(existsSync(outside)).toBe(true);
    expect(documents()).toEqual(expect.arrayContaining(['tandor.box', 'marks.box']));
  });
});
