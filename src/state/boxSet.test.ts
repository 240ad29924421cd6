import { DISK_FULL, memorySettingsBox } from '@/test-support/memorySettingsBox';
import type { BoxSet } from './boxSet';
import {
  MediaStatusType,
  StatusStatModel,
  StatusStatType,
  SUPPORTED_APPS,
  SUPPORTED_LANGUAGES,
  ThemeMode,
} from './records';

const download = new StatusStatModel({
  type: StatusStatType.download,
  statusType: MediaStatusType.image,
  size: 10,
  createdAt: new Date(2026, 5, 10),
  path: '/storage/a.jpg',
});

// Each entry with a value to store first and a second one whose write fails.
const entries = [
  {
    key: 'theme',
    write: (boxSet: BoxSet, value: unknown) => boxSet.saveThemeMode(value as ThemeMode),
    read: (boxSet: BoxSet) => boxSet.getThemeMode(),
    first: ThemeMode.light,
    second: ThemeMode.dark,
  },
  {
    key: 'language',
    write: (boxSet: BoxSet, value: unknown) =>
      boxSet.saveLanguage(value as (typeof SUPPORTED_LANGUAGES)[number]),
    read: (boxSet: BoxSet) => boxSet.getLanguage(),
    first: SUPPORTED_LANGUAGES[3],
    second: SUPPORTED_LANGUAGES[5],
  },
  {
    key: 'app',
    write: (boxSet: BoxSet, value: unknown) =>
      boxSet.saveApp(value as (typeof SUPPORTED_APPS)[number]),
    read: (boxSet: BoxSet) => boxSet.getApp(),
    first: SUPPORTED_APPS[1],
    second: SUPPORTED_APPS[0],
  },
  {
    key: 'statusStats',
    write: (boxSet: BoxSet, value: unknown) => boxSet.saveStatusStats(value as StatusStatModel[]),
    // How many: a date read back from the file differs in its time-zone flag.
    read: (boxSet: BoxSet) => boxSet.getStatusStats()?.length,
    first: [download],
    second: [download, download],
    shown: (list: unknown) => (list as unknown[]).length,
  },
];

describe('a write that fails', () => {
  test.each(entries)(
    '"$key": rejects, logs one line, reads back the new value, the next start the stored one',
    async ({ key, write, read, first, second, shown = (value: unknown) => value }) => {
      const settings = await memorySettingsBox();
      await write(settings.boxSet, first);
      settings.failWrites();

      await expect(write(settings.boxSet, second)).rejects.toThrow(DISK_FULL);
      expect(settings.log).toEqual([
        `[Settings]: Could not store "${key}", kept for this run: ${DISK_FULL}`,
      ]);
      expect(read(settings.boxSet)).toEqual(shown(second));
      expect(read(await settings.restarted())).toEqual(shown(first));
    },
  );

  test('the next write that succeeds stores the value, and reads give it', async () => {
    const settings = await memorySettingsBox();
    settings.failWrites();
    await expect(settings.boxSet.saveThemeMode(ThemeMode.dark)).rejects.toThrow(DISK_FULL);
    settings.stopFailing();
    await settings.boxSet.saveThemeMode(ThemeMode.light);
    expect(settings.boxSet.getThemeMode()).toBe(ThemeMode.light);
    expect((await settings.restarted()).getThemeMode()).toBe(ThemeMode.light);
  });

  test('an earlier write failing behind a later one does not bring its value back', async () => {
    const settings = await memorySettingsBox();
    settings.failWrites(1);
    const earlier = settings.boxSet.saveThemeMode(ThemeMode.dark);
    const later = settings.boxSet.saveThemeMode(ThemeMode.light);
    await expect(earlier).rejects.toThrow(DISK_FULL);
    await later;
    expect(settings.boxSet.getThemeMode()).toBe(ThemeMode.light);
    expect((await settings.restarted()).getThemeMode()).toBe(ThemeMode.light);
  });

  test('a later write failing too leaves its own value, not the earlier one', async () => {
    const settings = await memorySettingsBox();
    settings.failWrites();
    const earlier = settings.boxSet.saveThemeMode(ThemeMode.dark);
    const later = settings.boxSet.saveThemeMode(ThemeMode.light);
    await expect(earlier).rejects.toThrow(DISK_FULL);
    await expect(later).rejects.toThrow(DISK_FULL);
    expect(settings.boxSet.getThemeMode()).toBe(ThemeMode.light);
    expect(settings.log).toHaveLength(2);
  });
});
