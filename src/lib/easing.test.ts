/*
 * Checks the easing curves at their ends, at values worked out independently and for overshoot,
 * then the CSS text sampled from them. Parameters that the factories must refuse are covered too.
 */
import { cssLinearEasing, bounceOut, cubicBezier, easeCurve, elasticOut, linear } from './easing';

describe('endpoints', () => {
  // The last row has y control values outside [0, 1], which is allowed; only the x values are
  // restricted.
  test.each([
    ['linear', linear],
    ['elasticOut()', elasticOut()],
    ['elasticOut(0.2)', elasticOut(0.2)],
    ['bounceOut', bounceOut],
    ['easeCurve', easeCurve],
    ['cubicBezier(0.68, -0.6, 0.32, 1.6)', cubicBezier(0.68, -0.6, 0.32, 1.6)],
  ])('%s maps 0 to 0 and 1 to 1', (_, curve) => {
    expect(curve(0)).toBeCloseTo(0, 10);
    expect(curve(1)).toBeCloseTo(1, 10);
  });
});

describe('known values', () => {
  // Each bounceOut row falls in a different branch. For 0.5 the second one applies: 7.5625 × (0.5
  // − 1.5/2.75)² + 0.75 = 0.015625 + 0.75.
  test.each([
    ['bounceOut(0.5)', bounceOut(0.5), 0.765625],
    ['bounceOut(0.2)', bounceOut(0.2), 7.5625 * 0.04],
    ['bounceOut(0.95)', bounceOut(0.95), 7.5625 * (0.95 - 2.625 / 2.75) ** 2 + 0.984375],
    ['easeCurve(0.5)', easeCurve(0.5), 0.802403387584857],
    ['easeCurve(0.25)', easeCurve(0.25), 0.4085105913553958],
    ['ease-in-out symmetric at 0.5', cubicBezier(0.42, 0, 0.58, 1)(0.5), 0.5],
    ['straight Bézier is linear', cubicBezier(0.3, 0.3, 0.7, 0.7)(0.37), 0.37],
    // The sine term vanishes at t = p/4, so the curve passes exactly through 1 there.
    ['elasticOut at p/4', elasticOut(0.4)(0.1), 1],
    [
      'elasticOut(0.4)(0.2)',
      elasticOut(0.4)(0.2),
      2 ** -2 * Math.sin(((0.2 - 0.1) * 2 * Math.PI) / 0.4) + 1,
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 6);
  });

  test('elasticOut overshoots 1, bounceOut never does', () => {
    const samples = Array.from({ length: 101 }, (_, i) => i / 100);
    // At t = 0.2 the default curve is at about 1.25, and the decay puts the true peak slightly
    // earlier and higher.
    expect(Math.max(...samples.map(elasticOut()))).toBeGreaterThan(1.25);
    expect(Math.max(...samples.map(bounceOut))).toBeLessThanOrEqual(1);
  });

  // For these control points the slope of x is 3(2u − 1)², which is zero at u = 0.5.
  test.each([
    [0.3, 0.04739527520394199],
    [0.49, 0.3014186787553814],
  ])('x runs flat mid-curve: (1, 0, 0, 1) at %p', (t, expected) => {
    // Newton overshoots where dx/du is near 0; only the bisection fallback lands here.
    expect(cubicBezier(1, 0, 0, 1)(t)).toBeCloseTo(expected, 6);
  });
});

// The rows hold functions, so the error is thrown inside expect and not while the table is being
// built.
test.each([
  [() => cubicBezier(-0.1, 0, 0.5, 1)],
  [() => cubicBezier(0.5, 0, 1.1, 1)],
  [() => elasticOut(0)],
])('bad parameters are refused (%#)', (make) => {
  expect(make).toThrow(RangeError);
});

describe('cssLinearEasing', () => {
  test('samples the curve evenly, ends included', () => {
    expect(cssLinearEasing(linear, 4)).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
    expect(cssLinearEasing(bounceOut, 2)).toBe(`linear(0, ${+bounceOut(0.5).toFixed(4)}, 1)`);
  });

  test('keeps the overshoot of the elastic curve', () => {
    // Strips the 'linear(' prefix and the closing bracket to leave the numbers; the default 60
    // steps give 61 of them.
    const points = cssLinearEasing(elasticOut(0.4))
      .slice('linear('.length, -1)
      .split(', ')
      .map(Number);
    expect(points).toHaveLength(61);
    expect(points[0]).toBe(0);
    expect(points[60]).toBe(1);
    expect(Math.max(...points)).toBeGreaterThan(1.2);
  });
});
