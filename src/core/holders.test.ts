import { systemClock } from '@/platform/systemClock';
import type { LocaleInfo, Platform } from '@/platform/types';
import { BoxSet } from '@/state/boxSet';
import { NotImplementedError, Scope, type Slot } from '@/state/container';
import {
  MediaStatusType,
  StatusStatModel,
  StatusStatType,
  SUPPORTED_APPS,
  SUPPORTED_LANGUAGES,
  ThemeMode,
} from '@/state/records';
import { BoxSetSlot, RouterHolderSlot } from '@/state/slots';
import { DISK_FULL, memorySettingsBox } from '@/test-support/memorySettingsBox';
import { tempBoxPerTest } from '@/test-support/tempBox';
import { testScope } from '@/test-support/testScope';
import {
  languageNotifier,
  selectedAppNotifier,
  statusStatsNotifier,
  themeNotifier,
} from './holders';

/**
 * The first language of the list is also the fallback: the device-language cases below get 'en'
 * for de_DE and for an empty name.
 */
const english = SUPPORTED_LANGUAGES[0];
const french = SUPPORTED_LANGUAGES.find((language) => language.code === 'fr')!;
const russian = SUPPORTED_LANGUAGES.find((language) => language.code === 'ru')!;

/**
 * Fills in only the clock and the locale; the cast hides the rest, so a holder that reads any
 * other part of the platform finds undefined here.
 */
function devicePlatform(localeName: string): Platform {
  const locale: LocaleInfo = { localeName: () => localeName, preferredLocales: () => [] };
  return { clock: systemClock, locale } as unknown as Platform;
}

/**
 * The device speaks English unless a test says otherwise, so a different language in a result
 * comes from the box or from the test itself.
 */
function scopeFor(boxSet: BoxSet, localeName = 'en_US'): Scope {
  return testScope({ boxSet, platform: devicePlatform(localeName) });
}

/**
 * Returns an object, not a number, so the caller's `count` goes on rising with notifications that
 * come after this call.
 */
function countNotifications(holder: { addListener(observer: () => void): unknown }) {
  const calls = { count: 0 };
  holder.addListener(() => (calls.count += 1));
  return calls;
}

const box = tempBoxPerTest();
// Noon on 10 June (months count from 0), well away from the December and January dates that the
// season tests set for themselves.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0, 0) }));
afterEach(() => jest.useRealTimers());

describe('the state container', () => {
  test.each([
    ['BoxSet', BoxSetSlot as Slot<unknown>],
    ['RouterHolder', RouterHolderSlot as Slot<unknown>],
  ])('reading the %s slot of a scope without one fails at once', (name, slot) => {
    // A bare scope, not one from scopeFor, so nothing has filled the slot. The error has to name
    // the slot, or a missing override would be hard to trace.
    expect(() => new Scope().read(slot)).toThrow(NotImplementedError);
    expect(() => new Scope().read(slot)).toThrow(`${name} is not implemented`);
  });

  test('a holder is created once per scope and observers run in registration order', async () => {
    const scope = scopeFor(await box.open());
    const holder = scope.holder(themeNotifier);
    // Identity matters, not equality: observers added to one instance would hear nothing from a
    // second one.
    expect(scope.holder(themeNotifier)).toBe(holder);
    const order: string[] = [];
    holder.addListener(() => order.push('first'));
    holder.addListener(() => order.push('second'));
    holder.previewThemeMode(ThemeMode.dark);
    expect(order).toEqual(['first', 'second']);
  });
});

describe('settings survive a restart', () => {
  test('theme, language and statistics come back from the box', async () => {
    const first = scopeFor(await box.open());
    await first.holder(themeNotifier).applyThemeMode(ThemeMode.dark);
    void first.holder(languageNotifier).applyLanguage(russian);
    void first
      .holder(statusStatsNotifier)
      .recordStat(event(StatusStatType.download, MediaStatusType.image));
    await jest.runOnlyPendingTimersAsync();
    await box.close();

    const second = scopeFor(await box.open(), 'fr_FR');
    expect(second.holder(themeNotifier).themeMode).toBe(ThemeMode.dark);
    const language = second.holder(languageNotifier);
    expect(language.selectedLanguage.code).toBe('ru');
    expect(language.locale).toEqual({ languageCode: 'ru' });
    expect(second.holder(statusStatsNotifier).imageSummary.downloadCount).toBe(1);
  });

  test('a preview is lost at the next start', async () => {
    const first = scopeFor(await box.open());
    // Both previews differ from the defaults (system and English), so a preview that reached the
    // box would show up in the second scope.
    first.holder(themeNotifier).previewThemeMode(ThemeMode.light);
    first.holder(languageNotifier).previewLanguage(french);
    await box.close();
    const second = scopeFor(await box.open());
    expect(second.holder(themeNotifier).themeMode).toBe(ThemeMode.system);
    expect(second.holder(languageNotifier).selectedLanguage).toBe(english);
  });
});

describe('device language', () => {
  // Device name, expected code, expected locale. fr_FR splits into language and country, pt has no
  // country to give, and de_DE finds no match, so English is selected and the locale stays
  // undefined.
  test.each([
    ['fr_FR', 'fr', { languageCode: 'fr', countryCode: 'FR' }],
    ['pt', 'pt', { languageCode: 'pt' }],
    ['de_DE', 'en', undefined],
    ['', 'en', undefined],
  ])('%s selects %s', async (localeName, code, locale) => {
    const boxSet = await box.open();
    const language = scopeFor(boxSet, localeName).holder(languageNotifier);
    expect(language.selectedLanguage.code).toBe(code);
    expect(language.locale).toEqual(locale);
    // The device's language is used but not stored, so a changed device language still counts at
    // the next start.
    expect(boxSet.getLanguage()).toBeUndefined();
  });

  test('a stored language wins over the device language', async () => {
    const boxSet = await box.open();
    await boxSet.saveLanguage(russian);
    const language = scopeFor(boxSet, 'fr_FR').holder(languageNotifier);
    expect(language.selectedLanguage.code).toBe('ru');
  });
});

describe('notifications', () => {
  test('language preview and apply each notify twice', async () => {
    const language = scopeFor(await box.open()).holder(languageNotifier);
    const calls = countNotifications(language);
    language.previewLanguage(french);
    expect(calls.count).toBe(2);
    void language.applyLanguage(french);
    expect(calls.count).toBe(4);
  });

  test('theme preview notifies once; apply notifies after the write', async () => {
    const theme = scopeFor(await box.open()).holder(themeNotifier);
    const calls = countNotifications(theme);
    theme.previewThemeMode(ThemeMode.light);
    expect(calls.count).toBe(1);
    // Deliberately not awaited yet: the count must still be 1 while the write is pending and reach
    // 2 once it has settled.
    const applied = theme.applyThemeMode(ThemeMode.dark);
    expect(calls.count).toBe(1);
    await applied;
    expect(calls.count).toBe(2);
  });

  const [, business] = SUPPORTED_APPS;
  test.each([
    {
      what: 'theme',
      apply: (scope: Scope) => scope.holder(themeNotifier).applyThemeMode(ThemeMode.dark),
      holder: (scope: Scope) => scope.holder(themeNotifier),
      current: (scope: Scope) => scope.holder(themeNotifier).themeMode,
      chosen: ThemeMode.dark,
    },
    {
      what: 'language',
      apply: (scope: Scope) => scope.holder(languageNotifier).applyLanguage(french),
      holder: (scope: Scope) => scope.holder(languageNotifier),
      current: (scope: Scope) => scope.holder(languageNotifier).selectedLanguage,
      chosen: french,
    },
    {
      what: 'app',
      apply: (scope: Scope) => scope.holder(selectedAppNotifier).applyApp(business),
      holder: (scope: Scope) => scope.holder(selectedAppNotifier),
      current: (scope: Scope) => scope.holder(selectedAppNotifier).selectedApp,
      chosen: business,
    },
  ])(
    'a failed $what write rejects, and the choice stands and is told as a stored one',
    async ({ what, apply, holder, current, chosen }) => {
      const settings = await memorySettingsBox();
      settings.failWrites();
      const scope = scopeFor(settings.boxSet);
      const calls = countNotifications(holder(scope));

      await expect(apply(scope)).rejects.toThrow(DISK_FULL);
      expect(current(scope)).toBe(chosen);
      expect(calls.count).toBeGreaterThan(0);
      expect(settings.log).toEqual([expect.stringContaining(`"${what}"`)]);
      // Holders created later in the run, as a screen opened now, see the choice too.
      expect(current(scopeFor(settings.boxSet))).toEqual(chosen);
    },
  );

  test('without a box, reads give nothing and writes do nothing', async () => {
    // Constructed directly and never opened. The getters answer as they would for an empty box,
    // and saveApp resolves without needing a real app, hence the empty object.
    const boxSet = new BoxSet();
    expect(boxSet.getThemeMode()).toBe(ThemeMode.system);
    expect(boxSet.getLanguage()).toBeUndefined();
    expect(boxSet.getStatusStats()).toBeUndefined();
    await expect(boxSet.saveApp({} as never)).resolves.toBeUndefined();
  });
});

describe('season flags', () => {
  // Columns are the date, holidayPeriod and christmasSeason. The rows sit on both sides of each
  // edge: christmasSeason runs from 15 to 31 December, holidayPeriod from 25 December to the end
  // of 1 January, so the two overlap for the last week of the year.
  test.each([
    [new Date(2026, 11, 14, 23, 59), false, false],
    [new Date(2026, 11, 15, 0, 0), false, true],
    [new Date(2026, 11, 24, 23, 59), false, true],
    [new Date(2026, 11, 25, 0, 0), true, true],
    [new Date(2026, 11, 31, 23, 59), true, true],
    [new Date(2027, 0, 1, 12, 0), true, false],
    [new Date(2027, 0, 2, 0, 0), false, false],
  ])('on %s holidayPeriod is %s and christmasSeason %s', async (now, holiday, season) => {
    // Set before the holder is built, because a holder does not always follow the clock
    // afterwards, as the last test of this group shows.
    jest.setSystemTime(now);
    const theme = scopeFor(await box.open()).holder(themeNotifier);
    expect([theme.holidayPeriod, theme.christmasSeason]).toEqual([holiday, season]);
  });

  test.each([
    ['into 15 December', new Date(2026, 11, 14, 23, 59, 58), 'christmasSeason'],
    ['into 25 December', new Date(2026, 11, 24, 23, 59, 58), 'holidayPeriod'],
  ] as const)('crossing midnight %s notifies once within 2 seconds', async (_, start, flag) => {
    jest.setSystemTime(start);
    const theme = scopeFor(await box.open()).holder(themeNotifier);
    const calls = countNotifications(theme);
    expect(theme[flag]).toBe(false);
    // 23:59:58 plus 2000 ms is exactly midnight, the first moment the flag is due. The further 10
    // seconds below must bring no second notification.
    jest.advanceTimersByTime(2000);
    expect(theme[flag]).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(calls.count).toBe(1);
  });

  test('created in the holiday period it starts no timer and keeps its flags', async () => {
    jest.setSystemTime(new Date(2026, 11, 26, 9, 0));
    const theme = scopeFor(await box.open()).holder(themeNotifier);
    expect(theme.seasonTimer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // Moves the clock without running timers; the advance after it would fire one if there were
    // any. A holder created on 2 January would have the flag false, but this one keeps true.
    jest.setSystemTime(new Date(2027, 0, 2, 9, 0));
    jest.advanceTimersByTime(10_000);
    expect(theme.holidayPeriod).toBe(true);
  });
});

describe('usage statistics', () => {
  test('an image save and a video share, a restart and one more save', async () => {
    const first = scopeFor(await box.open()).holder(statusStatsNotifier);
    void first.recordStat(event(StatusStatType.download, MediaStatusType.image));
    void first.recordStat(event(StatusStatType.share, MediaStatusType.video));
    first.reloadStats();
    expect(summaries(first)).toEqual([
      [1, 1, 0],
      [1, 0, 1],
    ]);
    await jest.runOnlyPendingTimersAsync();
    await box.close();

    const boxSet = await box.open();
    const second = scopeFor(boxSet).holder(statusStatsNotifier);
    void second.recordStat(event(StatusStatType.download, MediaStatusType.image));
    await jest.runOnlyPendingTimersAsync();
    await box.close();
    const stored = (await box.open()).getStatusStats() ?? [];
    expect(stored.map((model) => [model.type, model.statusType])).toEqual([
      [StatusStatType.download, MediaStatusType.image],
      [StatusStatType.share, MediaStatusType.video],
      [StatusStatType.download, MediaStatusType.image],
    ]);
    expect(summaries(second)[0]).toEqual([2, 2, 0]);
  });

  test('a fresh install shows zeros, writes nothing and notifies on reload', async () => {
    const boxSet = await box.open();
    const stats = scopeFor(boxSet).holder(statusStatsNotifier);
    const calls = countNotifications(stats);
    stats.reloadStats();
    expect(summaries(stats)).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(calls.count).toBe(1);
    // Undefined, not an empty list: the reload notified without storing anything.
    expect(boxSet.getStatusStats()).toBeUndefined();
  });

  test('elements of the stored list that are not records are kept in place by the next save', async () => {
    const first = event(StatusStatType.download, MediaStatusType.image);
    const second = event(StatusStatType.share, MediaStatusType.video);
    const foreign = { type: 'print', copies: 2 };
    const boxSet = await box.open();
    await boxSet.box!.put(boxSet.statusStatsKey, [first, foreign, 'later kind', second]);
    await box.close();

    const stats = scopeFor(await box.open()).holder(statusStatsNotifier);
    expect(summaries(stats)).toEqual([
      [1, 1, 0],
      [1, 0, 1],
    ]);
    void stats.recordStat(event(StatusStatType.download, MediaStatusType.video));
    await jest.runOnlyPendingTimersAsync();
    await box.close();

    const reopened = await box.open();
    const stored = reopened.box!.get(reopened.statusStatsKey) as unknown[];
    expect(
      stored.map((element) => (element instanceof StatusStatModel ? element.type.name : element)),
    ).toEqual(['download', foreign, 'later kind', 'share', 'download']);
    expect(reopened.getStatusStats()).toHaveLength(3);
  });

  test('a failed write loses no event: it counts, survives a reload and goes with the next', async () => {
    const settings = await memorySettingsBox();
    const stats = scopeFor(settings.boxSet).holder(statusStatsNotifier);
    settings.failWrites();
    await expect(
      stats.recordStat(event(StatusStatType.download, MediaStatusType.image)),
    ).resolves.toBeUndefined();
    expect(settings.log).toEqual([expect.stringContaining('"statusStats"')]);
    stats.reloadStats();
    expect(summaries(stats)[0]).toEqual([1, 1, 0]);

    settings.stopFailing();
    await stats.recordStat(event(StatusStatType.share, MediaStatusType.image));
    expect(summaries(stats)[0]).toEqual([2, 1, 1]);
    expect((await settings.restarted()).getStatusStats()).toHaveLength(2);
  });

  test('recordStat does not notify; events recorded quickly are all stored', async () => {
    const boxSet = await box.open();
    const stats = scopeFor(boxSet).holder(statusStatsNotifier);
    const calls = countNotifications(stats);
    for (let i = 0; i < 3; i += 1)
      void stats.recordStat(event(StatusStatType.share, MediaStatusType.image));
    expect(calls.count).toBe(0);
    await jest.runOnlyPendingTimersAsync();
    await box.close();
    expect((await box.open()).getStatusStats()).toHaveLength(3);
  });
});

/**
 * Reduces both summaries to rows of plain numbers, images before videos, so one toEqual can
 * compare them.
 */
function summaries(stats: {
  imageSummary: { count: number; downloadCount: number; shareCount: number };
  videoSummary: { count: number; downloadCount: number; shareCount: number };
}) {
  return [stats.imageSummary, stats.videoSummary].map((s) => [
    s.count,
    s.downloadCount,
    s.shareCount,
  ]);
}

/**
 * Only the two types matter to the assertions; size, date and path are there to complete the
 * record.
 */
function event(type: StatusStatType, statusType: MediaStatusType): StatusStatModel {
  return new StatusStatModel({
    type,
    statusType,
    size: 100,
    createdAt: new Date(),
    path: undefined,
  });
}
