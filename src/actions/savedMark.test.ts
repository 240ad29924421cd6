// The saved mark follows the recorded downloads: at once after a save, and in the next run.
import { MediaStatusType, StatusStatModel, StatusStatType } from '@/state/records';
import { WHATSAPP, file, grantedProfile, statusHarness } from '@/test-support/statusHarness';
import { tempBoxDirectory } from '@/test-support/tempBox';
import { StatusStatsNotifier } from './statusStatsNotifier';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Unlike a match on the URI, byName compares the end of item.path, the same value that a download
 * records and isSaved looks up.
 */
async function scanned(gallery: 'ok' | 'fails' = 'ok') {
  const setup = grantedProfile({
    [WHATSAPP]: [file('a.jpg', 100, 1), file('b.jpg', 200, 2), file('v.mp4', 300, 3)],
  });
  const harness = statusHarness({ ...setup, profile: { ...setup.profile, gallery } });
  await harness.scan();
  const byName = (name: string) =>
    [...harness.statuses.images, ...harness.statuses.videos].find((item) =>
      item.path.endsWith(`${name}`),
    )!;
  return { ...harness, byName };
}

test('a single save marks its status and notifies; a share marks nothing', async () => {
  const { statuses, actions, stats, byName, dialogs } = await scanned();
  dialogs.script({ shares: ['send'] });
  const notified = jest.fn();
  statuses.addListener(notified);
  expect(await actions.shareStatus(byName('b.jpg'))).toBe('success');
  await actions.saveStatus(byName('a.jpg'));
  expect(stats.isSaved(byName('a.jpg').path)).toBe(true);
  expect(stats.isSaved(byName('b.jpg').path)).toBe(false);
  expect(notified).toHaveBeenCalled();
});

test('a failed save marks nothing', async () => {
  const { actions, stats, byName } = await scanned('fails');
  await actions.saveStatus(byName('a.jpg'));
  expect(stats.isSaved(byName('a.jpg').path)).toBe(false);
});

test('a batch save marks every status it saved, images and videos', async () => {
  const { statuses, actions, stats, byName, platform } = await scanned();
  const original = platform.gallery.saveImage.bind(platform.gallery);
  jest
    .spyOn(platform.gallery, 'saveImage')
    .mockImplementation(async (bytes, options) =>
      bytes === byName('b.jpg').preview
        ? { isSuccess: false, errorMessage: 'Disk full' }
        : original(bytes, options),
    );
  statuses.selectStatus(byName('a.jpg'));
  statuses.selectStatus(byName('b.jpg'));
  statuses.selectStatus(byName('v.mp4'), true);
  await actions.saveSelected();
  expect(['a.jpg', 'b.jpg', 'v.mp4'].map((name) => stats.isSaved(byName(name).path))).toEqual([
    true,
    false,
    true,
  ]);
});

test('the next run knows the saved statuses from the stored events alone', async () => {
  jest.useRealTimers();
  const box = tempBoxDirectory();
  try {
    const download = (path: string | null, type = StatusStatType.download) =>
      new StatusStatModel({
        type,
        statusType: MediaStatusType.image,
        size: 1,
        createdAt: new Date(2026, 0, 1),
        path,
      });
    const first = new StatusStatsNotifier(await box.open());
    void first.recordStat(download('/saved.jpg'));
    void first.recordStat(download(null));
    void first.recordStat(download('/shared.jpg', StatusStatType.share));
    await box.close();

    const next = new StatusStatsNotifier(await box.open());
    expect([next.isSaved('/saved.jpg'), next.isSaved('/shared.jpg')]).toEqual([true, false]);
    expect(next.records).toHaveLength(3);
    await box.close();
  } finally {
    box.remove();
  }
});
