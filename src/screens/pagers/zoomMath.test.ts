/*
 * Checks the zoom functions against one 400 × 800 page. Clamping and fitting are tables of input
 * and exact result, while zooming about a focus is checked by computing where a picture point is
 * drawn before and after.
 */
import { MAX_ZOOM, clampZoom, fittedSize, zoomAbout } from './zoomMath';

const page = { width: 400, height: 800 };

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
  ])('%s', (_, zoom, expected) => {
    // `toEqual` tells -0 from 0. In the last row the height does not overhang, so the lower limit
    // for y is -0, and -90 comes out as a plain 0 because `clamp` adds 0.
    expect(clampZoom(zoom, { width: 400, height: 300 }, page)).toEqual(expected);
  });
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
