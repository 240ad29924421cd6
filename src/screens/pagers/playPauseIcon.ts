// The play/pause morph: a play triangle at 0, two pause bars at 1, in a 24 × 24 box. The
// triangle is cut in two halves, and each half becomes one bar.
type Quad = readonly [number, number][];

const PLAY: readonly Quad[] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];

const PAUSE: readonly Quad[] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const round = (n: number) => Math.round(n * 100) / 100;

/** The SVG path of the icon at `t` (0 play, 1 pause). */
export function playPausePath(t: number): string {
  const k = Math.min(1, Math.max(0, t));
  return PLAY.map((quad, q) => {
    const points = quad.map(([x, y], i) => {
      const [px, py] = PAUSE[q][i];
      return `${round(x + (px - x) * k)} ${round(y + (py - y) * k)}`;
    });
    return `M${points.join(' L')} Z`;
  }).join(' ');
}
