// The web's gestures of a zoomable picture, on react-native-web's responders: two fingers
// pinch (about their centre) and move it, one finger pans it while zoomed. Single touches pass
// through while unzoomed, so taps and swipes still reach the page and the pager.
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type NativeTouchEvent,
} from 'react-native';
import {
  NO_ZOOM,
  clampZoom,
  fromCentre,
  pinchTo,
  zoomAbout,
  type Point,
  type Size,
  type Zoom,
} from './zoomMath';

export interface WheelTarget {
  /** Zoom by a factor about a point measured from the page's centre. */
  zoomBy(factor: number, focus: Point): void;
  /** Pan by a distance; answers whether the pan was taken (if not, the page scrolls). */
  panBy(dx: number, dy: number): boolean;
}

export interface PinchBounds {
  picture: Size;
  page: Size;
  onZoomedChange?: (zoomed: boolean) => void;
}

interface Baseline {
  zoom: Zoom;
  touches: number;
  centre: Point;
  distance: number;
}

const SLOP = 2;

function fingers(touches: NativeTouchEvent[]): { centre: Point; distance: number } {
  const [a, b] = touches;
  if (!b) return { centre: { x: a.pageX, y: a.pageY }, distance: 0 };
  return {
    centre: { x: (a.pageX + b.pageX) / 2, y: (a.pageY + b.pageY) / 2 },
    distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
  };
}

export class PinchZoom implements WheelTarget {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private zoom: Zoom = NO_ZOOM;
  private baseline: Baseline | null = null;
  private bounds: PinchBounds = { picture: { width: 1, height: 1 }, page: { width: 1, height: 1 } };

  constructor() {
    const wants = (event: GestureResponderEvent, moved: boolean) =>
      event.nativeEvent.touches.length >= 2 || (this.zoomed && moved);
    const forget = () => {
      this.baseline = null;
    };
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => wants(event, false),
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        wants(event, Math.abs(gesture.dx) > SLOP || Math.abs(gesture.dy) > SLOP),
      onPanResponderTerminationRequest: () => false,
      // A pan that starts past the slop keeps the distance already moved.
      onPanResponderGrant: (event, gesture) => this.rebase(event, gesture.dx, gesture.dy),
      onPanResponderMove: (event) => this.move(event),
      onPanResponderRelease: forget,
      onPanResponderTerminate: forget,
    }).panHandlers;
  }

  get zoomed(): boolean {
    return this.zoom.scale > 1;
  }

  bind(bounds: PinchBounds): void {
    this.bounds = bounds;
  }

  /** The picture goes: the pager must not stay unable to scroll. */
  unbind(): void {
    if (this.zoomed) this.bounds.onZoomedChange?.(false);
  }

  zoomBy(factor: number, focus: Point): void {
    this.apply(zoomAbout(this.zoom, factor, focus));
  }

  panBy(dx: number, dy: number): boolean {
    if (!this.zoomed) return false;
    this.apply({ ...this.zoom, x: this.zoom.x + dx, y: this.zoom.y + dy });
    return true;
  }

  private rebase(event: GestureResponderEvent, movedX = 0, movedY = 0): void {
    const touches = event.nativeEvent.touches;
    const { centre, distance } = fingers(touches);
    const start = touches.length === 1 ? { x: centre.x - movedX, y: centre.y - movedY } : centre;
    this.baseline = { zoom: this.zoom, touches: touches.length, centre: start, distance };
  }

  private move(event: GestureResponderEvent): void {
    const touches = event.nativeEvent.touches;
    const start = this.baseline;
    if (!start || touches.length === 0) return;
    // A finger more or less starts the gesture over from where it is.
    if (touches.length !== start.touches) return this.rebase(event);
    const { centre, distance } = fingers(touches);
    const factor = touches.length >= 2 && start.distance > 0 ? distance / start.distance : 1;
    const { page } = this.bounds;
    this.apply(
      pinchTo(start.zoom, factor, fromCentre(start.centre, page), fromCentre(centre, page)),
    );
  }

  private apply(next: Zoom): void {
    const wasZoomed = this.zoomed;
    this.zoom = clampZoom(next, this.bounds.picture, this.bounds.page);
    this.scale.setValue(this.zoom.scale);
    this.x.setValue(this.zoom.x);
    this.y.setValue(this.zoom.y);
    if (wasZoomed !== this.zoomed) this.bounds.onZoomedChange?.(this.zoomed);
  }
}
