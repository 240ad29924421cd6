import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ApiRequestStatus, MediaStatusType } from '@/state/records';
import { FakePlayer } from './test-support/fakeVideo';
import { renderPager, statusItems, swipeTo } from './test-support/pagerFixture';
import { VideosViewer } from './VideosViewer';

// Jest lifts these calls above the imports, so the factories load their modules themselves instead
// of using imported names.
jest.mock('@/core/shell', () => jest.requireActual('@/core/shell/themeContext'));
// The pages and this file get the same fake module, which is why the players made by a page turn
// up in FakePlayer.created.
jest.mock('expo-video', () => jest.requireActual('./test-support/fakeVideo'));

const videos = statusItems(MediaStatusType.video, 3);

beforeEach(() => {
  jest.useFakeTimers();
  FakePlayer.created = [];
  // The phone's image decoder: every thumbnail is 720 × 1280.
  jest.spyOn(Image, 'getSize').mockImplementation((_, success) => success(720, 1280));
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises settle between timers, so wait(0) is enough to get past a
 * resolved source; act applies the state updates that follow.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Added to a wait before opacity is read, so that a fade under way has ended.
 */
const FADE_MS = 300;

/** Opens the pager at a video and lets its player get ready with a length in seconds. */
async function open(index = 0, seconds = 45, options: Parameters<typeof renderPager>[1] = {}) {
  const pager = renderPager(<VideosViewer initialIndex={index} />, options);
  pager.publish([], videos);
  pager.render();
  // The page asks for its source first.
  await wait(0);
  // The newest player is the opened page's own, because no other page is on screen yet.
  const player = FakePlayer.created.at(-1)!;
  act(() => player.becomeReady(seconds));
  return { pager, player };
}

/**
 * Only full opacity counts as shown: a fade that has begun already makes this false.
 */
const controlsShown = () => screen.getByTestId('controls').props.style.opacity === 1;
const centreShown = () => screen.getByTestId('centre-button').props.style.opacity === 1;
const slider = () => screen.getByRole('adjustable');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** What the responder system knows of one finger at x. */
function touchHistory(x: number, active: boolean) {
  const touch = { touchActive: active, startTimeStamp: 0, currentTimeStamp: 0 };
  // Start, current and previous place are equal, so the touch stands still and the value comes
  // from where it was put down.
  const at = { startPageX: x, currentPageX: x, previousPageX: x };
  const row = { startPageY: 0, currentPageY: 0, previousPageY: 0, previousTimeStamp: 0 };
  return {
    touchBank: [{ ...touch, ...at, ...row }],
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
}

/**
 * The release carries x 0 on purpose of no position: the value let go is the one held since the
 * grant, as the seek to 22.5 below shows.
 */
const release = () =>
  fireEvent(slider(), 'responderRelease', {
    nativeEvent: { touches: [] },
    touchHistory: touchHistory(0, false),
  });

/** Presses the slider at a value: the track is 400 wide with a 10 px inset at either end. */
function drag(value: number, andRelease: boolean) {
  // The inset is half the 20 px thumb, so 380 px carry the values: 0.5 lands at x = 200 and 0.25
  // at x = 105.
  const x = 10 + value * 380;
  // The layout event must come before the grant, because the gesture needs the width to turn x
  // into a value.
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 400, height: 48 } } });
  fireEvent(slider(), 'responderGrant', {
    nativeEvent: { locationX: x, touches: [{}] },
    touchHistory: touchHistory(x, true),
  });
  if (andRelease) release();
}

test('a page opens paused with its controls, counter and times; nothing plays by itself', async () => {
  const { player } = await open(1);
  expect(screen.getByText('2/3')).toBeTruthy();
  expect(screen.getByText('00:45')).toBeTruthy();
  expect(slider()).toHaveAccessibleName('00:00');
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  // Well past the 2 s hide delay, so a timer started by merely opening the page would show up
  // here.
  await wait(5000);
  expect(player.playing).toBe(false);
  expect(controlsShown()).toBe(true);
});

test('before the player is ready the page shows only its bar', async () => {
  const pager = renderPager(<VideosViewer initialIndex={0} />);
  pager.publish([], videos);
  pager.render();
  await wait(0);
  expect(screen.getByText('1 KB')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  expect(screen.queryByRole('adjustable')).toBeNull();
});

describe('the hide timer', () => {
  test('play hides the controls 2 s later and turns the button into pause', async () => {
    const { player } = await open();
    press('Play');
    expect(player.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // One millisecond short of the delay the controls are still fully opaque; the next wait adds
    // that millisecond and the fade.
    await wait(1999);
    expect(controlsShown()).toBe(true);
    await wait(1 + FADE_MS);
    expect(controlsShown()).toBe(false);
    // While playing with the controls hidden, the centre button fades too.
    expect(centreShown()).toBe(false);
  });

  test('a tap on the hidden controls of a playing video shows them and hides them every 2 s', async () => {
    await open();
    press('Play');
    await wait(2000 + FADE_MS);
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('video-area'));
      await wait(FADE_MS);
      expect(controlsShown()).toBe(true);
      // The delay counts from the tap, and 300 ms of it went into fading in: 1700 ms remain, then
      // 300 ms for fading out.
      await wait(2000 - FADE_MS);
      await wait(FADE_MS);
      expect(controlsShown()).toBe(false);
    }
  });

  test('a tap while the controls are shown hides them at once, even when paused', async () => {
    await open();
    fireEvent.press(screen.getByTestId('video-area'));
    await wait(FADE_MS);
    expect(controlsShown()).toBe(false);
    // Paused: the centre button stays.
    expect(centreShown()).toBe(true);
    fireEvent.press(screen.getByTestId('video-area'));
    await wait(FADE_MS);
    expect(controlsShown()).toBe(true);
    // Showing the controls of a paused video starts no hide timer.
    await wait(5000);
    expect(controlsShown()).toBe(true);
  });

  test('pause shows the controls and cancels a pending hide', async () => {
    const { player } = await open();
    press('Play');
    await wait(1000);
    press('Pause');
    expect(player.playing).toBe(false);
    await wait(5000);
    expect(controlsShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  test('dragging holds the controls; the release re-arms the 2 s timer while playing', async () => {
    await open();
    press('Play');
    await wait(1500);
    // Grabbed 500 ms before the hide is due and held for 3 s, so the old deadline passes under the
    // finger.
    drag(0.25, false);
    await wait(3000);
    expect(controlsShown()).toBe(true);
    drag(0.25, true);
    await wait(1999);
    expect(controlsShown()).toBe(true);
    await wait(1 + FADE_MS);
    expect(controlsShown()).toBe(false);
  });
});

describe('the slider', () => {
  test('follows the finger while dragging and seeks where it is let go', async () => {
    const { player } = await open(0, 45);
    drag(0.5, false);
    // 22,500 ms hold 22 whole seconds.
    expect(screen.getByText('00:22')).toBeTruthy();
    expect(slider()).toHaveAccessibleName('00:22');
    // The player's own reports do not move it meanwhile.
    act(() => player.reportTime(3));
    expect(screen.getByText('00:22')).toBeTruthy();
    // Moves change only the position shown; the player gets a single seek, on release.
    expect(player.seeks).toEqual([]);

    release();
    expect(player.seeks).toEqual([22.5]);
    act(() => player.reportTime(30));
    expect(screen.getByText('00:30')).toBeTruthy();
  });

  test('steps with the accessibility actions', async () => {
    const { player } = await open(0, 50);
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // A tenth of 50 s is 5 s, just at the upper limit of a step: 0.1 of the whole, which the
    // release turns into a seek to second 5.
    expect(player.seeks).toEqual([5]);
    expect(screen.getByText('00:05')).toBeTruthy();
  });

  test('shows only minutes and seconds of a long video', async () => {
    // 62 minutes lose their full hour and read 02:00.
    await open(0, 62 * 60);
    expect(screen.getByText('02:00')).toBeTruthy();
  });
});

test('the end of the video returns to 00:00, paused, with the controls shown', async () => {
  const { player } = await open(0, 10);
  press('Play');
  // Ends before the hide timer of the start has run: that timer must not hide the controls.
  await wait(1000);
  act(() => player.reportTime(9.5));
  expect(screen.getByText('00:09')).toBeTruthy();
  act(() => player.playToEnd());
  await wait(FADE_MS);
  expect(player.seeks.at(-1)).toBe(0);
  expect(player.playing).toBe(false);
  expect(screen.getAllByText('00:00').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  expect(controlsShown()).toBe(true);
  await wait(5000);
  expect(controlsShown()).toBe(true);
});

test('share from a playing video pauses it first', async () => {
  const { player } = await open(0, 45, { script: { shares: ['cancel'] } });
  press('Play');
  // Checked without waiting: the bar calls onBeforeShare before it awaits the share, so the pause
  // is already done when the press returns.
  press('Share');
  expect(player.playing).toBe(false);
  await wait(5000);
  expect(controlsShown()).toBe(true);
});

test('back shows the controls, waits, then pops', async () => {
  const { pager } = await open();
  // Hides the controls first, so that their return can only come from the back button.
  fireEvent.press(screen.getByTestId('video-area'));
  await wait(FADE_MS);
  expect(controlsShown()).toBe(false);
  press('Back');
  await wait(FADE_MS);
  expect(controlsShown()).toBe(true);
  expect(pager.pops).toHaveLength(1);
});

test('a page that leaves the screen lets its player go; coming back starts paused at 00:00', async () => {
  const { player } = await open(0, 10);
  press('Play');
  act(() => player.reportTime(4));
  // At 0.5 the range runs from page 0 to page 1, so the second page appears and makes its player
  // while the first keeps its own.
  swipeTo(0.5);
  // Both pages are on screen in the middle of the swipe.
  await wait(0);
  expect(FakePlayer.created).toHaveLength(2);
  expect(player.released).toBe(false);

  // At exactly 1 both ends of the range are page 1; the first page unmounts, and its cleanup
  // releases the player at once.
  swipeTo(1);
  expect(player.released).toBe(true);
  expect(player.listenerCount).toBe(0);
  act(() => FakePlayer.created[1].becomeReady(10));
  expect(screen.getByText('2/3')).toBeTruthy();

  swipeTo(0);
  await wait(0);
  const again = FakePlayer.created.at(-1)!;
  // A released player is not reused: the page starts over with a new one, so the 4 s reached
  // earlier are forgotten.
  expect(again).not.toBe(player);
  act(() => again.becomeReady(10));
  expect(again.playing).toBe(false);
  expect(screen.getByText('1/3')).toBeTruthy();
  expect(slider()).toHaveAccessibleName('00:00');
});

describe('a rescan while a video plays', () => {
  test('that finds the same videos keeps its page, its player and where it is', async () => {
    const { pager, player } = await open(1, 45);
    press('Play');
    act(() => player.reportTime(12));
    const page = screen.getByTestId('video-area');
    pager.publish([], [], ApiRequestStatus.loading);
    pager.publish([], statusItems(MediaStatusType.video, 3));
    await wait(0);
    expect(screen.getByTestId('video-area')).toBe(page);
    expect(FakePlayer.created).toEqual([player]);
    expect([player.released, player.playing]).toEqual([false, true]);
    expect(screen.getByText('00:12')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  test('that no longer finds it lets its player go and shows the video now at its place', async () => {
    const { pager, player } = await open(1, 45);
    press('Play');
    pager.publish(
      [],
      [...statusItems(MediaStatusType.video, 1), ...statusItems(MediaStatusType.video, 1, 3)],
    );
    await wait(0);
    expect(player.released).toBe(true);
    const next = FakePlayer.created.at(-1)!;
    expect(next).not.toBe(player);
    expect(next.source).toBe('content://statuses/document/3.mp4');
    act(() => next.becomeReady(45));
    expect(next.playing).toBe(false);
    expect(screen.getByText('2/2')).toBeTruthy();
  });
});
