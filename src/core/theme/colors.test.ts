/*
 * Pins the ARGB helpers to exact bytes: packing, channel checks, blending, CSS text and HSL
 * lightness shifts. Expected colours are written out in full, so a changed rounding rule in a
 * helper shows up as a byte that differs. The lightness cases call their helpers while the tables
 * are being built, and the test bodies then compare hex text.
 */
import {
  BRAND_PURPLE,
  HOLIDAY_GREEN,
  alphaOf,
  argb,
  darken,
  lighten,
  mix,
  toCss,
  withOpacity,
} from './colors';
import { argbHex } from './test-support/argbHex';

describe('ARGB numbers', () => {
  test('channels pack into an unsigned number and unpack again', () => {
    const c = argb(0xff, 0x88, 0x35, 0xcc);
    expect(c).toBe(BRAND_PURPLE);
    // With alpha 0xff the top bit is set, so the packed value would be negative without the final
    // unsigned shift.
    expect(c).toBeGreaterThan(0);
    expect(alphaOf(c)).toBe(255);
  });

  test.each([256, -1, 1.5, NaN])('channel %p is refused', (v) => {
    expect(() => argb(255, v, 0, 0)).toThrow(RangeError);
  });

  test('withOpacity and mix', () => {
    // 0.12 × 255 = 30.6, which rounds to 31, or 0x1f.
    expect(withOpacity(0xff112233, 0.12)).toBe(0x1f112233);
    // Red, green and blue land on 127.5 and round up to 128, or 0x80.
    expect(mix(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(mix(0xff102030, 0xff405060, 0)).toBe(0xff102030);
  });
});

describe('CSS text', () => {
  test.each([
    [0xff8835cc, 'rgba(136, 53, 204, 1)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('case %#: written as %s', (c, css) => {
    expect(toCss(c)).toBe(css);
  });

  test('every alpha byte survives the fraction it is written as', () => {
    for (let a = 0; a <= 255; a++) {
      // Takes the last number of the CSS text: byte 31 is written as 0.122, and 0.122 × 255 =
      // 31.11 rounds back to 31.
      const fraction = Number(/, ([\d.]+)\)$/.exec(toCss(argb(a, 1, 2, 3)))![1]);
      expect(Math.round(fraction * 255)).toBe(a);
    }
  });
});

describe('lighten and darken', () => {
  // Hand-computed in HSL; the truncated channel is noted where rounding would give another byte.
  test.each([
    ['brand purple +0.47', lighten(BRAND_PURPLE, 0.47), 0xfff8f4fc], // r 248.7, b 252.3
    ['brand purple -0.45', darken(BRAND_PURPLE, 0.45), 0xff0e0515], // b 21.96
    ['brand purple -0.43', darken(BRAND_PURPLE, 0.43), 0xff13071e], // r 19.97
    ['holiday green +0.47', lighten(HOLIDAY_GREEN, 0.47), 0xfff1f9f1], // b 241.85
    ['red +0.25', lighten(0xffff0000, 0.25), 0xffff7f7f], // 127.5
    ['blue +0.25', lighten(0xff0000ff, 0.25), 0xff7f7fff],
    ['green -0.25', darken(0xff00ff00, 0.25), 0xff007f00],
    ['grey +0.1', lighten(0xff808080, 0.1), 0xff999999], // 153.5
  ])('%s', (_, actual, expected) => {
    expect(argbHex(actual)).toBe(argbHex(expected));
  });

  // 0xff336699 has lightness 0.4, so adding 2 goes past 1 and gives white.
  test.each([
    ['lightness clamps at 1', lighten(0xff336699, 2), 0xffffffff],
    ['lightness clamps at 0', darken(HOLIDAY_GREEN, 0.55), 0xff000000],
    ['alpha becomes opaque', lighten(0x40ff0000, 0), 0xffff0000],
  ])('%s', (_, actual, expected) => {
    expect(argbHex(actual)).toBe(argbHex(expected));
  });
});
