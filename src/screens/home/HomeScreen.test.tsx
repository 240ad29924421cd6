import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { statusesNotifier } from '@/core/holders';
import { testRouter } from '@/core/navigation/test-support/testRouter';
import { lookupAppLocalizations } from '@/l10n';
import { WHATSAPP_STATUSES } from '@/platform/demo/profile';
import { ApiRequestStatus, SUPPORTED_APPS } from '@/state/records';
import { testPlatform } from '@/test-support/testPlatform';
import { testScope } from '@/test-support/testScope';
import { renderScreen } from '@/ui/test-support/renderScreen';
import { HomeScreen } from './HomeScreen';

// Time moves only when a test advances it, which lets the scan's pause and the tab animation be
// stepped exactly.
jest.useFakeTimers();

const WHATSAPP = SUPPORTED_APPS[0].paths[0];
/**
 * The sizes are chosen to read well in the labels: 1536 bytes shows as 1.5 KB and 4096 as 4 KB.
 */
const FOLDER = {
  [WHATSAPP_STATUSES]: [
    { name: 'a.jpg', size: 1536 },
    { name: 'b.jpg', size: 2048 },
    { name: 'v.mp4', size: 4096 },
  ],
};
const NO_ACCESS = 'You need to grant all required permissions to view images and videos';

/**
 * Keys in the given profile replace the defaults whole, so passing folders drops these three
 * files. The returned holder comes from the scope the screen is rendered in, so a selection made
 * on it shows up on the screen.
 */
function setUp(profile: Record<string, unknown> = {}, languageCode = 'en') {
  const { platform, phone, dialogs } = testPlatform({
    profile: { grants: [WHATSAPP], folders: FOLDER, ...profile },
  });
  const router = testRouter();
  const scope = testScope({ platform, router });
  const statuses = scope.holder(statusesNotifier);
  renderScreen(<HomeScreen />, { scope, languageCode });
  return { statuses, router, phone, dialogs };
}

/** Lets pending platform answers and the scan's closing pause run. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1500));

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Matches a text of digits alone inside the tab, so the tab's own label is not taken for a badge.
 * Without a badge the result is undefined; with one it is a string such as '1'.
 */
const badgeOf = (name: string) => within(tab(name)).queryByText(/^\d+$/)?.props.children;

describe('access on the first frame', () => {
  test('on a recent phone access is there at once and the first scan fills the grid', async () => {
    const { statuses } = setUp();
    await settle();
    expect(screen.queryByText(NO_ACCESS)).toBeNull();
    expect(statuses.status).toBe(ApiRequestStatus.success);
    expect(screen.getByRole('button', { name: 'Image, 1.5 KB' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Video, 4 KB' })).toBeTruthy();
  });

  test('a refused permission keeps the no-access view; its button asks again', async () => {
    const { statuses, dialogs } = setUp({ sdkLevel: 30, storagePermission: 'denied' });
    dialogs.script({ permissions: ['deny'] });
    await settle();
    expect(screen.getByText(NO_ACCESS)).toBeTruthy();
    // The dialog paused the app, as on a phone: its return reloaded the statuses (the folders
    // are granted), and the no-access view stays all the same.
    expect(statuses.status).toBe(ApiRequestStatus.success);

    dialogs.script({ permissions: ['allow'] });
    fireEvent.press(screen.getByRole('button', { name: 'Grant Permissions' }));
    await settle();
    expect(screen.queryByText(NO_ACCESS)).toBeNull();
    expect(statuses.status).toBe(ApiRequestStatus.success);
    expect(dialogs.shown.map((dialog) => dialog.kind)).toEqual(['permission', 'permission']);
  });
});

describe('top bar', () => {
  test('the selection face shows the total, the badges and the batch actions', async () => {
    const { statuses } = setUp();
    await settle();
    expect(screen.getByText('Tandor')).toBeTruthy();
    expect(badgeOf('Images')).toBeUndefined();

    const [first, second] = statuses.images;
    act(() => statuses.selectStatus(first));
    expect(screen.getByText('1.5 KB')).toBeTruthy();
    expect(screen.queryByText('Tandor')).toBeNull();
    expect(badgeOf('Images')).toBe('1');
    expect(badgeOf('Videos')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();

    // Both selections happen in one act, so the screen is checked only after the two have landed.
    act(() => {
      statuses.selectStatus(second);
      statuses.selectStatus(statuses.videos[0], true);
    });
    // 1536 + 2048 + 4096 = 7680 bytes, which is 7.5 KB: the total spans both tabs, while each
    // badge counts its own.
    expect(screen.getByText('7.5 KB')).toBeTruthy();
    expect(badgeOf('Images')).toBe('2');
    expect(badgeOf('Videos')).toBe('1');

    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(screen.getByText('Tandor')).toBeTruthy();
    expect(badgeOf('Images')).toBeUndefined();
    expect(badgeOf('Videos')).toBeUndefined();
  });

  test('save all saves the selection and leaves the selection face', async () => {
    const { statuses, phone } = setUp();
    await settle();
    act(() => statuses.selectStatus(statuses.images[0]));
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // Saving is asynchronous, so the gallery is read only after the pending work has run.
    await settle();
    expect(phone.state().gallery).toHaveLength(1);
    expect(screen.getByText('Tandor')).toBeTruthy();
  });

  test('settings opens the settings screen', async () => {
    const { router } = setUp();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(router.locations).toEqual(['/settings']);
  });
});

describe('reloading', () => {
  test('each return to the app rescans once while the grants hold', async () => {
    const { statuses, phone, router } = setUp();
    await settle();
    // The spy goes in after the first scan has settled, so only scans caused by a resume are
    // counted. It still calls through to the real method.
    const scans = jest.spyOn(statuses, 'loadStatuses');
    act(() => phone.resume());
    await settle();
    act(() => phone.resume());
    await settle();
    // Two resumes give two scans, and the empty route list below shows that neither led away from
    // the screen.
    expect(scans).toHaveBeenCalledTimes(2);
    expect(router.locations).toEqual([]);
  });

  test('refresh with the grants revoked goes to the permission screen', async () => {
    const { statuses, phone, router } = setUp();
    await settle();
    const scans = jest.spyOn(statuses, 'loadStatuses');
    // Revoked after the first scan, so the screen is already showing its grids when the refresh
    // finds the access gone.
    act(() => phone.revokeGrants());
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    expect(router.locations).toEqual(['/storage-permission']);
    expect(scans).not.toHaveBeenCalled();
  });
});

test('tapping the videos tab moves the tab look over 300 ms', async () => {
  setUp();
  await settle();
  // Reads the scale that is current at the moment of the call, so it has to be called again after
  // each step of the clock.
  const scaleOf = (index: number) =>
    screen.getByTestId(`tab-icon-${index}`).props.style.transform[0].scale as number;
  expect(scaleOf(0)).toBe(1);
  fireEvent.press(tab('Videos'));
  // Halfway through the 300 ms the new tab's icon must be strictly between its resting scale of
  // 0.8 and the full 1.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(scaleOf(1)).toBeGreaterThan(0.8);
  expect(scaleOf(1)).toBeLessThan(1);
  // This brings the total to 350 ms, past the end, so both icons are at rest. The shrunk one is
  // compared loosely because the animation computes it in floating point.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(scaleOf(0)).toBeCloseTo(0.8, 5);
  expect(scaleOf(1)).toBe(1);
  expect(screen.getByRole('button', { name: 'Videos', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Images', selected: false })).toBeTruthy();
});

describe('a swipe selects the tab whose page it stops on', () => {
  // Android's scroller counts from the left edge also when its pages run right to left; the
  // web's counts right-to-left offsets from the right edge, in negative numbers.
  test.each([
    // platform, language, the scroller's offset in page widths, the tab
    ['android', 'en', 1, 'Videos'],
    ['android', 'ar', 0, 'Videos'],
    ['android', 'ar', 1, 'Images'],
    ['web', 'ar', -1, 'Videos'],
  ] as const)('%s, %s: offset %d pages is %s', async (os, languageCode, pages, selected) => {
    // Set before the screen is rendered, so that its first render already sees this platform.
    jest.replaceProperty(Platform, 'OS', os);
    setUp({}, languageCode);
    await settle();
    const l10n = lookupAppLocalizations({ languageCode });
    const { width } = Dimensions.get('window');
    // The scroller is found by its horizontal prop, and the first match is taken.
    const [scroller] = screen.UNSAFE_getAllByProps({ horizontal: true });
    // Firing the event lays nothing out, so it carries the page width itself. On the web in
    // Arabic, -1 gives an offset of one full width to the left of the start, which is the second
    // page, Videos.
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: pages * width, y: 0 },
        layoutMeasurement: { width, height: 800 },
      },
    });
    // The tab names depend on the language, so they are looked up rather than written out.
    const label = { Images: l10n.imagesLabel(2), Videos: l10n.videosLabel(2) };
    for (const name of ['Images', 'Videos'] as const) {
      // Both tabs are checked, one as selected and the other as not, so a swipe that left two tabs
      // selected would fail.
      const shown = screen.getByRole('button', { name: label[name], selected: name === selected });
      expect(shown).toBeTruthy();
    }
  });
});
