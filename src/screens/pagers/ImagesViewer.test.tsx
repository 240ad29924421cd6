import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ApiRequestStatus, MediaStatusType } from '@/state/records';
import { currentMessage } from '@/ui/messageBar';
import { ImagesViewer } from './ImagesViewer';
import {
  layOut,
  pinchPicture,
  renderPager,
  statusItems,
  swipeTo,
  tapPicture,
} from './test-support/pagerFixture';

// Swaps the whole shell module for its theme context, so importing it does not load the rest of
// the shell. Jest hoists this call above the imports.
jest.mock('@/core/shell', () => jest.requireActual('@/core/shell/themeContext'));

beforeEach(() => {
  // Must be in place before the viewer renders, so that its timers are created on the fake clock.
  jest.useFakeTimers();
  // The phone's image decoder: every preview is 800 × 600.
  jest.spyOn(Image, 'getSize').mockImplementation((_, success) => success(800, 600));
});
afterEach(() => jest.useRealTimers());

/**
 * The sizes tell the items apart: the item at index 0 shows 1 KB, the one at index 4 shows 5 KB.
 */
const images = statusItems(MediaStatusType.image, 5);

/**
 * Publishes the list before rendering, so the viewer has its images from the start; the last test
 * does it the other way round.
 */
function open(index: number, profile?: unknown) {
  const pager = renderPager(<ImagesViewer initialIndex={index} />, { profile });
  pager.publish(images, []);
  pager.render();
  return pager;
}

/**
 * 300 ms is exactly the length of a fade. The async form also lets pending promises run between
 * timers.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

test('opens at the tapped image with its counter and size; the bar follows the nearest page', () => {
  open(2);
  expect(screen.getByText('3/5')).toBeTruthy();
  expect(screen.getByText('3 KB')).toBeTruthy();

  // Past the middle of the swipe the bar already describes the next image.
  swipeTo(2.4);
  expect(screen.getByText('3 KB')).toBeTruthy();
  // The nearest page is the rounded position: 2.4 stays on index 2 with 3 KB, 2.6 goes to index 3
  // with 4 KB.
  swipeTo(2.6);
  expect(screen.getByText('4 KB')).toBeTruthy();
  swipeTo(3);
  expect(screen.getByText('4/5')).toBeTruthy();
});

test('a tap on the picture fades the bar and the counter out, a second tap back in', async () => {
  open(0);
  const counters = () => screen.getAllByTestId('counter-fade');
  tapPicture(1);
  await settle();
  expect(screen.getByTestId('bar-title')).toHaveStyle({ opacity: 0 });
  for (const counter of counters()) expect(counter).toHaveStyle({ opacity: 0 });
  // Faded controls still answer.
  expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();

  tapPicture(1);
  await settle();
  expect(screen.getByTestId('bar-title')).toHaveStyle({ opacity: 1 });
  for (const counter of counters()) expect(counter).toHaveStyle({ opacity: 1 });
});

test('a zoomed picture keeps the pages from turning until it is pinched back', async () => {
  open(0);
  const scrolls = () => screen.getByTestId('pager-list').props.scrollEnabled;
  expect(scrolls()).toBe(true);
  pinchPicture(1, 2);
  await settle();
  expect(scrolls()).toBe(false);
  pinchPicture(1, 0.5);
  await settle();
  expect(scrolls()).toBe(true);
});

describe('download', () => {
  // The bar's saved mark follows the save at once.
  test.each([
    ['a saving gallery', 'ok', 'Status saved successfully', 1],
    ['a failing gallery', 'errors', 'Something went wrong. Please try again', 0],
  ])('with %s (%s) shows "%s"', async (_, gallery, message, marks) => {
    open(1, { gallery });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: 'Saved' })).toHaveLength(marks);
  });

  test('a refusing gallery says something went wrong and records nothing', async () => {
    const pager = open(1, { gallery: 'fails' });
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(currentMessage()).toEqual(
      expect.objectContaining({ text: 'Something went wrong. Please try again' }),
    );
    expect(pager.phone.state().gallery).toEqual([]);
  });
});

test('back removes the message bar, waits for the screen to settle, then pops', async () => {
  const pager = open(0);
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  await screen.findByText('Status saved successfully');

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Together the two steps pin the delay at 300 ms: no pop after 299, one after the last
  // millisecond.
  await act(() => jest.advanceTimersByTimeAsync(299));
  expect(pager.pops).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(pager.pops).toHaveLength(1);
  // The pop does not wait for the message bar to finish leaving, so its absence is checked only
  // after more time.
  await settle();
  expect(screen.queryByText('Status saved successfully')).toBeNull();
});

test('back stays put when there is nothing to go back to', async () => {
  const pager = open(0);
  pager.setCanPop(false);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  expect(pager.pops).toEqual([]);
  expect(screen.getByText('1 KB')).toBeTruthy();
});

describe('a rescan while the pager is open', () => {
  test('keeps the images on screen while it runs, then shows what is at the position', () => {
    const pager = open(3);
    expect(screen.getByText('4 KB')).toBeTruthy();

    // Empty lists with the loading status mean the scan is still running, not that nothing was
    // found, so the old image must stay.
    pager.publish([], [], ApiRequestStatus.loading);
    expect(screen.getByText('4 KB')).toBeTruthy();

    // The new list is shorter: the pager goes to its last image.
    pager.publish(statusItems(MediaStatusType.image, 2, 11), []);
    // The new items are numbered from 11, so the last of the two shows 12 KB. The pager stood at
    // index 3, which is clamped to index 1 and counted as 2/2.
    expect(screen.getByText('12 KB')).toBeTruthy();
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(pager.pops).toEqual([]);
  });

  test('that finds the same images leaves the page shown, zoomed, as it is', async () => {
    const pager = open(2);
    pinchPicture(3, 2);
    await settle();
    const page = screen.getByTestId('picture-3');
    pager.publish([], [], ApiRequestStatus.loading);
    pager.publish(statusItems(MediaStatusType.image, 5), []);
    await settle();
    expect(screen.getByTestId('picture-3')).toBe(page);
    expect(screen.getByTestId('pager-list').props.scrollEnabled).toBe(false);
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  test('that finds no image closes the pager', () => {
    const pager = open(1);
    // The image list is empty in both publishes; only the loading status differs, and it alone
    // holds back the pop. The video in the second shows that other kinds do not keep this pager
    // open.
    pager.publish([], [], ApiRequestStatus.loading);
    expect(pager.pops).toEqual([]);
    pager.publish([], statusItems(MediaStatusType.video, 1));
    expect(pager.pops).toHaveLength(1);
  });

  test('opened before any scan, waits for it and opens at the index', () => {
    // Nothing has been published yet, so the viewer must neither show an item nor pop. Index 9 has
    // to survive until the five images arrive and is only then clamped to 4, shown as 5/5.
    const pager = renderPager(<ImagesViewer initialIndex={9} />);
    pager.render();
    expect(screen.queryByText(/KB/)).toBeNull();
    pager.publish([], [], ApiRequestStatus.loading);
    pager.publish(images, []);
    layOut();
    // Out of range: the nearest image there is.
    expect(screen.getByText('5/5')).toBeTruthy();
    expect(screen.getByText('5 KB')).toBeTruthy();
    expect(pager.pops).toEqual([]);
  });
});
