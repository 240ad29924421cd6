/*
 * Checks the interpolated percentile and the figures built from frame timestamps against small
 * inputs worked out by hand.
 */
import { frameFigures, percentile } from './frames';

describe('percentile', () => {
  test.each([
    [[5, 1, 3], 0.5, 3],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20], 0.95, 19.5],
    [[7], 0.95, 7],
  ])('of %j at %d is %d', (samples, share, expected) => {
    expect(percentile(samples, share)).toBeCloseTo(expected);
  });

  test('is NaN without samples and leaves its input in order', () => {
    expect(percentile([], 0.5)).toBeNaN();
    const samples = [3, 1, 2];
    percentile(samples, 0.5);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('frameFigures', () => {
  test('steady 60 Hz frames with one dropped frame', () => {
    const frames = [0, 16.7, 33.4, 50.1, 83.5, 100.2];
    const figures = frameFigures(frames);
    expect(figures.median).toBeCloseTo(16.7);
    // Sorted, the five intervals are four of 16.7 and one of 33.4; position 0.95 × 4 = 3.8 lies
    // 0.8 of the way from the fourth to the fifth.
    expect(figures.p95).toBeCloseTo(16.7 + 0.8 * 16.7);
    // Six frames enclose five intervals, so the rate divides five by the span.
    expect(figures.meanFps).toBeCloseTo((5 * 1000) / 100.2);
    expect(figures.frames).toBe(6);
  });

  test('a single frame gives no intervals', () => {
    expect(frameFigures([12]).meanFps).toBeNaN();
    expect(frameFigures([12]).median).toBeNaN();
  });
});
