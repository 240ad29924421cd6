// Zoom and pan of a picture inside its page. A point p of the picture, measured from its
// centre, is drawn at offset + scale · p from the page's centre. The functions are worklets:
// on Android the gestures run them on the UI thread.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 2.5;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

// Adding 0 turns a -0 into 0.
function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value)) + 0;
}

/** Keeps the scale within its limits and the picture from leaving gaps it could cover. */
export function clampZoom(zoom: Zoom, picture: Size, page: Size): Zoom {
  'worklet';
  const scale = clamp(zoom.scale, MIN_ZOOM, MAX_ZOOM);
  const maxX = Math.max(0, (picture.width * scale - page.width) / 2);
  const maxY = Math.max(0, (picture.height * scale - page.height) / 2);
  return { scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/** Scales by `factor` so that the picture point under `focus` (from the page's centre) stays. */
export function zoomAbout(zoom: Zoom, factor: number, focus: Point): Zoom {
  'worklet';
  const scale = clamp(zoom.scale * factor, MIN_ZOOM, MAX_ZOOM);
  const k = scale / zoom.scale;
  return { scale, x: focus.x - k * (focus.x - zoom.x), y: focus.y - k * (focus.y - zoom.y) };
}

/**
 * Where a pinch has got to: `start` was the zoom when the fingers came down with their centre
 * at `from`; they are now `factor` times as far apart, centred at `to` (both from the page's
 * centre). The picture point first under the fingers' centre stays under it.
 */
export function pinchTo(start: Zoom, factor: number, from: Point, to: Point): Zoom {
  'worklet';
  const scaled = zoomAbout(start, factor, from);
  return { scale: scaled.scale, x: scaled.x + to.x - from.x, y: scaled.y + to.y - from.y };
}

/** A double tap: all the way in about the tapped point, or back out when zoomed. */
export function doubleTapZoom(zoom: Zoom, focus: Point, picture: Size, page: Size): Zoom {
  'worklet';
  if (zoom.scale > MIN_ZOOM) return NO_ZOOM;
  return clampZoom(zoomAbout(zoom, MAX_ZOOM / zoom.scale, focus), picture, page);
}

/** From the top left corner of a page to its centre. */
export function fromCentre(point: Point, page: Size): Point {
  'worklet';
  return { x: point.x - page.width / 2, y: point.y - page.height / 2 };
}

/** The size at which a picture is shown unzoomed: its own, or scaled down to fit the page. */
export function fittedSize(natural: Size, page: Size): Size {
  const k = Math.min(1, page.width / natural.width, page.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}
