import { formatPlaybackTime, formatSize } from './format';

describe('formatSize', () => {
  test.each([
    [0, '0 B'],
    [819, '819 B'],
    [820, '0.8 KB'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [10540, '10.3 KB'],
    [150000, '146 KB'],
    [838861, '0.8 MB'],
    [1048576, '1 MB'],
    [123456789, '117 MB'],
    [1073741824, '1 GB'],
    // Rounding to a tenth can reach a whole number; one decimal is still shown.
    [10199, '10.0 KB'],
    // Beyond gigabytes the unit stays GB.
    [5 * 1024 ** 4, '5120 GB'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });

  test.each([-1, 1.5, NaN, Infinity])('refuses %p', (bytes) => {
    expect(() => formatSize(bytes)).toThrow(RangeError);
  });
});

describe('formatPlaybackTime', () => {
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [22500, '00:22'],
    [59999, '00:59'],
    [60000, '01:00'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [62 * 60 * 1000, '02:00'],
  ])('%d ms → %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });

  test.each([-1, NaN])('refuses %p', (ms) => {
    expect(() => formatPlaybackTime(ms)).toThrow(RangeError);
  });
});
