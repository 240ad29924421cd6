import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { ZoomableView } from './ZoomableView';
import { MAX_ZOOM } from './zoomMath';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = { width: 400, height: 800 };
// Wider than the page when zoomed, so it may pan sideways: 2.5 × 400 = 1000.
const picture = { width: 400, height: 300 };

function show(onZoomedChange = jest.fn(), onTap = jest.fn()) {
  const view = render(
    <ZoomableView picture={picture} page={page} onTap={onTap} onZoomedChange={onZoomedChange}>
      <Text>picture</Text>
    </ZoomableView>,
  );
  return { view, onZoomedChange, onTap };
}

/** The picture's drawn transform as scale and offset from the page's centre, a frame on. */
function drawn() {
  act(() => jest.advanceTimersByTime(16));
  const { transform } = getAnimatedStyle(screen.getByTestId('picture'));
  const [x, y, scale] = transform as { translateX?: number; translateY?: number; scale?: number }[];
  return { scale: scale.scale, x: x.translateX, y: y.translateY };
}

const gesture = (name: string) => getByGestureTestId(`picture-${name}`);
const settle = () => act(() => jest.advanceTimersByTime(500));

function pinch(from: { x: number; y: number }, scale: number, to = from) {
  fireGestureHandler(gesture('pinch'), [
    { state: State.BEGAN, focalX: from.x, focalY: from.y, scale: 1 },
    { state: State.ACTIVE, focalX: from.x, focalY: from.y, scale: 1 },
    { state: State.ACTIVE, focalX: to.x, focalY: to.y, scale },
    { state: State.END, focalX: to.x, focalY: to.y, scale },
  ]);
}

describe('pinching', () => {
  test('zooms about the fingers and says so once', () => {
    const { onZoomedChange } = show();
    // 100 right of the page's centre: that picture point stays under the fingers.
    pinch({ x: 300, y: 400 }, 2);
    expect(drawn()).toEqual({ scale: 2, x: -100, y: 0 });
    expect(onZoomedChange.mock.calls).toEqual([[true]]);
  });

  test('stops at the maximum and never pans past the picture edge', () => {
    show();
    pinch({ x: 200, y: 400 }, 6, { x: 600, y: 900 });
    // 1000 wide in a 400 page: 300 either way; 750 high fits in 800: no vertical pan.
    expect(drawn()).toEqual({ scale: MAX_ZOOM, x: 300, y: 0 });
  });

  test('a finger lifted mid-pinch does not make the picture jump', () => {
    show();
    const at = (x: number, fingers: number) => ({
      state: State.ACTIVE,
      focalX: x,
      focalY: 400,
      scale: 2,
      numberOfPointers: fingers,
    });
    fireGestureHandler(gesture('pinch'), [
      { state: State.BEGAN, focalX: 200, focalY: 400, scale: 1, numberOfPointers: 2 },
      { ...at(200, 2), scale: 1 },
      at(200, 2),
      // The centre jumps to the finger that stays, which then moves 30 to the left.
      at(260, 1),
      at(230, 1),
      { ...at(230, 1), state: State.END },
    ]);
    expect(drawn()).toEqual({ scale: 2, x: -30, y: 0 });
  });

  test('pinching back in lets the pager turn pages again', () => {
    const { onZoomedChange } = show();
    pinch({ x: 200, y: 400 }, 2);
    pinch({ x: 200, y: 400 }, 0.3);
    expect(drawn().scale).toBe(1);
    expect(onZoomedChange.mock.calls).toEqual([[true], [false]]);
  });
});

test('one finger pans a zoomed picture from where it was', () => {
  /** A one-finger drag through the given offsets from where it went down. */
  const drag = (...moves: [number, number][]) =>
    fireGestureHandler(gesture('pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      ...moves.map(([dx, dy]) => ({ state: State.ACTIVE, translationX: dx, translationY: dy })),
      { state: State.END },
    ]);
  show();
  pinch({ x: 200, y: 400 }, 2);
  drag([-60, 0], [-150, 40]);
  expect(drawn()).toEqual({ scale: 2, x: -150, y: 0 });
  drag([-10, 0], [-100, 0]);
  // 800 wide: 200 of overhang each side.
  expect(drawn()).toEqual({ scale: 2, x: -200, y: 0 });
});

describe('taps', () => {
  const tap = (name: 'tap' | 'double-tap', at = { x: 200, y: 400 }) =>
    fireGestureHandler(gesture(name), [
      { state: State.BEGAN, ...at },
      { state: State.ACTIVE, ...at },
      { state: State.END, ...at },
    ]);

  test('a double tap zooms all the way in about its point, and a second back out', () => {
    const { onZoomedChange, onTap } = show();
    tap('double-tap', { x: 240, y: 400 });
    settle();
    expect(drawn()).toEqual({ scale: MAX_ZOOM, x: -60, y: 0 });
    tap('double-tap', { x: 240, y: 400 });
    settle();
    expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(onZoomedChange.mock.calls).toEqual([[true], [false]]);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a pinch that catches a double tap on its way out says zoomed again', () => {
    const { onZoomedChange } = show();
    tap('double-tap');
    settle();
    tap('double-tap');
    act(() => jest.advanceTimersByTime(50));
    pinch({ x: 200, y: 400 }, 1.5);
    expect(drawn().scale).toBeGreaterThan(1);
    expect(onZoomedChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  test('a single tap is the page’s and leaves the zoom alone', () => {
    const { onTap } = show();
    tap('tap');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});

test('a zoomed picture that goes frees the pager', () => {
  const { view, onZoomedChange } = show();
  pinch({ x: 200, y: 400 }, 2);
  // JavaScript hears of the zoom a moment after the UI thread.
  settle();
  view.unmount();
  expect(onZoomedChange.mock.calls).toEqual([[true], [false]]);
});
