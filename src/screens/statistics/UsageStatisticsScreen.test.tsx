/*
 * Runs the whole statistics screen against a temporary box under fake timers, from stored events
 * to the drawn paths. A test saves its events, opens the screen and lets the reload after the
 * first frame run before reading texts or paths. The chart draws nothing until a layout event is
 * sent by hand, so tests that look at paths have to send one first. Expected angles come from the
 * same geometry functions the chart uses, so these tests check the wiring and the timing, not the
 * geometry itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { languageNotifier, statusStatsNotifier } from '@/core/holders';
import type { BoxSet } from '@/state/boxSet';
import { LanguageModel, MediaStatusType, StatusStatModel, StatusStatType } from '@/state/records';
import { tempBoxPerTest } from '@/test-support/tempBox';
import { settingsHarness } from '../settings/test-support/settingsHarness';
import { padAngleFor, sectionAngles, sectionPath } from './donutGeometry';
import { UsageStatisticsScreen } from './UsageStatisticsScreen';

// The back button imports the whole app shell, whose navigation theme Jest cannot load.
jest.mock('@/core/shell', () => jest.requireActual('@/core/shell/themeContext'));

const temp = tempBoxPerTest();
let boxSet: BoxSet;

beforeEach(async () => {
  jest.useFakeTimers();
  boxSet = await temp.open();
});
afterEach(() => jest.useRealTimers());

const { image, video } = MediaStatusType;
const { download, share } = StatusStatType;

function event(statusType: MediaStatusType, type: StatusStatType): StatusStatModel {
  return new StatusStatModel({ type, statusType, size: 10, createdAt: new Date(0), path: 'a' });
}

async function open(events: StatusStatModel[] = []) {
  // Saved before rendering, so that the reload after the first frame already finds the events.
  if (events.length) await boxSet.saveStatusStats(events);
  const harness = settingsHarness({ boxSet });
  const view = harness.render(<UsageStatisticsScreen />);
  // Long enough for the first frame and the reload that follows it; act applies the resulting
  // state before the test reads the screen.
  act(() => jest.advanceTimersByTime(20));
  return { ...harness, view };
}

/**
 * The query form returns null instead of throwing, which the test without events needs.
 */
const chart = () => screen.queryByRole('image');
/**
 * Children are kept raw, so counts stay numbers beside string names, as in [1, 'Image', 1, 0].
 * Index 0 comes before the cards; the image card fills 1 to 4 and the video card 5 to 8.
 */
const texts = () =>
  screen
    .getAllByText(/./)
    .map((element) => element.props.children)
    .filter((text) => !String(text).startsWith('icon:'));

/**
 * Stands in for the native layout pass, which Jest does not run. DonutChart reads the width alone.
 */
function layOutChart(width: number) {
  fireEvent(chart()!, 'layout', { nativeEvent: { layout: { width, height: width } } });
}

/**
 * One [d, fill] pair per drawn section, in section order. Zero sections are absent, so an index
 * here is not a section index.
 */
const paths = () => screen.UNSAFE_getAllByType(Path).map((path) => [path.props.d, path.props.fill]);

test('no events: zero cards and no chart', async () => {
  await open();
  expect(screen.getByText('Stats')).toBeTruthy();
  // Two cards with three counts each: total, downloads and shares.
  expect(screen.getAllByText('0')).toHaveLength(6);
  expect(screen.getByText('Images')).toBeTruthy();
  expect(screen.getByText('Videos')).toBeTruthy();
  expect(chart()).toBeNull();
});

test('in French a count of zero takes the singular', async () => {
  await boxSet.saveLanguage(new LanguageModel({ name: 'French', code: 'fr', icon: 'FR.svg' }));
  await open();
  expect(screen.getByText('Photo')).toBeTruthy();
  expect(screen.getByText('Vidéo')).toBeTruthy();
});

test('one image download: a whole blue ring and the legend in section order', async () => {
  await open([event(image, download)]);
  // Each card: count, name, downloads, shares.
  expect(texts().slice(1, 9)).toEqual([1, 'Image', 1, 0, 0, 'Videos', 0, 0]);
  expect(chart()!.props.accessibilityLabel).toBe('Image 100%, Image 0%, Videos 0%, Videos 0%');
  expect(screen.getAllByText(/%$/).map((line) => line.props.children)).toEqual([
    'Image 100%',
    'Image 0%',
    'Videos 0%',
    'Videos 0%',
  ]);
  layOutChart(200);
  // Four sections but one path, since the three zero sections draw nothing.
  expect(paths()).toEqual([[expect.any(String), 'rgba(66, 165, 245, 1)']]);
});

test('three events with one video share: that share is 33%', async () => {
  await open([event(image, download), event(image, download), event(video, share)]);
  // Truncated, not rounded: 2 of 3 is 66.67 and gives 66, 1 of 3 gives 33, so the labels add up to
  // 99.
  expect(chart()!.props.accessibilityLabel).toBe('Images 66%, Images 0%, Video 0%, Video 33%');
});

test('the history is reloaded once per opening', async () => {
  const harness = await open([event(image, download)]);
  const { scope, view } = harness;
  // Written past the holder, as another run of the app would leave it in the box.
  await boxSet.saveStatusStats([event(image, download), event(video, download)]);
  // Rebuilding the open screen (here in another language) does not read the box again.
  act(() =>
    scope
      .holder(languageNotifier)
      .previewLanguage(new LanguageModel({ name: 'French', code: 'fr', icon: 'FR.svg' })),
  );
  act(() => jest.advanceTimersByTime(1000));
  // The French name proves that the screen was rebuilt, and the zeros that the stored video
  // download was not read.
  expect(texts().slice(5, 8)).toEqual([0, 'Vidéo', 0]);
  view.unmount();

  // Opened again in the same run: the same holder, which reads the stored list again.
  harness.render(<UsageStatisticsScreen />);
  act(() => jest.advanceTimersByTime(20));
  expect(texts().slice(5, 8)).toEqual([1, 'Vidéo', 1]);
});

test('new values move the sections to their angles over 150 ms', async () => {
  const { scope } = await open([event(image, download)]);
  layOutChart(200);
  const before = paths();

  await boxSet.saveStatusStats([event(image, download), event(video, share)]);
  act(() => scope.holder(statusStatsNotifier).reloadStats());
  // Values in section order: image downloads, image shares, video downloads, video shares. A width
  // of 200 means an outer radius of 100.
  const target = sectionAngles([1, 0, 0, 1], padAngleFor(100)).map((a) => sectionPath(a, 200));
  // The move starts from the angles on screen, so nothing jumps before the first animation frame.
  expect(paths()[0]).toEqual(before[0]);

  act(() => jest.advanceTimersByTime(75));
  const midway = paths().map(([d]) => d);
  expect(midway[0]).not.toBe(before[0][0]);
  expect(midway[0]).not.toBe(target[0]);

  // The 150 ms count from the first animation frame, not from the change, so the 175 ms in total
  // leave room for that frame.
  act(() => jest.advanceTimersByTime(100));
  // The two zero sections in between have no path. Half opacity is stored as alpha 0x80, and 128 /
  // 255 is 0.502.
  expect(paths()).toEqual([
    [target[0], 'rgba(66, 165, 245, 1)'],
    [target[3], 'rgba(255, 167, 38, 0.502)'],
  ]);
});
