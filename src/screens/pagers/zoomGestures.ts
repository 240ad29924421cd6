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

/** Where a pinch started over: at the start, or when a finger came or went. */
export interface PinchBase {
  zoom: Zoom;
  /** The fingers' centre then, from the page's centre. */
  from: Point;
  /** The pinch's own scale then, which it counts from its activation. */
  scale: number;
  fingers: number;
}

/** Where a one-finger pan started: the zoom, and the finger's first point on screen. */
export interface PanBase {
  zoom: Zoom;
  down: Point;
}

export interface ZoomValues {
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  pinchBase: SharedValue<PinchBase>;
  panBase: SharedValue<PanBase>;
  bounds: SharedValue<{ picture: Size; page: Size }>;
  /** Zoomed, as last told to JavaScript (a double tap out tells at once, then animates). */
  zoomed: SharedValue<boolean>;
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
  const { scale, x, y, pinchBase, panBase, bounds, zoomed } = values;
  const { onTap, onZoomedChange, testID } = callbacks;
  const tell = (zoomed: boolean) => onZoomedChange?.(zoomed);

  const current = (): Zoom => {
    'worklet';
    return { scale: scale.get(), x: x.get(), y: y.get() };
  };
  const apply = (next: Zoom, animated: boolean) => {
    'worklet';
    const clamped = clampZoom(next, bounds.get().picture, bounds.get().page);
    const to = (value: number) =>
      animated ? withTiming(value, { duration: DOUBLE_TAP_ANIMATION_MS }) : value;
    scale.set(to(clamped.scale));
    x.set(to(clamped.x));
    y.set(to(clamped.y));
    // JavaScript hears only when the pager must stop or may go on turning pages.
    const now = clamped.scale > MIN_ZOOM;
    if (zoomed.get() === now) return;
    zoomed.set(now);
    scheduleOnRN(tell, now);
  };

  // Android's pinch goes on while one finger stays, its centre jumping to that finger: a
  // finger more or less starts the pinch over from where it is.
  const pinch = Gesture.Pinch()
    .withTestId(`${testID}-pinch`)
    .onStart((event) => {
      const from = fromCentre({ x: event.focalX, y: event.focalY }, bounds.get().page);
      pinchBase.set({ zoom: current(), from, scale: event.scale, fingers: event.numberOfPointers });
    })
    .onUpdate((event) => {
      const to = fromCentre({ x: event.focalX, y: event.focalY }, bounds.get().page);
      const base = pinchBase.get();
      if (event.numberOfPointers !== base.fingers) {
        pinchBase.set({
          zoom: current(),
          from: to,
          scale: event.scale,
          fingers: event.numberOfPointers,
        });
        return;
      }
      apply(pinchTo(base.zoom, event.scale / base.scale, base.from, to), false);
    });
  // Unzoomed, one finger fails at once and the touch goes on to the pager; zoomed, it pans once
  // it has moved further than a tap may.
  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .maxPointers(1)
    .manualActivation(true)
    .onTouchesDown((event) => {
      const [touch] = event.allTouches;
      panBase.set({ zoom: current(), down: { x: touch.absoluteX, y: touch.absoluteY } });
    })
    .onTouchesMove((event, manager) => {
      if (scale.get() <= MIN_ZOOM) return manager.fail();
      const [touch] = event.allTouches;
      const { down } = panBase.get();
      if (Math.hypot(touch.absoluteX - down.x, touch.absoluteY - down.y) > SLOP) {
        manager.activate();
      }
    })
    .onStart(() => {
      panBase.set({ ...panBase.get(), zoom: current() });
    })
    .onUpdate((event) => {
      const { zoom } = panBase.get();
      apply({ ...zoom, x: zoom.x + event.translationX, y: zoom.y + event.translationY }, false);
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
