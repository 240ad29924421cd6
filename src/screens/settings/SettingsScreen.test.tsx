import { act, fireEvent, screen } from '@testing-library/react-native';
import { newStatusKeeper } from '@/core/holders';
import type { PackageInfo } from '@/platform/types';
import { HolidayHat } from '@/seasonal/HolidayHat';
import { MemoryFiles } from '@/state/box/test-support/memoryFiles';
import { MarksStore } from '@/state/marks/marksStore';
import { clearMessages } from '@/ui/messageBar';
import { SettingsEntryRow } from './SettingsEntryRow';
import { SettingsScreen } from './SettingsScreen';
import { settingsHarness } from './test-support/settingsHarness';

// The back button imports the whole app shell, whose navigation theme Jest cannot load.
jest.mock('@/core/shell', () => jest.requireActual('@/core/shell/themeContext'));

// `nextFrame` and `jest.setSystemTime` below work only while fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const row = (name: string) => screen.getByRole('button', { name });
const tile = (name: string) => screen.getByRole('radio', { name });
/**
 * The list stays mounted below an opened page, so there can be two back buttons; the last one
 * belongs to the page on top.
 */
const back = (name = 'Back') => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * 20 ms is just more than one frame at 60 Hz (about 16.7 ms).
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

/**
 * Counts calls of `versionName` only. The count goes up before the given function runs, so a read
 * that throws is counted too.
 */
function countingPackageInfo(versionName: () => string = () => '2.4.1'): PackageInfo & {
  reads: number;
} {
  const info = {
    reads: 0,
    versionName: () => {
      info.reads += 1;
      return versionName();
    },
    buildNumber: () => '57',
  };
  return info;
}

test('five rows in order, each opening a page with a chevron', () => {
  settingsHarness().render(<SettingsScreen />);
  expect(screen.getByText('Settings')).toBeTruthy();
  const labels = screen
    .getAllByRole('button')
    .map((element) => element.props.accessibilityLabel)
    .filter((label) => label !== 'Back');
  // `About` stands alone because its value is still empty on the first frame, and a row without a
  // value uses just its title as label.
  expect(labels).toEqual([
    'App, WhatsApp',
    'Language, English',
    'Theme, Automatic',
    'Stats, View usage statistics',
    'About',
  ]);
  expect(screen.getAllByText('icon:chevron-right')).toHaveLength(5);
});

describe('About', () => {
  test('is empty on the first frame and shows the version right after', () => {
    const packageInfo = countingPackageInfo();
    settingsHarness({ packageInfo }).render(<SettingsScreen />);
    expect(screen.queryByText('v2.4.1 (57)')).toBeNull();
    nextFrame();
    expect(screen.getByLabelText('About, v2.4.1 (57)')).toBeTruthy();
    expect(screen.getByText('v2.4.1 (57)')).toBeTruthy();
  });

  test('the first read serves later openings; a screen closed before its frame reads nothing', () => {
    const packageInfo = countingPackageInfo();
    const harness = settingsHarness({ packageInfo });
    // Unmounted before any time passes, so the read planned for the next frame must be dropped.
    harness.render(<SettingsScreen />).unmount();
    nextFrame();
    expect(packageInfo.reads).toBe(0);

    harness.render(<SettingsScreen />).unmount();
    nextFrame();
    harness.render(<SettingsScreen />);
    // Even with the version already read, a new opening starts with an empty row and fills it a
    // frame later.
    expect(screen.queryByText('v2.4.1 (57)')).toBeNull();
    nextFrame();
    expect(screen.getByText('v2.4.1 (57)')).toBeTruthy();
    expect(packageInfo.reads).toBe(1);
  });

  test('a failed read leaves the row empty, and the next opening asks again', () => {
    // Looked up on each call, so setting it to false below repairs the same package info for the
    // second opening.
    let fail = true;
    const packageInfo = countingPackageInfo(() => {
      if (fail) throw new Error('no package manager');
      return '2.4.1';
    });
    const harness = settingsHarness({ packageInfo });
    // The harness is kept for both openings, so a remembered failure would show up in the second
    // one.
    harness.render(<SettingsScreen />).unmount();
    nextFrame();
    fail = false;
    harness.render(<SettingsScreen />);
    nextFrame();
    expect(screen.getByText('v2.4.1 (57)')).toBeTruthy();
  });
});

test('in Russian the Language row shows the stored English name, the tile the Russian one', () => {
  settingsHarness().render(<SettingsScreen />);
  fireEvent.press(row('Language, English'));
  fireEvent.press(tile('Russian'));
  expect(screen.getByText('Русский')).toBeTruthy();
  // The back button has changed its name with the language.
  back('Назад');
  expect(row('Приложение, WhatsApp')).toBeTruthy();
  // The title of this row stays English as well, while the titles and values of its neighbours are
  // translated where a translation exists.
  expect(row('Language, Russian')).toBeTruthy();
  expect(row('Theme, автоматический')).toBeTruthy();
});

test('the rows open their pages, which keep the list below them', () => {
  settingsHarness().render(<SettingsScreen />);
  fireEvent.press(row('App, WhatsApp'));
  fireEvent.press(tile('WA Business'));
  back();
  expect(row('App, WA Business')).toBeTruthy();

  fireEvent.press(row('Theme, Automatic'));
  fireEvent.press(tile('Dark'));
  back();
  expect(row('Theme, Dark')).toBeTruthy();

  fireEvent.press(row('Stats, View usage statistics'));
  // One is the title of the row still mounted below, the other belongs to the opened page.
  expect(screen.getAllByText('Stats')).toHaveLength(2);
  expect(screen.getByText('Images')).toBeTruthy();
});

describe('holiday hats', () => {
  const entry = { title: 'Language', valueText: 'English', hatDelay: 200 };
  const hat = () => screen.queryByTestId('holiday-hat');

  test('appear when the holiday period starts while the row is shown', () => {
    // Months count from 0, so this is 24 December, one second before midnight; the 2000 ms below
    // lead to 00:00:01 on the 25th.
    jest.setSystemTime(new Date(2025, 11, 24, 23, 59, 59));
    settingsHarness().render(<SettingsEntryRow entry={entry} />);
    expect(hat()).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(hat()).not.toBeNull();
  });

  test.each([
    [new Date(2025, 11, 26), [0, 200, 400, 600, 800]],
    [new Date(2025, 11, 20), []],
  ])('on %s the five titles get hats with delays %j', (date, delays) => {
    // Set before rendering, so the rows see the date from their first render.
    jest.setSystemTime(date);
    settingsHarness().render(<SettingsScreen />);
    // The delays come in tree order, 200 ms apart from row to row. The `query` form returns an
    // empty list where `getAll` would throw, which the date without hats relies on.
    expect(screen.UNSAFE_queryAllByType(HolidayHat).map((h) => h.props.delay)).toEqual(delays);
  });
});

describe('Keep new statuses', () => {
  const keepSwitch = () => screen.getByRole('switch', { name: 'Keep new statuses' });

  test('off at first; a tap on the row turns it on at once, another turns it off', async () => {
    const harness = settingsHarness();
    harness.render(<SettingsScreen />);
    const settled = () => act(() => harness.scope.holder(newStatusKeeper).idle());
    await settled();
    expect(keepSwitch().props.value).toBe(false);
    fireEvent.press(screen.getByText('Saves each new status to the gallery'));
    expect(keepSwitch().props.value).toBe(true);
    await settled();
    expect(await harness.platform.background.isScheduled()).toBe(true);
    fireEvent(keepSwitch(), 'valueChange', false);
    expect(keepSwitch().props.value).toBe(false);
    await settled();
    expect(await harness.platform.background.isScheduled()).toBe(false);
  });

  test('a switch the marks cannot store stays as set, and the user is told', async () => {
    const files = new MemoryFiles();
    const log: string[] = [];
    const clock = { now: () => new Date(), setTimeout, clearTimeout };
    const marks = MarksStore.open({ files, clock, log: { debug: (line) => log.push(line) } });
    await marks.opened;
    files.onOperation = (operation) =>
      operation === 'writeAt' ? { error: new Error('No space left on device') } : undefined;
    const harness = settingsHarness({ marks });
    harness.render(<SettingsScreen />);
    await act(() => harness.scope.holder(newStatusKeeper).idle());

    fireEvent(keepSwitch(), 'valueChange', true);
    await act(() => harness.scope.holder(newStatusKeeper).idle());
    expect(
      screen.getByText('Could not save the setting. It applies until the app is closed.'),
    ).toBeTruthy();
    expect(keepSwitch().props.value).toBe(true);
    expect(log).toEqual(['Could not store the marks: No space left on device']);
    act(() => clearMessages());
  });

  test('the switch alone is the control: the row is no button of its own', () => {
    settingsHarness().render(<SettingsScreen />);
    expect(keepSwitch().props.accessibilityHint).toBe('Saves each new status to the gallery');
    expect(screen.queryByRole('button', { name: /^Keep new statuses/ })).toBeNull();
  });
});
