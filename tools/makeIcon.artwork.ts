// The launcher icon, drawn on Android's adaptive-icon grid: a 108 × 108 canvas whose middle
// circle of diameter 66 is all a launcher's mask is sure to show.
import { BRAND_PURPLE, SECONDARY, WHITE, type Argb } from '../src/core/theme/colors';

export const CANVAS = 108;
export const SAFE_ZONE_DIAMETER = 66;

const hex = (c: Argb) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

// A status ring in four segments, as messengers draw unseen statuses, around a download arrow.
const RING_RADIUS = 24;
const STROKE = 5;
const SEGMENTS = 4;
const GAP_DEGREES = 26;

function polar(degrees: number): string {
  const radians = ((degrees - 90) * Math.PI) / 180;
  const x = CANVAS / 2 + RING_RADIUS * Math.cos(radians);
  const y = CANVAS / 2 + RING_RADIUS * Math.sin(radians);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

function ringSegments(): string {
  const span = 360 / SEGMENTS;
  return Array.from({ length: SEGMENTS }, (_, i) => {
    // Gaps sit on the diagonals so the ring reads as a ring at launcher size.
    const from = i * span + 45 + GAP_DEGREES / 2;
    const to = from + span - GAP_DEGREES;
    return `<path d="M ${polar(from)} A ${RING_RADIUS} ${RING_RADIUS} 0 0 1 ${polar(to)}"/>`;
  }).join('');
}

function glyph(filter = ''): string {
  const c = CANVAS / 2;
  const arrow = [
    `<path d="M ${c} ${c - 13} V ${c + 5}"/>`,
    `<path d="M ${c - 8.5} ${c - 3.5} L ${c} ${c + 5} L ${c + 8.5} ${c - 3.5}"/>`,
    `<path d="M ${c - 10} ${c + 12} H ${c + 10}"/>`,
  ].join('');
  return (
    `<g fill="none" stroke="${hex(WHITE)}" stroke-width="${STROKE}" ${filter}` +
    `stroke-linecap="round" stroke-linejoin="round">${ringSegments()}${arrow}</g>`
  );
}

const GRADIENT =
  '<defs><linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">' +
  `<stop offset="0" stop-color="${hex(BRAND_PURPLE)}"/>` +
  `<stop offset="1" stop-color="${hex(SECONDARY)}"/>` +
  '</linearGradient></defs>';

// A soft shadow lifts the white glyph off the lighter end of the gradient.
const SHADOW =
  '<defs><filter id="lift" x="-20%" y="-20%" width="140%" height="140%">' +
  '<feDropShadow dx="0" dy="1.2" stdDeviation="1.2" flood-color="#000" flood-opacity="0.25"/>' +
  '</filter></defs>';
const LIFTED = 'filter="url(#lift)" ';

const svg = (body: string, inset = 0) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${inset} ${inset} ${CANVAS - 2 * inset} ` +
  `${CANVAS - 2 * inset}">${body}</svg>`;

// The disc is cropped closer than the launcher's mask: alone on a page, the glyph can be larger.
const DISC_RADIUS = 38;

/** The layers and the composed icons, as SVG text; each is rendered square. */
export const ICON_ARTWORK = {
  /** Adaptive foreground: the glyph alone, inside the safe zone. */
  foreground: svg(SHADOW + glyph(LIFTED)),
  /** Adaptive background: the brand gradient, full bleed (the launcher crops it). */
  background: svg(`${GRADIENT}<rect width="${CANVAS}" height="${CANVAS}" fill="url(#brand)"/>`),
  /** Themed-icon layer: the launcher paints its alpha, so no shadow. */
  monochrome: svg(glyph()),
  /** Plain square icon (stores, the web): both layers in one. */
  square: svg(
    `${GRADIENT}${SHADOW}<rect width="${CANVAS}" height="${CANVAS}" fill="url(#brand)"/>` +
      glyph(LIFTED),
  ),
  /** Splash and favicon: the icon as a disc, for a page of any colour. */
  disc: svg(
    `${GRADIENT}${SHADOW}<circle cx="${CANVAS / 2}" cy="${CANVAS / 2}" r="${DISC_RADIUS}" ` +
      `fill="url(#brand)"/>${glyph(LIFTED)}`,
    CANVAS / 2 - DISC_RADIUS,
  ),
};

export type IconArtwork = keyof typeof ICON_ARTWORK;
