import {
  MAX_ZOOM,
  NO_ZOOM,
  clampZoom,
  doubleTapZoom,
  fittedSize,
  fromCentre,
  pinchTo,
  zoomAbout,
  type Point,
  type Zoom,
} from './zoomMath';

const page = { width: 400, height: 800 };

/** The picture point (from its centre) drawn at `at` (from the page's centre). */
const pictureAt = (zoom: Zoom, at: Point): Point => ({
  x: (at.x - zoom.x) / zoom.scale,
  y: (at.y - zoom.y) / zoom.scale,
});
/** Where a picture point is drawn. */
const drawnAt = (zoom: Zoom, point: Point): Point => ({
  x: zoom.x + zoom.scale * point.x,
  y: zoom.y + zoom.scale * point.y,
});

describe('clampZoom', () => {
  test.each([
    ['caps the scale at 2.5', { scale: 4, x: 0, y: 0 }, { scale: MAX_ZOOM, x: 0, y: 0 }],
    ['never goes below the fitted size', { scale: 0.3, x: 50, y: 0 }, { scale: 1, x: 0, y: 0 }],
    // 400 × 2 = 800 wide: 200 of overhang on each side; 300 × 2 = 600 high fits: no pan.
    [
      'pans only as far as the picture overhangs',
      { scale: 2, x: 500, y: -90 },
      { scale: 2, x: 200, y: 0 },
    ],
    ['and as far the other way', { scale: 2, x: -500, y: 90 }, { scale: 2, x: -200, y: 0 }],
    // 300 × 2.5 = 750 high still fits in 800: no vertical pan even at the maximum.
    [
      'a short picture never pans up or down',
      { scale: 2.5, x: 0, y: 30 },
      { scale: 2.5, x: 0, y: 0 },
    ],
  ])('%s', (_, zoom, expected) => {
    expect(clampZoom(zoom, { width: 400, height: 300 }, page)).toEqual(expected);
  });

  test('a tall picture pans vertically by its own overhang, not the width', () => {
    // 200 × 800 at 2: 1600 high, 400 wide: 400 of overhang up and down, none sideways.
    expect(clampZoom({ scale: 2, x: 30, y: -1000 }, { width: 200, height: 800 }, page)).toEqual({
      scale: 2,
      x: 0,
      y: -400,
    });
  });
});

describe('pinchTo', () => {
  const from = { x: 100, y: -40 };
  test.each([
    ['spreading on the spot', NO_ZOOM, 2, from, 2],
    ['spreading while moving', NO_ZOOM, 2, { x: 140, y: 10 }, 2],
    ['from a zoomed start', { scale: 1.5, x: 20, y: -30 }, 1.2, { x: 60, y: -60 }, 1.8],
    ['past the maximum', { scale: 2, x: 0, y: 0 }, 4, { x: 90, y: -20 }, MAX_ZOOM],
    ['pinching in below the fitted size', { scale: 1.5, x: 0, y: 0 }, 0.2, from, 1],
  ])('%s keeps the first point under the fingers', (_, start, factor, to, scale) => {
    const under = pictureAt(start, from);
    const zoom = pinchTo(start, factor, from, to);
    expect(zoom.scale).toBeCloseTo(scale);
    const drawn = drawnAt(zoom, under);
    expect(drawn.x).toBeCloseTo(to.x);
    expect(drawn.y).toBeCloseTo(to.y);
  });
});

describe('doubleTapZoom', () => {
  test('zooms all the way in about the tapped point', () => {
    const focus = { x: 40, y: 10 };
    const zoom = doubleTapZoom(NO_ZOOM, focus, { width: 400, height: 600 }, page);
    expect(zoom.scale).toBe(MAX_ZOOM);
    const drawn = drawnAt(zoom, pictureAt(NO_ZOOM, focus));
    expect(drawn.x).toBeCloseTo(focus.x);
    expect(drawn.y).toBeCloseTo(focus.y);
  });

  test('near an edge it zooms in without opening a gap', () => {
    // Its left edge: held under the finger, the picture (500 wide at 2.5) would leave 100 of
    // black on the left; it stops where its edge meets the page's.
    const zoom = doubleTapZoom(NO_ZOOM, { x: -100, y: 0 }, { width: 200, height: 150 }, page);
    expect(zoom).toEqual({ scale: MAX_ZOOM, x: 50, y: 0 });
  });

  test('a zoomed picture goes back to its fitted size', () => {
    const zoomed = { scale: 1.4, x: 30, y: 0 };
    expect(doubleTapZoom(zoomed, { x: 0, y: 0 }, { width: 400, height: 300 }, page)).toEqual(
      NO_ZOOM,
    );
  });
});

test('fromCentre measures from the middle of the page', () => {
  expect(fromCentre({ x: 0, y: 800 }, page)).toEqual({ x: -200, y: 400 });
});

describe('zoomAbout', () => {
  test('keeps the point under the fingers in place', () => {
    const start = { scale: 1, x: 0, y: 0 };
    const focus = { x: 100, y: -40 };
    // Here k is 2, so the offset becomes 100 - 2 · 100 = -100 and -40 + 2 · 40 = 40; the point is
    // then drawn at -100 + 2 · 100 = 100, as before.
    const zoomed = zoomAbout(start, 2, focus);
    // The picture point at the focus before: (focus - offset) / scale.
    const point = { x: (focus.x - start.x) / start.scale, y: (focus.y - start.y) / start.scale };
    expect(zoomed.x + zoomed.scale * point.x).toBeCloseTo(focus.x);
    expect(zoomed.y + zoomed.scale * point.y).toBeCloseTo(focus.y);
  });

  test('stops at the maximum however far the fingers spread', () => {
    expect(zoomAbout({ scale: 2, x: 0, y: 0 }, 10, { x: 0, y: 0 }).scale).toBe(MAX_ZOOM);
  });
});

describe('fittedSize', () => {
  test.each([
    [
      'a small picture keeps its natural size',
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    [
      'a wide one is scaled to the width',
      { width: 1600, height: 800 },
      { width: 400, height: 200 },
    ],
    [
      'a tall one is scaled to the height',
      { width: 800, height: 3200 },
      { width: 200, height: 800 },
    ],
  ])('%s', (_, natural, expected) => {
    // For the tall picture the factors are 400 / 800 = 0.5 and 800 / 3200 = 0.25; the smaller one
    // wins and gives 200 × 800.
    expect(fittedSize(natural, page)).toEqual(expected);
  });
});
