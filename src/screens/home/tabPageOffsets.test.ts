/*
 * Checks the conversion between scroll offsets and page positions for the three layouts, running
 * each row in both directions so the two functions stay inverses.
 */
import { tabPageOffsets } from './tabPageOffsets';

describe('tabPageOffsets', () => {
  test.each([
    // width, layout, offset, position
    [400, 'ltr', 0, 0],
    [400, 'ltr', 400, 1],
    [400, 'ltr', 200, 0.5],
    [400, 'rtl-web', 0, 0],
    [400, 'rtl-web', -400, 1],
    [400, 'rtl-web', -100, 0.25],
    [400, 'rtl-android', 400, 0],
    [400, 'rtl-android', 0, 1],
    [400, 'rtl-android', 300, 0.25],
  ] as const)('width %d, %s: offset %d is position %d and back', (width, layout, x, p) => {
    const offsets = tabPageOffsets(width, layout);
    // For `rtl-android` an offset of 300 gives 1 - 300 / 400 = 0.25, and back (1 - 0.25) * 400 =
    // 300. Closeness also accepts the -0 that `rtl-web` yields at the first page, which toBe(0)
    // would reject.
    expect(offsets.positionOf(x)).toBeCloseTo(p);
    expect(offsets.offsetOf(p)).toBeCloseTo(x);
  });

  test.each(['ltr', 'rtl-web', 'rtl-android'] as const)(
    '%s: a scroller with no width yet stands on the first page',
    (layout) => {
      // Dividing by the zero width would give an infinite position.
      expect(tabPageOffsets(0, layout).positionOf(-50)).toBe(0);
    },
  );
});
