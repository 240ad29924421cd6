// Keeping new statuses over real scans of a Node demo phone and a real marks box: what a scan
// marks new is saved once, counted and marked saved; nothing that was there when the switch
// went on; failures are tried three times; restarts and scans alongside keep nothing twice.
import { newStatusKeeper, newStatusMarks } from '@/core/holders';
import { keepInBackground } from '@/core/keepInBackground';
import type { GalleryAnswer } from '@/platform/types';
import { readKeepNewStatuses } from '@/state/marks/keepNewStatusesEntry';
import { MediaStatusType, StatusStatType } from '@/state/records';
import { MarksStoreSlot } from '@/state/slots';
import {
  BUSINESS,
  WHATSAPP,
  file,
  grantedProfile,
  profileWith,
  statusHarness,
} from '@/test-support/statusHarness';
import { tempBoxPerTest } from '@/test-support/tempBox';

const box = tempBoxPerTest();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

type Gallery = 'ok' | 'fails' | 'errors';

/** Lets real file writes go on until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; !condition(); turn++) {
    if (turn > 200_000) throw new Error('Waited in vain');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function phoneWith(
  names: string[],
  options: { gallery?: Gallery; grantedFolders?: boolean; business?: string[] } = {},
) {
  const folders = {
    [WHATSAPP]: names.map((name) => file(name)),
    [BUSINESS]: (options.business ?? []).map((name) => file(name)),
  };
  const setup = options.grantedFolders === false ? profileWith(folders) : grantedProfile(folders);
  const harness = statusHarness({
    ...setup,
    profile: { ...setup.profile, gallery: options.gallery ?? 'ok' },
    boxSet: await box.open(),
    marks: await box.openMarks(),
  });
  const keeper = harness.scope.holder(newStatusKeeper);
  const kept: number[] = [];
  keeper.onKept((count) => kept.push(count));
  const { gallery } = harness.platform;
  const saveImage = gallery.saveImage.bind(gallery);
  const saves = jest.spyOn(gallery, 'saveImage');
  const videoSaves = jest.spyOn(harness.platform.gallery, 'saveFile');
  const nameOf = (path: string) => path.slice(path.lastIndexOf('%2F') + 3);
  return {
    ...harness,
    keeper,
    /** The gallery's own picture save, for a test that answers some saves itself. */
    saveImage,
    saves,
    kept,
    /** A whole scan and the keeping it starts. */
    async scanAndKeep() {
      await harness.scan();
      await keeper.idle();
    },
    arrive: (name: string, folder = WHATSAPP) => harness.phone.addFile(folder, { name, size: 7 }),
    savedNames: () =>
      harness.stats.records
        .filter((record) => record.type === StatusStatType.download)
        .map((record) => nameOf(record.path!))
        .sort(),
    galleryCalls: () => saves.mock.calls.length + videoSaves.mock.calls.length,
    pathOf: (name: string) =>
      [...harness.statuses.images, ...harness.statuses.videos].find(
        (item) => nameOf(item.path) === name,
      )!.path,
  };
}

async function turnOn(phone: Awaited<ReturnType<typeof phoneWith>>) {
  await phone.keeper.ready;
  await phone.keeper.setOn(true);
}

test('off: an arrived status is marked new and left alone', async () => {
  const phone = await phoneWith(['a.jpg']);
  await phone.scanAndKeep();
  phone.arrive('b.jpg');
  await phone.scanAndKeep();
  expect(phone.scope.holder(newStatusMarks).isNew(phone.pathOf('b.jpg'))).toBe(true);
  expect(phone.galleryCalls()).toBe(0);
  expect(phone.kept).toEqual([]);
});

test('on: what arrives is kept after the next scan, once, counted as a download and saved', async () => {
  const phone = await phoneWith(['a.jpg', 'old.mp4']);
  await phone.scanAndKeep();
  await turnOn(phone);
  phone.arrive('b.jpg');
  phone.arrive('c.jpg');
  phone.arrive('d.mp4');
  await phone.scanAndKeep();
  expect(phone.savedNames()).toEqual(['b.jpg', 'c.jpg', 'd.mp4']);
  expect(phone.stats.isSaved(phone.pathOf('d.mp4'))).toBe(true);
  expect(phone.stats.videoSummary.downloadCount).toBe(1);
  expect(
    phone.phone
      .state()
      .gallery.map((saved) => saved.mimeType)
      .sort(),
  ).toEqual(['image/jpeg', 'image/jpeg', 'video/mp4']);
  expect(phone.kept).toEqual([3]);

  await phone.scanAndKeep();
  expect(phone.galleryCalls()).toBe(3);
  expect(phone.kept).toEqual([3]);
});

test.each([
  ['there at the last scan', false],
  ['arrived since the last scan, before the switch', true],
])('a status %s is never kept', async (_, arrivedAfterScan) => {
  const phone = await phoneWith(['a.jpg']);
  await phone.scanAndKeep();
  if (arrivedAfterScan) phone.arrive('early.jpg');
  await turnOn(phone);
  phone.arrive('late.jpg');
  await phone.scanAndKeep();
  expect(phone.savedNames()).toEqual(['late.jpg']);
});

test('turned off and on again: what came while it was off is not kept', async () => {
  const phone = await phoneWith(['a.jpg']);
  await phone.scanAndKeep();
  await turnOn(phone);
  await phone.keeper.setOn(false);
  phone.arrive('while-off.jpg');
  await phone.scanAndKeep();
  await phone.keeper.setOn(true);
  phone.arrive('after.jpg');
  await phone.scanAndKeep();
  expect(phone.savedNames()).toEqual(['after.jpg']);
});

test('a messenger that could not be listed when the switch went on keeps only later arrivals', async () => {
  const phone = await phoneWith(['a.jpg'], { grantedFolders: false });
  await turnOn(phone);
  // Its folders granted after the switch: the first scan finds statuses of unknown age.
  phone.phone.state().grants!.push(
    ...['Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses'].map((path) => ({
      uri: `content://com.android.externalstorage.documents/tree/primary%3A${path}`,
      persistedTime: 0,
    })),
  );
  phone.arrive('unknown-age.jpg');
  await phone.scanAndKeep();
  expect(phone.savedNames()).toEqual([]);
  phone.arrive('later.jpg');
  await phone.scanAndKeep();
  expect(phone.savedNames()).toEqual(['later.jpg']);
});

test.each<[string, Gallery]>([
  ['refuses', 'fails'],
  ['fails with an error', 'errors'],
])(
  'a gallery that %s: tried at each scan, three times, then left alone with one line',
  async (_, gallery) => {
    const phone = await phoneWith(['a.jpg'], { gallery });
    await phone.scanAndKeep();
    await turnOn(phone);
    phone.arrive('b.jpg');
    for (let scan = 0; scan < 5; scan++) await phone.scanAndKeep();
    expect(phone.galleryCalls()).toBe(3);
    expect(phone.savedNames()).toEqual([]);
    expect(phone.logLines().filter((line) => line.startsWith('[Keep]: Gave up on'))).toEqual([
      expect.stringContaining('b.jpg after 3 failed saves'),
    ]);
    expect(phone.kept).toEqual([]);
  },
);

test('a save that fails once is kept at the next scan', async () => {
  const phone = await phoneWith(['a.jpg']);
  await phone.scanAndKeep();
  await turnOn(phone);
  phone.arrive('b.jpg');
  phone.saves
    .mockImplementationOnce(async () => ({ isSuccess: false, errorMessage: 'Disk full' }))
    .mockImplementation(phone.saveImage);
  await phone.scanAndKeep();
  expect(phone.savedNames()).toEqual([]);
  await phone.scanAndKeep();
  expect(phone.savedNames()).toEqual(['b.jpg']);
});

test('two scans completing one after the other while the first is still saving keep once', async () => {
  const phone = await phoneWith(['a.jpg']);
  await phone.scanAndKeep();
  await turnOn(phone);
  phone.arrive('b.jpg');
  let answer: (value: GalleryAnswer) => void = () => {};
  phone.saves.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await phone.scan();
  await until(() => phone.saves.mock.calls.length === 1);
  await phone.scan();
  answer({ isSuccess: true });
  await phone.keeper.idle();
  expect(phone.galleryCalls()).toBe(1);
  expect(phone.savedNames()).toEqual(['b.jpg']);
});

test('over a restart nothing is kept twice, also when the app ended before the gallery answered', async () => {
  const first = await phoneWith(['a.jpg']);
  await first.scanAndKeep();
  await turnOn(first);
  first.arrive('b.jpg');
  first.arrive('c.jpg');
  let stalled = false;
  first.saves.mockImplementation((bytes, options) => {
    if (first.savedNames().length === 0) return first.saveImage(bytes, options);
    stalled = true;
    return new Promise(() => {});
  });
  await first.scan();
  await until(() => stalled);
  const [savedFirst] = first.savedNames();
  await box.close();

  const next = await phoneWith(['a.jpg', 'b.jpg', 'c.jpg']);
  await next.keeper.ready;
  expect(next.keeper.isOn).toBe(true);
  await next.scanAndKeep();
  next.arrive('d.jpg');
  await next.scanAndKeep();
  // Only d.jpg reaches the gallery in this run: the one that stalled counts as kept.
  expect(next.galleryCalls()).toBe(1);
  expect(next.savedNames()).toEqual([savedFirst, 'd.jpg'].sort());
});

test('turned on before the marks have opened, it is on and stored once they have', async () => {
  const phone = await phoneWith(['a.jpg']);
  const store = phone.scope.read(MarksStoreSlot);
  await phone.keeper.setOn(true);
  expect(phone.keeper.isOn).toBe(true);
  expect(readKeepNewStatuses(store).on).toBe(true);
});

test('the switch follows the background task: asked for when on, cancelled when off', async () => {
  const phone = await phoneWith(['a.jpg']);
  await turnOn(phone);
  expect(phone.phone.state().backgroundTask).toBe(15);
  await phone.keeper.setOn(false);
  expect(phone.phone.state().backgroundTask).toBeNull();
});

test('a background run scans the selected messenger and keeps its new statuses; off, it does nothing', async () => {
  const phone = await phoneWith(['a.jpg'], { business: ['x.jpg'] });
  await phone.scanAndKeep();
  phone.arrive('b.jpg');
  const run = () => {
    const done = keepInBackground(phone.scope);
    return jest.advanceTimersByTimeAsync(1000).then(() => done);
  };
  await run();
  expect(phone.galleryCalls()).toBe(0);

  await turnOn(phone);
  phone.arrive('c.jpg');
  phone.arrive('y.jpg', BUSINESS);
  await run();
  expect(phone.savedNames()).toEqual(['c.jpg']);
  expect(phone.statuses.images.map((item) => item.statusType)).toContain(MediaStatusType.image);
});
