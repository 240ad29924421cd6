/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), always kept unsigned. React Native styles take
 * text, so `toCss` converts at the edge.
 */
export type Argb = number;

export const BRAND_PURPLE: Argb = 0xff8835cc;
export const HOLIDAY_GREEN: Argb = 0xff4caf50;
export const SECONDARY: Argb = 0xff7676f8;
export const LIGHT_TEXT: Argb = 0xfff0f0f0;
export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

function checkChannel(name: string, value: number): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new RangeError(`Colour channel ${name} must be an integer 0..255, got ${value}`);
  }
  return value;
}

export function argb(a: number, r: number, g: number, b: number): Argb {
  return (
    ((checkChannel('alpha', a) << 24) |
      (checkChannel('red', r) << 16) |
      (checkChannel('green', g) << 8) |
      checkChannel('blue', b)) >>>
    0
  );
}

export const alphaOf = (c: Argb): number => (c >>> 24) & 0xff;
export const redOf = (c: Argb): number => (c >>> 16) & 0xff;
export const greenOf = (c: Argb): number => (c >>> 8) & 0xff;
export const blueOf = (c: Argb): number => c & 0xff;

export function withAlpha(c: Argb, alpha: number): Argb {
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** Same colour at `opacity` (0..1) of full alpha. */
export function withOpacity(c: Argb, opacity: number): Argb {
  return withAlpha(c, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

/** Channel-wise interpolation from `from` (t = 0) to `to` (t = 1), alpha included. */
export function mix(from: Argb, to: Argb, t: number): Argb {
  const lerp = (a: number, b: number) => Math.round(a + (b - a) * t);
  return argb(
    lerp(alphaOf(from), alphaOf(to)),
    lerp(redOf(from), redOf(to)),
    lerp(greenOf(from), greenOf(to)),
    lerp(blueOf(from), blueOf(to)),
  );
}

/** "rgba(r, g, b, a)" with alpha as a fraction; three decimals keep every alpha byte exact. */
export function toCss(c: Argb): string {
  const alpha = Number((alphaOf(c) / 255).toFixed(3));
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;
}

interface Hsl {
  hue: number; // degrees 0..360
  saturation: number; // 0..1
  lightness: number; // 0..1
}

function toHsl(c: Argb): Hsl {
  const r = redOf(c) / 255;
  const g = greenOf(c) / 255;
  const b = blueOf(c) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * ((((g - b) / delta) % 6) + (g < b ? 6 : 0));
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const saturation =
    lightness === 0 || lightness === 1 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return { hue, saturation: Math.min(1, saturation), lightness };
}

// Channels are truncated, not rounded: the shipped page colours depend on it.
function fromHsl({ hue, saturation, lightness }: Hsl): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const m = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (sector < 1) rgb = [chroma, second, 0];
  else if (sector < 2) rgb = [second, chroma, 0];
  else if (sector < 3) rgb = [0, chroma, second];
  else if (sector < 4) rgb = [0, second, chroma];
  else if (sector < 5) rgb = [second, 0, chroma];
  else rgb = [chroma, 0, second];
  const channel = (v: number) => Math.min(255, Math.max(0, Math.trunc((v + m) * 255)));
  return argb(255, channel(rgb[0]), channel(rgb[1]), channel(rgb[2]));
}

function shiftLightness(c: Argb, delta: number): Argb {
  const hsl = toHsl(c);
  return fromHsl({ ...hsl, lightness: Math.min(1, Math.max(0, hsl.lightness + delta)) });
}

/** HSL lightness + amount, clamped; the result is opaque. */
export const lighten = (c: Argb, amount: number): Argb => shiftLightness(c, amount);

/** HSL lightness − amount, clamped; the result is opaque. */
export const darken = (c: Argb, amount: number): Argb => shiftLightness(c, -amount);
