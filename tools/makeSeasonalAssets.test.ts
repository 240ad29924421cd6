import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ANIMATIONS, IMAGES, animationText } from './makeSeasonalAssets';
import { checkBodymovin } from './makeSeasonalAssets.check';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file));

describe.each(Object.entries(ANIMATIONS))('%s', (file, build) => {
  test('is what the generator writes', () => {
    expect(read(file).toString('utf8')).toBe(animationText(build));
  });

  test('has the structure lottie-web needs', () => {
    expect(checkBodymovin(JSON.parse(read(file).toString('utf8')))).toEqual([]);
  });
});

test.each(IMAGES)('%s is rendered to %s, %i pixels wide', (_svg, png, width) => {
  const bytes = read(png);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.readUInt32BE(16)).toBe(width);
});

describe('checkBodymovin', () => {
  const layer = (extra: object = {}) => ({
    ind: 1,
    ty: 4,
    ip: 0,
    op: 30,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [0, 0, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] } },
          { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ...extra,
  });
  const file = (extra: object = {}, layers: object[] = [layer()]) => ({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers,
    ...extra,
  });
  const fade = (frames: object[]) => ({ ks: { ...layer().ks, o: { a: 1, k: frames } } });
  const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

  test('a small sound file passes, keyframes included', () => {
    const keyed = layer(
      fade([
        { t: 0, s: [0], ...ease },
        { t: 10, s: [100] },
      ]),
    );
    expect(checkBodymovin(file({}, [keyed]))).toEqual([]);
  });

  test.each([
    ['no version', file({ v: undefined }), /^v:/],
    ['no frame rate', file({ fr: 0 }), /^fr:/],
    ['an empty frame range', file({ op: 0 }), /^ip\/op:/],
    ['no layers', file({}, []), /^layers:/],
    ['an unknown layer type', file({}, [layer({ ty: 42 })]), /layers\[0\]\.ty/],
    ['two layers with one index', file({}, [layer(), layer()]), /layers\[1\]\.ind/],
    ['a parent that is not there', file({}, [layer({ parent: 7 })]), /parent: names no layer/],
    ['a layer outside the frame range', file({}, [layer({ ip: 40, op: 50 })]), /never shown/],
    ['an unknown shape type', file({}, [layer({ shapes: [{ ty: 'zz9' }] })]), /unknown shape type/],
    [
      'a group without its transform',
      file({}, [layer({ shapes: [{ ty: 'gr', it: [] }] })]),
      /must end with its transform/,
    ],
    [
      'a fill without a colour',
      file({}, [layer({ shapes: [{ ty: 'fl', o: { a: 0, k: 100 } }] })]),
      /shapes\[0\]\.c/,
    ],
    [
      'keyframes out of order',
      file({}, [
        layer(
          fade([
            { t: 10, s: [0], ...ease },
            { t: 5, s: [100] },
          ]),
        ),
      ]),
      /not later/,
    ],
    [
      'a keyframe without easing handles',
      file({}, [
        layer(
          fade([
            { t: 0, s: [0] },
            { t: 5, s: [100] },
          ]),
        ),
      ]),
      /easing handles/,
    ],
    [
      'a path whose lists differ in length',
      file({}, [
        layer({
          shapes: [{ ty: 'sh', ks: { a: 0, k: { v: [[0, 0]], i: [], o: [[0, 0]], c: true } } }],
        }),
      ]),
      /different lengths/,
    ],
  ])('%s is reported', (_, data, problem) => {
    const problems = checkBodymovin(data);
    expect(problems).toContainEqual(expect.stringMatching(problem));
  });
});
