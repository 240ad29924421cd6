import { DISK_FULL, memorySettingsBox } from '@/test-support/memorySettingsBox';
import type { BoxSet } from './boxSet';
import {
  AppModel,
  LanguageModel,
  MediaStatusType,
  StatusStatModel,
  StatusStatType,
  ThemeMode,
} from './records';

const download = new StatusStatModel({
  type: StatusStatType.download,
  statusType: MediaStatusType.image,
  size: 10,
  createdAt: new Date(2026, 5, 10),
  path: '/storage/a.jpg',
});
const language = (code: string) => new LanguageModel({ name: code, code, icon: `${code}.svg` });
const app = (name: string) => new AppModel({ name, paths: [`${name}/.Statuses`], icon: 'a.svg' });

type Write = (boxSet: BoxSet, value: never) => Promise<void>;
type Read = (boxSet: BoxSet) => unknown;

// Each entry with a value stored first and a second one whose write fails.
const entries: [string, Write, Read, unknown, unknown][] = [
  ['theme', (b, v) => b.saveThemeMode(v), (b) => b.getThemeMode(), ThemeMode.light, ThemeMode.dark],
  ['language', (b, v) => b.saveLanguage(v), (b) => b.getLanguage(), language('fr'), language('ru')],
  ['app', (b, v) => b.saveApp(v), (b) => b.getApp(), app('A'), app('B')],
  [
    'statusStats',
    (b, v) => b.saveStatusStats(v),
    (b) => b.getStatusStats(),
    [download],
    [download, download],
  ],
];

/** Lists by length: a date read back from the file differs in its time-zone flag. */
const shown = (value: unknown) => (Array.isArray(value) ? value.length : value);

describe('a write that fails', () => {
  test.each(entries)(
    '"%s": rejects, logs one line, reads back the new value, the next start the stored one',
    async (key, write, read, first, second) => {
      const settings = await memorySettingsBox();
      await write(settings.boxSet, first as never);
      settings.failWrites();

      await expect(write(settings.boxSet, second as never)).rejects.toThrow(DISK_FULL);
      expect(settings.log).toEqual([
        `[Settings]: Could not store "${key}", kept for this run: ${DISK_FULL}`,
      ]);
      expect(shown(read(settings.boxSet))).toEqual(shown(second));
      expect(shown(read(await settings.restarted()))).toEqual(shown(first));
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
