import { AdapterRegistry, readBoxFile } from '@/state/box';
import type { BoxSet } from '@/state/boxSet';
import { registerAppAdapters, type StatusStatModel } from '@/state/records';
import { memorySettingsBox } from '@/test-support/memorySettingsBox';
import { WHATSAPP, file, grantedProfile, statusHarness } from '@/test-support/statusHarness';
import { tempBoxPerTest } from '@/test-support/tempBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const box = tempBoxPerTest();

async function scanned(
  files = [
    file('a.jpg', 100, 1),
    file('b.png', 200, 2),
    file('c.jpg', 300, 3),
    file('v.mp4', 400, 4),
  ],
  gallery: 'ok' | 'fails' | 'errors' = 'ok',
  boxSet?: BoxSet,
) {
  const setup = grantedProfile({ [WHATSAPP]: files });
  const harness = statusHarness({ ...setup, profile: { ...setup.profile, gallery }, boxSet });
  await harness.scan();
  const byName = (name: string) =>
    [...harness.statuses.images, ...harness.statuses.videos].find((item) =>
      decodeURIComponent(item.uri).endsWith(`/${name}`),
    )!;
  return { ...harness, byName, media: setup.media };
}

/**
 * Reduces each event to type, media type and path, with a missing path as null. Downloads carry a
 * path and shares do not, so this also checks that rule.
 */
const events = (stats: { records: readonly StatusStatModel[] }) =>
  stats.records.map((event) => [event.type.name, event.statusType.name, event.path ?? null]);

describe('saving one status', () => {
  test('an image goes to the gallery from its bytes and records a download with its path', async () => {
    const { actions, byName, platform, phone, stats } = await scanned();
    const save = jest.spyOn(platform.gallery, 'saveImage');
    const item = byName('a.jpg');
    expect(await actions.saveStatus(item)).toEqual({ outcome: 'saved' });
    expect(save).toHaveBeenCalledWith(item.preview, { quality: 80 });
    expect(phone.state().gallery).toHaveLength(1);
    expect(events(stats)).toEqual([['download', 'image', item.path]]);
  });

  test('a video is written to x.mp4 in the temporary directory and that file is saved', async () => {
    const { actions, byName, platform, stats, media } = await scanned();
    const saveFile = jest.spyOn(platform.gallery, 'saveFile');
    expect(await actions.saveStatus(byName('v.mp4'))).toEqual({ outcome: 'saved' });
    const temp = await platform.files.temporaryDirectory();
    expect(saveFile).toHaveBeenCalledWith(`${temp}/x.mp4`, 'v.mp4');
    expect(await platform.files.readFile(`${temp}/x.mp4`)).toEqual(media['v.mp4#4']);
    expect(events(stats)).toEqual([['download', 'video', byName('v.mp4').path]]);
  });

  test.each([
    ['refuses', 'fails', /^The gallery did not save status: StatusItem\(/, /^Cause: .*refused/],
    ['throws', 'errors', /^An error occured while saving status: StatusItem\(/, /^Error: /],
  ] as const)('when the gallery %s', async (_, gallery, first, second) => {
    const { statuses, actions, byName, stats, logLines: lines } = await scanned(undefined, gallery);
    const before = lines().length;
    const seen = jest.fn();
    statuses.addListener(seen);
    const result = await actions.saveStatus(byName('a.jpg'));
    expect(result).toEqual({ outcome: 'failed', cause: expect.stringMatching(/./) });
    expect(stats.records).toHaveLength(0);
    expect(seen).toHaveBeenCalledTimes(1);
    const added = lines().slice(before);
    expect(added).toHaveLength(2);
    expect(added[0]).toMatch(first);
    expect(added[1]).toMatch(second);
  });

  test("a gallery's refusal is a failure with its reason, which is logged", async () => {
    const { actions, byName, platform, stats, logLines } = await scanned();
    jest
      .spyOn(platform.gallery, 'saveImage')
      .mockResolvedValue({ isSuccess: false, errorMessage: 'Could not load the image' });
    expect(await actions.saveStatus(byName('a.jpg'))).toEqual({
      outcome: 'failed',
      cause: 'The gallery refused it: Could not load the image',
    });
    expect(logLines().at(-1)).toBe('Cause: The gallery refused it: Could not load the image');
    expect(stats.records).toHaveLength(0);
  });

  test('a statistics write the disk refuses leaves the save a success, the download counted', async () => {
    const settings = await memorySettingsBox();
    const { actions, byName, phone, stats } = await scanned(undefined, 'ok', settings.boxSet);
    settings.failWrites();
    expect(await actions.saveStatus(byName('a.jpg'))).toEqual({ outcome: 'saved' });
    expect(phone.state().gallery).toHaveLength(1);
    expect(stats.isSaved(byName('a.jpg').path)).toBe(true);
    expect(settings.log).toEqual([expect.stringContaining('"statusStats"')]);
  });

  test('taps on Download while its save runs do nothing; after it, a tap saves again', async () => {
    const { actions, byName, phone, stats } = await scanned();
    const item = byName('a.jpg');
    const outcomes = await Promise.all([1, 2, 3].map(() => actions.saveStatus(item)));
    expect(outcomes.map((result) => result.outcome)).toEqual([
      'saved',
      'alreadySaving',
      'alreadySaving',
    ]);
    expect(phone.state().gallery).toHaveLength(1);
    expect(stats.records).toHaveLength(1);
    // Another status saves alongside; the same one saves again once its save is done.
    const both = await Promise.all([actions.saveStatus(item), actions.saveStatus(byName('c.jpg'))]);
    expect(both).toEqual([{ outcome: 'saved' }, { outcome: 'saved' }]);
    expect(phone.state().gallery).toHaveLength(3);
  });

  // The bytes come from the scan's copy, else from the document, copied by the platform.
  test.each([
    ["from the scan's copy", false, true, 0, 'saved'],
    ['from the document when the copy is gone', true, true, 1, 'saved'],
    ['nowhere when the document is gone too', true, false, 1, 'failed'],
  ])('a video is saved %s, never read into memory', async (...row) => {
    const [, copyGone, documentThere, documentCopies, outcome] = row;
    const { actions, byName, platform, media } = await scanned();
    const video = byName('v.mp4');
    if (copyGone) await platform.files.remove(video.files.copyPath!);
    const reads = jest.spyOn(platform.documents, 'readDocument');
    const copies = jest.spyOn(platform.documents, 'copyDocument');
    if (!documentThere) copies.mockResolvedValue(false);
    expect((await actions.saveStatus(video)).outcome).toBe(outcome);
    expect([reads.mock.calls.length, copies.mock.calls.length]).toEqual([0, documentCopies]);
    expect(video.content).toBeUndefined();
    const temp = await platform.files.temporaryDirectory();
    if (outcome === 'saved')
      expect(await platform.files.readFile(`${temp}/x.mp4`)).toEqual(media['v.mp4#4']);
  });

  test('two video saves at once each hand the gallery their own content', async () => {
    const setup = [file('one.mp4', 50, 7), file('two.mp4', 80, 8)];
    const { actions, byName, platform, media } = await scanned(setup);
    const handed: Uint8Array[] = [];
    const original = platform.gallery.saveFile.bind(platform.gallery);
    jest.spyOn(platform.gallery, 'saveFile').mockImplementation(async (path) => {
      await Promise.resolve();
      handed.push(await platform.files.readFile(path));
      return original(path);
    });
    await Promise.all([
      actions.saveStatus(byName('one.mp4')),
      actions.saveStatus(byName('two.mp4')),
    ]);
    expect(handed).toEqual([media['one.mp4#7'], media['two.mp4#8']]);
  });
});

describe('sharing', () => {
  test.each([
    ['send', 'success', [['share', 'image', null]]],
    ['cancel', 'dismissed', []],
  ] as const)('answering %s gives %s', async (answer, outcome, recorded) => {
    const { actions, byName, dialogs, stats } = await scanned();
    dialogs.script({ shares: [answer] });
    await expect(actions.shareStatus(byName('b.png'))).resolves.toBe(outcome);
    expect(events(stats)).toEqual(recorded);
    const shown = dialogs.shown.at(-1);
    expect(shown?.kind === 'share' && shown.request).toMatchObject({
      files: [{ mimeType: 'image/jpeg' }],
    });
  });
});

describe('the selection', () => {
  test('each saved item is in the stored statistics before the gallery gets the next', async () => {
    const boxSet = await box.open();
    const { statuses, actions, byName, platform } = await scanned(undefined, 'ok', boxSet);
    const registry = new AdapterRegistry();
    registerAppAdapters(registry);
    const stored = async () => {
      const { entries } = await readBoxFile(
        box.files,
        `${box.directory}/documents/tandor.box`,
        registry,
      );
      return (entries.get('statusStats') as unknown[] | undefined)?.length ?? 0;
    };
    const storedAtEachSave: number[] = [];
    const saveImage = platform.gallery.saveImage.bind(platform.gallery);
    jest.spyOn(platform.gallery, 'saveImage').mockImplementation(async (bytes, options) => {
      storedAtEachSave.push(await stored());
      return saveImage(bytes, options);
    });
    for (const name of ['a.jpg', 'b.png', 'c.jpg']) statuses.selectStatus(byName(name));
    await actions.saveSelected();
    expect(storedAtEachSave).toEqual([0, 1, 2]);
    expect(await stored()).toBe(3);
  });

  test('a batch save with a failing middle item keeps only that one selected', async () => {
    const { statuses, actions, byName, platform, stats } = await scanned();
    const original = platform.gallery.saveImage.bind(platform.gallery);
    let calls = 0;
    jest
      .spyOn(platform.gallery, 'saveImage')
      .mockImplementation(async (bytes, options) =>
        ++calls === 2 ? { isSuccess: false, errorMessage: 'Disk full' } : original(bytes, options),
      );
    for (const name of ['a.jpg', 'b.png', 'c.jpg']) statuses.selectStatus(byName(name));
    expect(await actions.saveSelected()).toEqual({ saved: 2, failed: 1 });
    expect([...statuses.selectedImages]).toEqual([byName('b.png')]);
    expect(statuses.selectedImagesSize).toBe(200);
    expect(stats.records).toHaveLength(2);
  });

  test('deselecting during a batch save keeps the total equal to what is selected', async () => {
    const { statuses, actions, byName, platform, stats } = await scanned();
    const original = platform.gallery.saveImage.bind(platform.gallery);
    jest.spyOn(platform.gallery, 'saveImage').mockImplementation(async (bytes, options) => {
      // While the first save is with the gallery, the user deselects it and then a later item.
      if (bytes === byName('a.jpg').preview) {
        statuses.deselectStatus(byName('a.jpg'));
        statuses.deselectStatus(byName('c.jpg'));
      }
      return original(bytes, options);
    });
    for (const name of ['a.jpg', 'b.png', 'c.jpg']) statuses.selectStatus(byName(name));
    statuses.selectStatus(byName('v.mp4'), true);
    expect(await actions.saveSelected()).toEqual({ saved: 4, failed: 0 });
    expect(statuses.selectedImages.size + statuses.selectedVideos.size).toBe(0);
    expect([statuses.selectedImagesSize, statuses.selectedVideosSize]).toEqual([0, 0]);
    expect(stats.records).toHaveLength(4);
  });

  test('a batch save that throws notifies, passes the error on and keeps the rest', async () => {
    const { statuses, actions, byName } = await scanned(undefined, 'errors');
    statuses.selectStatus(byName('a.jpg'));
    statuses.selectStatus(byName('v.mp4'), true);
    const seen = jest.fn();
    statuses.addListener(seen);
    await expect(actions.saveSelected()).rejects.toThrow();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(statuses.selectedSize).toBe(500);
  });

  test('a batch share sends images first in one sheet, records all and clears the selection', async () => {
    const { statuses, actions, byName, dialogs, stats, logLines } = await scanned();
    statuses.selectStatus(byName('v.mp4'), true);
    statuses.selectStatus(byName('c.jpg'));
    statuses.selectStatus(byName('a.jpg'));
    dialogs.script({ shares: ['send'] });
    expect(await actions.shareSelected()).toBe('success');
    const shown = dialogs.shown.at(-1);
    const request = shown?.kind === 'share' ? shown.request : undefined;
    expect(request?.kind === 'files' && request.files.map((f) => f.mimeType)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'video/mp4',
    ]);
    expect(events(stats)).toEqual([
      ['share', 'image', null],
      ['share', 'image', null],
      ['share', 'video', null],
    ]);
    expect(statuses.selectedSize).toBe(0);
    expect(logLines()).toContain('Results: ShareResultStatus.success');
  });

  test('a dismissed batch share keeps the selection and records nothing', async () => {
    const { statuses, actions, byName, dialogs, stats } = await scanned();
    statuses.selectStatus(byName('a.jpg'));
    dialogs.script({ shares: ['cancel'] });
    expect(await actions.shareSelected()).toBe('dismissed');
    expect(statuses.selectedImages.size).toBe(1);
    expect(stats.records).toHaveLength(0);
  });
});
