import { act, fireEvent, screen } from '@testing-library/react-native';
import { statusesNotifier } from '@/core/holders';
import { testRouter } from '@/core/navigation/test-support/testRouter';
import { SUPPORTED_APPS, ApiRequestStatus } from '@/state/records';
import { publish, statusItem } from '@/test-support/statusFixture';
import { testPlatform } from '@/test-support/testPlatform';
import { testScope } from '@/test-support/testScope';
import { clearMessages } from '@/ui/messageBar';
import { renderScreen } from '@/ui/test-support/renderScreen';
import { ImagesGrid } from './ImagesGrid';
import { StatusGridPage } from './StatusGridPage';
import { VideosGrid } from './VideosGrid';

// The season check, list batching and the entrance animations all run on timers.
jest.useFakeTimers();

// Every mocked host view shares these methods; the tile measures itself through them.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * `profile` goes to the test platform before the scope and the screen exist, so a failing gallery
 * is in place from the first render. The page gets no `listed` prop here.
 */
function setUp(grid: 'images' | 'videos' = 'images', profile?: unknown) {
  const { platform, phone } = testPlatform({ profile });
  const router = testRouter();
  const scope = testScope({ platform, router });
  const notifier = scope.holder(statusesNotifier);
  renderScreen(grid === 'images' ? <ImagesGrid /> : <VideosGrid />, { scope });
  return { notifier, router, phone };
}

/**
 * The tests find tiles by their size label, so the sizes must stay distinct after rounding: 1536 /
 * 1024 gives 1.5 KB, 820 gives 0.8 KB, 150,000 gives 146 KB and 10,540 gives 10.3 KB.
 */
const images = () => [
  statusItem('a.jpg', 1536),
  statusItem('b.jpg', 820),
  statusItem('c.jpg', 150_000),
  statusItem('d.jpg', 10_540),
];

function longPress(label: string, box = { x: 12, y: 68, width: 124, height: 186 }) {
  // The tile opens its menu only inside the `measureInWindow` callback, so without a reported box
  // the press would do nothing. Reporting synchronously lets a test look for the menu right after
  // the press.
  nativeMethods.measureInWindow.mockImplementationOnce((report) =>
    report(box.x, box.y, box.width, box.height),
  );
  fireEvent(screen.getByRole('button', { name: label }), 'longPress');
}

afterEach(() => {
  act(() => clearMessages());
  // In selection mode a long press returns before measuring, which can leave its one-time box
  // unused. The reset drops it, so it cannot answer a measurement in the next test.
  nativeMethods.measureInWindow.mockReset();
});

describe('before the grid', () => {
  // Neither status builds a grid: `off` is not a loading state, and under `loading` the missing
  // `listed` never equals the holder's list.
  test.each([ApiRequestStatus.off, ApiRequestStatus.loading])(
    'while the scan is %s both tabs spin',
    (status) => {
      const { notifier } = setUp();
      act(() => {
        notifier.status = status;
        notifier.notify();
      });
      expect(screen.getByRole('progressbar')).toBeTruthy();
    },
  );

  // Out of sight is the browser's part (display: none, shown by the end-to-end tests); this
  // renderer keeps hidden views in its tree, so here built means in the tree.
  test.each([
    { given: 'the running scan', built: 4 },
    { given: 'an earlier scan', built: 0 },
  ])("in the scan's end pause, the list of $given is built beside the spinner", ({ built }) => {
    // Set up by hand, since the holder's list and status must be in place before the first render,
    // and the page needs `listed`.
    const { platform } = testPlatform();
    const scope = testScope({ platform, router: testRouter() });
    const notifier = scope.holder(statusesNotifier);
    const list = images();
    // The page compares the two lists by identity. Holding the same array builds its 4 tiles
    // hidden; holding another array, here an empty one, builds none.
    notifier.images = built > 0 ? list : [];
    notifier.status = ApiRequestStatus.loading;
    renderScreen(<StatusGridPage isVideo={false} listed={list} />, { scope });
    const tiles = () => screen.queryAllByRole('button', { name: /^Image, / });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(tiles()).toHaveLength(built);
    // Both cases end alike, whether the tiles were built ahead or only now.
    act(() => publish(notifier, list));
    expect(tiles()).toHaveLength(4);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a scan that stopped early shows the error text, not a spinner', () => {
    const { notifier } = setUp();
    act(() => {
      notifier.status = ApiRequestStatus.error;
      notifier.notify();
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a messenger whose folder is missing is named, with the way to the other one', () => {
    const { notifier } = setUp();
    act(() => {
      notifier.status = ApiRequestStatus.error;
      notifier.folderNotFoundFor = SUPPORTED_APPS[1];
      notifier.notify();
    });
    expect(
      screen.getByText(
        'The WA Business status folder was not found on this phone. To see the statuses of WhatsApp, choose it in Settings › App.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  test.each([
    { grid: 'images' as const, text: 'You have not viewed any image statuses' },
    { grid: 'videos' as const, text: 'You have not viewed any video statuses' },
  ])('an empty $grid list shows its own text', ({ grid, text }) => {
    const { notifier } = setUp(grid);
    act(() => publish(notifier, []));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

test('tiles are labelled with their kind and size', () => {
  const { notifier } = setUp('videos');
  // 1,048,576 bytes is 1024 × 1024, hence 1 MB. The size is checked twice because the button's
  // label and the pill's text are made separately.
  act(() => publish(notifier, [], [statusItem('v.mp4', 1_048_576)]));
  expect(screen.getByRole('button', { name: 'Video, 1 MB' })).toBeTruthy();
  expect(screen.getByText('1 MB')).toBeTruthy();
});

test('tapping the fourth image opens the image pager at index 3', () => {
  const { notifier, router } = setUp();
  act(() => publish(notifier, images()));
  fireEvent.press(screen.getByRole('button', { name: 'Image, 10.3 KB' }));
  expect(router.locations).toEqual(['/images-viewer?index=3']);
});

test('Select in the tile menu starts selection mode; then a tap toggles and a long press does nothing', () => {
  const { notifier, router } = setUp();
  const list = images();
  act(() => publish(notifier, list));
  expect(screen.queryAllByTestId(/selection-mark/)).toHaveLength(0);

  longPress('Image, 1.5 KB');
  expect(router.pages).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  expect(router.pages).toHaveLength(0);
  // Choosing Select selects the pressed tile as well as starting the mode, so one of the four
  // marks is on and three are off.
  expect([...notifier.selectedImages]).toEqual([list[0]]);
  expect(screen.getAllByTestId('selection-mark-off')).toHaveLength(3);
  expect(screen.getAllByTestId('selection-mark-on')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Image, 0.8 KB' }));
  // The total follows the second selection: 1536 + 820 = 2356 bytes. The same tap outside
  // selection mode would have opened the pager, so the router must still have no location.
  expect(notifier.selectedImagesSize).toBe(1536 + 820);
  expect(router.locations).toEqual([]);

  longPress('Image, 146 KB');
  expect(router.pages).toHaveLength(0);

  // Nothing ends the mode explicitly: it lasts while the selected images and videos together
  // number more than zero, so deselecting the last tile removes the marks.
  fireEvent.press(screen.getByRole('button', { name: 'Image, 1.5 KB' }));
  fireEvent.press(screen.getByRole('button', { name: 'Image, 0.8 KB' }));
  expect(notifier.selectedImages.size).toBe(0);
  expect(screen.queryAllByTestId(/selection-mark/)).toHaveLength(0);
});

test('Download closes the menu at once and reports the save once it succeeded', async () => {
  const { notifier, router, phone } = setUp();
  act(() => publish(notifier, images()));
  longPress('Image, 1.5 KB');
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  // Checked before anything is awaited, so the menu must close without waiting for the save. The
  // message comes only after the save's promise settles, which is why the next check waits.
  expect(router.pages).toHaveLength(0);
  expect(await screen.findByText('Status saved successfully')).toBeTruthy();
  expect(phone.state().gallery).toHaveLength(1);
});

// A refusing gallery and one that throws both end in the same words; the tile keeps no mark.
test.each(['fails', 'errors'])(
  'a failed save from the menu says something went wrong (gallery %s)',
  async (gallery) => {
    const { notifier, phone } = setUp('images', { gallery });
    act(() => publish(notifier, images()));
    longPress('Image, 1.5 KB');
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Something went wrong. Please try again')).toBeTruthy();
    expect(screen.queryByText('Status saved successfully')).toBeNull();
    expect(screen.queryByLabelText('Saved')).toBeNull();
    expect(phone.state().gallery).toEqual([]);
  },
);

test('a tap beside the menu closes it without an action', () => {
  const { notifier, router } = setUp();
  act(() => publish(notifier, images()));
  longPress('Image, 1.5 KB');
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  expect(router.pages).toHaveLength(0);
  expect(notifier.selectedImages.size).toBe(0);
});
