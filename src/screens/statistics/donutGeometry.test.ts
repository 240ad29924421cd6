import { interpolateAngles, padAngleFor, sectionAngles, sectionPath } from './donutGeometry';

const TAU = 2 * Math.PI;
// d3 measures angles clockwise from 12 o'clock, so 6 o'clock is half a turn.
const START_ANGLE = Math.PI;
const PAD = padAngleFor(100);

test('the pad angle cuts a 4 px chord across the outer edge', () => {
  expect(2 * 100 * Math.sin(PAD / 2)).toBeCloseTo(4, 10);
  expect(padAngleFor(1)).toBe(0);
});

test('a single non-zero value is a whole ring from 6 o’clock, without a gap', () => {
  const angles = sectionAngles([1, 0, 0, 0], PAD);
  expect(angles[0]).toEqual({ startAngle: START_ANGLE, endAngle: START_ANGLE + TAU, padAngle: 0 });
  for (const empty of angles.slice(1)) expect(empty.endAngle).toBe(empty.startAngle);
  // d3 draws a full annulus: an outer and an inner circle, no straight edges.
  expect(sectionPath(angles[0], 200)).not.toMatch(/L/);
});

test('sections follow each other clockwise in order, zero values taking no room', () => {
  const angles = sectionAngles([2, 0, 1, 1], PAD);
  expect(angles[0].startAngle).toBe(START_ANGLE);
  expect(angles[1].startAngle).toBe(angles[0].endAngle);
  expect(angles[1].endAngle).toBe(angles[1].startAngle);
  expect(angles[2].startAngle).toBe(angles[0].endAngle);
  expect(angles[3].endAngle).toBeCloseTo(START_ANGLE + TAU, 10);
  const spans = angles.map((a) => a.endAngle - a.startAngle - a.padAngle);
  expect(spans[0] / spans[2]).toBeCloseTo(2, 10);
  expect(spans[2]).toBeCloseTo(spans[3], 10);
  expect(angles.map((a) => a.padAngle)).toEqual([PAD, 0, PAD, PAD]);
  expect(sectionPath(angles[1], 200)).toBe('');
});

test('the ring is 80 px thick and its outer edge touches the square', () => {
  const [half] = sectionAngles([1, 1], 0);
  const path = sectionPath(half, 200);
  // The path starts on the outer edge at 6 o'clock, straight below the centre (SVG y grows down).
  const [startX, startY] = path
    .match(/^M(-?[\d.e-]+),(-?[\d.e-]+)/)!
    .slice(1)
    .map(Number);
  expect(startX).toBeCloseTo(0, 6);
  expect(startY).toBeCloseTo(100, 6);
  // From 6 o'clock clockwise to 12 o'clock: the left half, x from -100 to 0.
  const numbers = path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);
  expect(Math.min(...numbers)).toBeCloseTo(-100, 6);
  expect(path).toContain('A20,20');
});

test('interpolation moves every angle linearly', () => {
  const from = sectionAngles([1, 0], 0);
  const to = sectionAngles([1, 1], 0);
  const [first] = interpolateAngles(from, to, 0.5);
  expect(first.endAngle).toBeCloseTo(START_ANGLE + 0.75 * TAU, 10);
  expect(interpolateAngles(from, to, 1)).toEqual(to);
});
