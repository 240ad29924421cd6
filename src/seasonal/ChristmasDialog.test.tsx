import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppRouter } from '@/core/navigation';
import { supportedLanguageCodes } from '@/l10n';
import { openChristmasDialog } from './openChristmasDialog';
import { dialogShown, openDialogAt, passMs } from './test-support/dialogHarness';

// The real view gives no progress to read in a test. The mock reports it as an accessibility
// value, which animationProgress below turns back into a fraction.
jest.mock('lottie-react-native', () => jest.requireActual('./test-support/lottieMock'));
// The store host comes from app.json's extra section, as in the built app.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.json').expo },
}));

// Fake time must not carry over into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Months count from 0, so 11 is December, and the dates are in local time.
 */
const BEFORE_CHRISTMAS = new Date(2025, 11, 20, 10, 0, 0);
const BOXING_DAY = new Date(2025, 11, 26, 10, 0, 0);
const SHARE_TEXT =
  "Join me in celebrating this year's christmas by downloading this app\n\n" +
  'https://play.google.com/store/apps/details?id=tech.quillo.tandor';

const pressClose = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));
/**
 * The mock counts in thousandths: a value of 500 reads as 0.5, half way through the animation.
 */
const animationProgress = () =>
  screen.getByTestId('christmas-animation').props.accessibilityValue.now / 1000;

describe('closing', () => {
  // The expected times are sums of the closing stages: 1400 + 2800 = 4200 ms before Christmas, and
  // 4500 ms more, 8700 ms in all, in the holiday period.
  test.each([
    ['outside the holiday period', 1400 + 2800, BEFORE_CHRISTMAS],
    ['in the holiday period', 1400 + 4500 + 2800, BOXING_DAY],
  ])('%s the page goes %i ms after the tap', async (_, closeMs, now) => {
    const { router, gone } = openDialogAt(now);
    await passMs(6000);
    pressClose();
    // Stopping 1 ms short and then passing that last millisecond pins the exact moment: on 20
    // December the dialog is still there at 4199 ms and gone at 4200 ms.
    await passMs(closeMs - 1);
    expect(dialogShown()).toBe(true);
    await passMs(1);
    expect(dialogShown()).toBe(false);
    expect(router.pages).toEqual([]);
    expect(gone()).toBe(true);
  });

  test('the band above the sheet closes the dialog as well', async () => {
    const { router } = openDialogAt(BEFORE_CHRISTMAS);
    await passMs(6000);
    fireEvent.press(screen.getByTestId('christmas-dialog-band'));
    // The same 1400 + 2800 ms as for the Close button, since both presses run one handler.
    await passMs(4200);
    expect(router.pages).toEqual([]);
  });

  test('repeated taps while closing take away only the dialog page', async () => {
    const { router } = openDialogAt(BEFORE_CHRISTMAS);
    // A page below the dialog's, which no tap on the dialog may close.
    const below = pageBelow(router);
    await passMs(6000);
    pressClose();
    // The later taps fall 500 ms and 3500 ms after the first, both inside the 4200 ms that closing
    // takes. If each started its own close, the page below would go too; the long wait at the end
    // gives such a second close time to show.
    await passMs(500);
    fireEvent.press(screen.getByTestId('christmas-dialog-band'));
    pressClose();
    await passMs(3000);
    pressClose();
    await passMs(20_000);
    expect(router.pages.map((page) => page.key)).toEqual([below]);
  });

  test('back closes the page at once, and the close sequence running then closes nothing more', async () => {
    const { router, gone } = openDialogAt(BOXING_DAY);
    const below = pageBelow(router);
    await passMs(3000);
    pressClose();
    // Only 100 ms into a close that would take 8700 ms here, so most of the sequence is still to
    // come when the page goes.
    await passMs(100);
    act(() => router.pop());
    expect(dialogShown()).toBe(false);
    await passMs(0);
    expect(gone()).toBe(true);
    // Runs well past the end of the close sequence. The page below is now on top, so a sequence
    // that popped whatever it found there would remove it.
    await passMs(20_000);
    expect(router.pages.map((page) => page.key)).toEqual([below]);
  });
});

/** Slips a page under the open dialog's page and gives its key. */
function pageBelow(router: AppRouter): number {
  act(() => {
    void router.push({ render: () => null });
  });
  const pages = router.pages;
  // Put the new page first: the dialog's page stays on top.
  router.pages = [pages[1], pages[0]];
  return pages[1].key;
}

describe('sharing', () => {
  // Name, subject and text are expected in English for every language code, so a translation of
  // any of them fails here.
  test.each(supportedLanguageCodes)(
    'in %s "Share The Fun" opens the share sheet with the invitation',
    async (languageCode) => {
      const { dialogs, phone } = openDialogAt(BEFORE_CHRISTMAS, {
        languageCode,
        script: { shares: ['send'] },
      });
      await passMs(6000);
      fireEvent.press(screen.getByRole('button', { name: 'Share The Fun' }));
      await passMs(0);
      expect(dialogs.shown).toEqual([
        { kind: 'share', request: { kind: 'text', text: SHARE_TEXT, subject: 'Share The Fun' } },
      ]);
      expect(phone.state().shares).toHaveLength(1);
      expect(dialogShown()).toBe(true);
    },
  );

  test('a share sheet that fails leaves the dialog as it was', async () => {
    const { platform, router } = openDialogAt(BEFORE_CHRISTMAS);
    // Replaces the platform call for this test with one that rejects, so the dialog's own catch
    // has to deal with the error.
    platform.share.shareText = () => Promise.reject(new Error('no share targets'));
    await passMs(6000);
    fireEvent.press(screen.getByRole('button', { name: 'Share The Fun' }));
    await passMs(10_000);
    expect(dialogShown()).toBe(true);
    expect(router.pages).toHaveLength(1);
  });
});

describe('content', () => {
  test('before Christmas the sheet counts down; in the holiday period it plays the animation', async () => {
    openDialogAt(BEFORE_CHRISTMAS);
    expect(screen.getByTestId('christmas-countdown')).toBeTruthy();
    expect(screen.queryByTestId('christmas-animation')).toBeNull();
  });

  test('the animation waits 2 s after loading, plays over 6 s and stops on its last frame', async () => {
    openDialogAt(BOXING_DAY);
    expect(screen.queryByTestId('christmas-countdown')).toBeNull();
    // At 1990 ms the 2 s wait is not yet over. At 5000 ms the animation has run 3000 of its 6000
    // ms, about 0.5, with a margin because the value moves in frames. At 8000 ms it has reached 1.
    await passMs(1990);
    expect(animationProgress()).toBe(0);
    await passMs(3010);
    expect(animationProgress()).toBeGreaterThan(0.45);
    expect(animationProgress()).toBeLessThan(0.55);
    await passMs(3000);
    expect(animationProgress()).toBe(1);
  });

  test('a tap on the animation rewinds it at the same speed, pauses 200 ms and plays it again', async () => {
    openDialogAt(BOXING_DAY);
    // By 8 s the animation stands on its last frame, so the rewind takes the full 6000 ms. It is
    // half way back at 3000 ms, at 0 at 6100 ms, inside the 200 ms pause, and half way forward
    // again at about 9200 ms.
    await passMs(8000);
    fireEvent.press(screen.getByLabelText('Christmas animation'));
    await passMs(3000);
    expect(animationProgress()).toBeCloseTo(0.5, 1);
    await passMs(3100);
    expect(animationProgress()).toBe(0);
    await passMs(3100);
    expect(animationProgress()).toBeCloseTo(0.5, 1);
  });

  test('at midnight before Christmas the animation replaces the countdown within 2 s', async () => {
    openDialogAt(new Date(2025, 11, 24, 23, 59, 57));
    // Three seconds lead exactly to midnight, where the countdown is still up; the change may take
    // up to 2 s more to show.
    await passMs(3000);
    expect(screen.getByTestId('christmas-countdown')).toBeTruthy();
    await passMs(2000);
    expect(screen.queryByTestId('christmas-countdown')).toBeNull();
    expect(screen.getByTestId('christmas-animation')).toBeTruthy();
  });

  test('opening again starts everything from the beginning', async () => {
    const { router } = openDialogAt(BOXING_DAY);
    // Long enough for the animation to have finished at 1, so a value of 0 afterwards can't be
    // left over from the first opening.
    await passMs(9000);
    act(() => router.pop());
    act(() => void openChristmasDialog(router));
    expect(animationProgress()).toBe(0);
  });
});
