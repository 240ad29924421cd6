/** An easing curve: animation progress t in [0, 1] to an eased value (0 at 0, 1 at 1). */
export type Easing = (t: number) => number;

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

export const linear: Easing = (t) => clamp01(t);

/** Overshoots and rings in to 1; a smaller period rings faster. */
export function elasticOut(period = 0.4): Easing {
  if (!(period > 0)) throw new RangeError(`Elastic period must be positive, got ${period}`);
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1;
  };
}

/** Falls to 1 and bounces three times with shrinking height. */
export const bounceOut: Easing = (input) => {
  const k = 7.5625;
  let t = clamp01(input);
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return k * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return k * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return k * t * t + 0.984375;
};

/** The CSS-style cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1), (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
    throw new RangeError(`Bézier x control values must lie in [0, 1], got ${x1} and ${x2}`);
  }
  // Polynomial coefficients of one axis: c·u + b·u² + a·u³.
  const coefficients = (p1: number, p2: number) => {
    const c = 3 * p1;
    const b = 3 * (p2 - p1) - c;
    return { a: 1 - c - b, b, c };
  };
  const cx = coefficients(x1, x2);
  const cy = coefficients(y1, y2);
  const sampleX = (u: number) => ((cx.a * u + cx.b) * u + cx.c) * u;
  const sampleY = (u: number) => ((cy.a * u + cy.b) * u + cy.c) * u;
  const slopeX = (u: number) => (3 * cx.a * u + 2 * cx.b) * u + cx.c;
  const epsilon = 1e-7;

  // Newton converges in a few steps where the curve is steep; bisection covers flat spots.
  const solveU = (x: number) => {
    let u = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(u) - x;
      if (Math.abs(error) < epsilon) return u;
      const slope = slopeX(u);
      if (Math.abs(slope) < 1e-6) break;
      u -= error / slope;
    }
    let low = 0;
    let high = 1;
    u = x;
    while (high - low > epsilon) {
      const value = sampleX(u);
      if (Math.abs(value - x) < epsilon) return u;
      if (value < x) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return u;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solveU(t));
  };
}

/** The standard "ease" curve. */
export const easeCurve: Easing = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** The curve as a CSS `linear()` timing function through `steps` + 1 evenly spaced samples. */
export function cssLinearEasing(easing: Easing, steps = 60): string {
  const points = Array.from({ length: steps + 1 }, (_, i) => +easing(i / steps).toFixed(4));
  return `linear(${points.join(', ')})`;
}
