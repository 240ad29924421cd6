import { tabPageOffsets } from './tabPageOffsets';

describe('tabPageOffsets', () => {
  test.each([
    // width, mirrored, offset, position
    [400, false, 0, 0],
    [400, false, 400, 1],
    [400, false, 200, 0.5],
    [400, true, 0, 0],
    [400, true, -400, 1],
    [400, true, -100, 0.25],
  ])('width %d, mirrored %s: offset %d is position %d and back', (width, mirrored, x, p) => {
    const offsets = tabPageOffsets(width, mirrored);
    expect(offsets.positionOf(x)).toBeCloseTo(p);
    expect(offsets.offsetOf(p)).toBeCloseTo(x);
  });

  test('a scroller with no width yet stands on the first page', () => {
    expect(tabPageOffsets(0, true).positionOf(-50)).toBe(0);
  });
});
