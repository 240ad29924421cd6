// The gestures of a zoomable picture, run on the UI thread: two fingers pinch about their
// centre and move it, one finger pans it while zoomed, a double tap zooms all the way in about
// its point or back out, and a single tap (once it cannot be a double) is the page's.
import { Gesture } from 'react-native-gesture-handler';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  MIN_ZOOM,
  clampZoom,
  doubleTapZoom,
  fromCentre,
  pinchTo,
  type Point,
  type Size,
  type Zoom,
} from './zoomMath';

export interface ZoomValues {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** The zoom when the gesture under way began, and (pinching) the fingers' centre then. */
  start: SharedValue<Zoom>;
  from: SharedValue<Point>;
  bounds: SharedValue<{ picture: Size; page: Size }>;
}

export interface ZoomCallbacks {
  onTap: () => void;
  onZoomedChange?: (zoomed: boolean) => void;
  /** Names the gestures for tests: `<testID>-pinch`, `-pan`, `-double-tap`, `-tap`. */
  testID: string;
}

/** Android's touch slop, in logical pixels: less is a tap, more a pan. */
const SLOP = 8;
const DOUBLE_TAP_MS = 250;
const DOUBLE_TAP_ANIMATION_MS = 200;

export function zoomGestures(values: ZoomValues, callbacks: ZoomCallbacks) {
  const { scale, x, y, start, from, bounds } = values;
  const { onTap, onZoomedChange, testID } = callbacks;
  const tell = (zoomed: boolean) => onZoomedChange?.(zoomed);

  const current = (): Zoom => {
    'worklet';
    return { scale: scale.get(), x: x.get(), y: y.get() };
  };
  const apply = (next: Zoom, animated: boolean) => {
    'worklet';
    const was = scale.get() > MIN_ZOOM;
    const clamped = clampZoom(next, bounds.get().picture, bounds.get().page);
    const to = (value: number) =>
      animated ? withTiming(value, { duration: DOUBLE_TAP_ANIMATION_MS }) : value;
    scale.set(to(clamped.scale));
    x.set(to(clamped.x));
    y.set(to(clamped.y));
    // JavaScript hears only when the pager must stop or may go on turning pages.
    const now = clamped.scale > MIN_ZOOM;
    if (was !== now) scheduleOnRN(tell, now);
  };

  // A finger more or less starts the gesture over from where it is.
  const pinch = Gesture.Pinch()
    .withTestId(`${testID}-pinch`)
    .onStart((event) => {
      start.set(current());
      from.set(fromCentre({ x: event.focalX, y: event.focalY }, bounds.get().page));
    })
    .onUpdate((event) => {
      const to = fromCentre({ x: event.focalX, y: event.focalY }, bounds.get().page);
      apply(pinchTo(start.get(), event.scale, from.get(), to), false);
    });
  // Unzoomed, one finger fails at once and the touch goes on to the pager.
  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .maxPointers(1)
    .manualActivation(true)
    .onTouchesMove((_, manager) => {
      if (scale.get() > MIN_ZOOM) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      start.set(current());
    })
    .onUpdate((event) => {
      const s = start.get();
      apply({ scale: s.scale, x: s.x + event.translationX, y: s.y + event.translationY }, false);
    });
  const doubleTap = Gesture.Tap()
    .withTestId(`${testID}-double-tap`)
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MS)
    .maxDistance(SLOP)
    .onEnd((event, success) => {
      if (!success) return;
      const { picture, page } = bounds.get();
      const focus = fromCentre({ x: event.x, y: event.y }, page);
      apply(doubleTapZoom(current(), focus, picture, page), true);
    });
  const tap = Gesture.Tap()
    .withTestId(`${testID}-tap`)
    .maxDistance(SLOP)
    .runOnJS(true)
    .onEnd((_, success) => {
      if (success) onTap();
    });
  return Gesture.Race(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, tap));
}
