// A structural check of Bodymovin JSON: what lottie-web needs to build and play the file.

const LAYER_TYPES = new Set([0, 1, 2, 3, 4, 5]);
const SHAPE_TYPES = new Set([
  'gr',
  'tr',
  'fl',
  'st',
  'gf',
  'gs',
  'el',
  'rc',
  'sh',
  'sr',
  'tm',
  'rd',
  'rp',
  'mm',
]);
/** Properties each shape type cannot do without. */
const SHAPE_PROPERTIES: Record<string, string[]> = {
  tr: ['p', 'a', 's', 'r', 'o'],
  fl: ['c', 'o'],
  st: ['c', 'o', 'w'],
  el: ['p', 's'],
  rc: ['p', 's', 'r'],
  sh: ['ks'],
  sr: ['p', 'r', 'pt', 'or', 'os'],
  tm: ['s', 'e', 'o'],
};
const LAYER_TRANSFORM = ['o', 'r', 'p', 'a', 's'];

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isNumbers = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every(isNumber);

/** Every problem found, each with the path to the faulty part; empty when the file is sound. */
export function checkBodymovin(data: unknown): string[] {
  const problems: string[] = [];
  const fail = (path: string, what: string) => problems.push(`${path}: ${what}`);
  if (!isObject(data)) return ['the animation is not a JSON object'];

  if (typeof data.v !== 'string' || !/^\d+\.\d+\.\d+$/.test(data.v))
    fail('v', 'needs a version such as "5.7.4"');
  for (const key of ['fr', 'w', 'h']) {
    if (!isNumber(data[key]) || (data[key] as number) <= 0) fail(key, 'needs a positive number');
  }
  if (!isNumber(data.ip) || !isNumber(data.op) || data.ip < 0 || data.op <= data.ip) {
    fail('ip/op', 'needs 0 <= ip < op');
  }
  const span = { ip: isNumber(data.ip) ? data.ip : 0, op: isNumber(data.op) ? data.op : 0 };

  const checkProperty = (path: string, property: unknown, path2D = false) => {
    if (!isObject(property)) return fail(path, 'is not a property object');
    if (property.a === 0 || property.a === undefined) {
      const k = property.k;
      if (path2D) return checkPath(path, k);
      if (!isNumber(k) && !isNumbers(k)) fail(path, 'needs a number or numbers in k');
      return;
    }
    if (property.a !== 1) return fail(path, 'has an "a" that is neither 0 nor 1');
    const frames = property.k;
    if (!Array.isArray(frames) || frames.length < 2)
      return fail(path, 'needs at least two keyframes');
    let previous = -Infinity;
    frames.forEach((frame: unknown, index) => {
      const at = `${path}.k[${index}]`;
      if (!isObject(frame) || !isNumber(frame.t)) return fail(at, 'needs a frame time t');
      if (frame.t <= previous) fail(at, 'is not later than the keyframe before it');
      previous = frame.t;
      if (path2D ? !Array.isArray(frame.s) : !isNumbers(frame.s)) fail(at, 'needs a value in s');
      if (index < frames.length - 1 && !(isObject(frame.i) && isObject(frame.o))) {
        fail(at, 'needs easing handles i and o');
      }
    });
  };

  const checkPath = (path: string, k: unknown) => {
    if (!isObject(k)) return fail(path, 'needs a path with v, i and o');
    const { v, i, o } = k;
    const points = (list: unknown) =>
      Array.isArray(list) && list.every((p) => isNumbers(p) && p.length === 2);
    if (!points(v) || !points(i) || !points(o)) return fail(path, 'needs point lists v, i and o');
    const count = (v as unknown[]).length;
    if ((i as unknown[]).length !== count || (o as unknown[]).length !== count) {
      fail(path, 'has v, i and o of different lengths');
    }
  };

  const checkShapes = (path: string, shapes: unknown) => {
    if (!Array.isArray(shapes)) return fail(path, 'needs a list of shapes');
    shapes.forEach((shape: unknown, index) => {
      const at = `${path}[${index}]`;
      if (!isObject(shape) || typeof shape.ty !== 'string' || !SHAPE_TYPES.has(shape.ty)) {
        return fail(
          at,
          `has an unknown shape type ${JSON.stringify(isObject(shape) ? shape.ty : shape)}`,
        );
      }
      for (const key of SHAPE_PROPERTIES[shape.ty] ?? []) {
        checkProperty(`${at}.${key}`, shape[key], shape.ty === 'sh' && key === 'ks');
      }
      if (shape.ty === 'gr') {
        checkShapes(`${at}.it`, shape.it);
        const items = Array.isArray(shape.it) ? shape.it : [];
        if (!isObject(items.at(-1)) || (items.at(-1) as Json).ty !== 'tr') {
          fail(`${at}.it`, 'must end with its transform (ty "tr")');
        }
      }
    });
  };

  if (!Array.isArray(data.layers) || data.layers.length === 0) {
    fail('layers', 'needs at least one layer');
    return problems;
  }
  const indices = new Set<number>();
  const parents: [string, unknown][] = [];
  data.layers.forEach((layer: unknown, index) => {
    const at = `layers[${index}]`;
    if (!isObject(layer)) return fail(at, 'is not an object');
    if (!isNumber(layer.ty) || !LAYER_TYPES.has(layer.ty))
      fail(`${at}.ty`, 'is not a known layer type');
    if (!Number.isInteger(layer.ind) || indices.has(layer.ind as number)) {
      fail(`${at}.ind`, 'needs an index of its own');
    } else indices.add(layer.ind as number);
    if (!isNumber(layer.ip) || !isNumber(layer.op) || layer.op <= layer.ip)
      fail(at, 'needs ip < op');
    else if (layer.op <= span.ip || layer.ip >= span.op) fail(at, 'is never shown');
    if (!isObject(layer.ks)) fail(`${at}.ks`, 'needs a transform');
    else for (const key of LAYER_TRANSFORM) checkProperty(`${at}.ks.${key}`, layer.ks[key]);
    if (layer.ty === 4) checkShapes(`${at}.shapes`, layer.shapes);
    if (layer.parent !== undefined) parents.push([at, layer.parent]);
  });
  for (const [at, parent] of parents) {
    if (!indices.has(parent as number)) fail(`${at}.parent`, 'names no layer');
  }
  return problems;
}
