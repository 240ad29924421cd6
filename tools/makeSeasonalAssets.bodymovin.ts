// Small builders for Bodymovin (Lottie) JSON: shape layers, groups and keyframed properties.
import type { BodymovinAnimation } from '../src/seasonal/lottiePlayerProps';

export type Value = number | number[];
export type Rgb = [number, number, number];

/** A property: a fixed value (a: 0) or keyframes (a: 1). */
export type Property = { a: 0; k: Value | PathData } | { a: 1; k: Keyframe[] };

interface Keyframe {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

export interface PathData {
  i: number[][];
  o: number[][];
  v: number[][];
  c: boolean;
}

export type Shape = { ty: string; nm?: string; [field: string]: unknown };

/** Ease in and out, the usual After Effects default. */
const SMOOTH = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** Fast start and a small overshoot, for things popping in. */
export const OVERSHOOT = { i: { x: [0.3], y: [1.4] }, o: { x: [0.6], y: [0] } };
export const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

type Easing = typeof SMOOTH;

export const fixed = (k: Value | PathData): Property => ({ a: 0, k });

/** Keyframes as [frame, value] pairs; the easing applies from each key to the next. */
export function keys(frames: [number, Value][], easing: Easing = SMOOTH): Property {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      return index < frames.length - 1 ? { t, s, ...easing } : { t, s };
    }),
  };
}

export const hex = (color: string): Rgb => {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
};

export const fill = (color: string, opacity: Property = fixed(100)): Shape => ({
  ty: 'fl',
  c: fixed([...hex(color), 1]),
  o: opacity,
  r: 1,
});

export const stroke = (color: string, width: number): Shape => ({
  ty: 'st',
  c: fixed([...hex(color), 1]),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

export const ellipse = (x: number, y: number, w: number, h = w): Shape => ({
  ty: 'el',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
});

export const rect = (x: number, y: number, w: number, h: number, radius = 0): Shape => ({
  ty: 'rc',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(radius),
});

/** A closed polygon through the points, with straight sides. */
export const polygon = (points: number[][]): Shape => ({
  ty: 'sh',
  d: 1,
  ks: fixed({
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    c: true,
  }),
});

export const star = (points: number, outer: number, inner: number): Shape => ({
  ty: 'sr',
  sy: 1,
  d: 1,
  pt: fixed(points),
  p: fixed([0, 0]),
  r: fixed(0),
  or: fixed(outer),
  os: fixed(0),
  ir: fixed(inner),
  is: fixed(0),
});

const groupTransform = (): Shape => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

/** Shapes drawn with the paints that follow them in the same group. */
export const group = (nm: string, items: Shape[]): Shape => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform()],
});

export interface LayerTransform {
  position?: Property;
  anchor?: Property;
  scale?: Property;
  rotation?: Property;
  opacity?: Property;
}

const transform = (t: LayerTransform) => ({
  o: t.opacity ?? fixed(100),
  r: t.rotation ?? fixed(0),
  p: t.position ?? fixed([0, 0, 0]),
  a: t.anchor ?? fixed([0, 0, 0]),
  s: t.scale ?? fixed([100, 100, 100]),
});

export interface Layer {
  ind: number;
  ty: number;
  nm: string;
  [field: string]: unknown;
}

export function shapeLayer(
  ind: number,
  nm: string,
  shapes: Shape[],
  t: LayerTransform,
  frames: { ip: number; op: number },
  parent?: number,
): Layer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ...(parent === undefined ? {} : { parent }),
    ks: transform(t),
    ao: 0,
    shapes,
    ip: frames.ip,
    op: frames.op,
    st: 0,
    bm: 0,
  };
}

/** An invisible layer that others follow through `parent`. */
export function nullLayer(
  ind: number,
  nm: string,
  t: LayerTransform,
  frames: { ip: number; op: number },
): Layer {
  return {
    ddd: 0,
    ind,
    ty: 3,
    nm,
    sr: 1,
    ks: transform(t),
    ao: 0,
    ip: frames.ip,
    op: frames.op,
    st: 0,
    bm: 0,
  };
}

/** What the player reads, and the fields Bodymovin writes besides. */
export interface Animation extends BodymovinAnimation {
  nm: string;
  ddd: number;
  assets: unknown[];
  layers: Layer[];
  markers: unknown[];
}

/** Layers are listed top first, as Bodymovin expects. */
export function animation(
  nm: string,
  size: { w: number; h: number },
  timing: { fr: number; op: number },
  layers: Layer[],
): Animation {
  return {
    v: '5.7.4',
    fr: timing.fr,
    ip: 0,
    op: timing.op,
    ...size,
    nm,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}
