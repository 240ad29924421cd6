// The app's two seasonal animations, drawn from simple shapes: the holiday loader (a ring of
// baubles round a star, looping) and the Christmas scene of the dialog (played once over 6 s).
import {
  animation,
  ellipse,
  fill,
  fixed,
  group,
  keys,
  LINEAR,
  nullLayer,
  OVERSHOOT,
  polygon,
  rect,
  shapeLayer,
  star,
  stroke,
  type Animation,
  type Layer,
  type Property,
  type Shape,
} from './makeSeasonalAssets.bodymovin';

const RED = '#E53935';
const GREEN = '#43A047';
const GOLD = '#FFC107';
const WHITE = '#FFFFFF';

/** Grows from nothing to full size between two frames, with a small overshoot. */
const popIn = (from: number, to: number): Property =>
  keys(
    [
      ...(from > 0 ? [[0, [0, 0, 100]] as [number, number[]]] : []),
      [from, [0, 0, 100]],
      [to, [100, 100, 100]],
    ],
    OVERSHOOT,
  );

const bauble = (color: string, size: number): Shape[] => [
  group('cap', [rect(0, -size / 2 - 1, size / 4, size / 6, 1), fill(GOLD)]),
  group('shine', [ellipse(-size / 5, -size / 5, size / 4), fill(WHITE, fixed(60))]),
  group('ball', [ellipse(0, 0, size), fill(color)]),
];

export function holidayLoader(): Animation {
  const frames = { ip: 0, op: 60 };
  const colors = [RED, GREEN, GOLD, GREEN, RED, GOLD, RED, GREEN];
  const steps = colors.length;
  const layers: Layer[] = [
    shapeLayer(
      1,
      'star',
      [group('star', [star(5, 26, 11), fill(GOLD), stroke('#FFA000', 2)])],
      {
        position: fixed([100, 100, 0]),
        // A fifth of a turn per loop: the star looks the same at both ends.
        rotation: keys(
          [
            [0, 0],
            [60, -72],
          ],
          LINEAR,
        ),
        scale: keys([
          [0, [90, 90, 100]],
          [30, [105, 105, 100]],
          [60, [90, 90, 100]],
        ]),
      },
      frames,
    ),
    nullLayer(
      2,
      'ring',
      {
        position: fixed([100, 100, 0]),
        rotation: keys(
          [
            [0, 0],
            [60, 360],
          ],
          LINEAR,
        ),
      },
      frames,
    ),
  ];
  colors.forEach((color, k) => {
    const angle = (2 * Math.PI * k) / steps;
    // The highlighted bauble goes round the ring, one step every 7.5 frames.
    const sizeAt = (step: number) => {
      const distance = (step - k + steps) % steps;
      if (distance === 0) return 118;
      return distance === 1 || distance === steps - 1 ? 92 : 72;
    };
    const pulse = Array.from({ length: steps + 1 }, (_, step): [number, number[]] => {
      const size = sizeAt(step % steps);
      return [step * 7.5, [size, size, 100]];
    });
    layers.push(
      shapeLayer(
        3 + k,
        `bauble ${k + 1}`,
        bauble(color, 24),
        {
          position: fixed([round(60 * Math.cos(angle)), round(60 * Math.sin(angle)), 0]),
          rotation: fixed(round((angle * 180) / Math.PI + 90)),
          scale: keys(pulse),
        },
        frames,
        2,
      ),
    );
  });
  return animation('Holiday loader', { w: 200, h: 200 }, { fr: 30, op: 60 }, layers);
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A fixed pseudo-random sequence, so the generated file is the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TIERS = [
  { name: 'tree top', apex: 72, base: 172, half: 52, color: '#43A047' },
  { name: 'tree middle', apex: 118, base: 248, half: 72, color: '#388E3C' },
  { name: 'tree bottom', apex: 168, base: 318, half: 94, color: '#2E7D32' },
];

const ORNAMENTS: [number, number, string][] = [
  [158, 296, RED],
  [240, 302, GOLD],
  [200, 270, '#1E88E5'],
  [166, 226, GOLD],
  [234, 222, RED],
  [198, 192, '#EC407A'],
  [222, 150, '#1E88E5'],
  [178, 146, RED],
];

export function christmasScene(): Animation {
  const frames = { ip: 0, op: 180 };
  const layers: Layer[] = [];
  const add = (nm: string, shapes: Shape[], t: Parameters<typeof shapeLayer>[3]) =>
    layers.push(shapeLayer(layers.length + 1, nm, shapes, t, frames));

  // Top first: snow in front of everything.
  const random = seeded(25122024);
  for (let k = 0; k < 14; k++) {
    const x = round(20 + random() * 360);
    const y = round(-30 + random() * 280);
    const fall = round(150 + random() * 120);
    const drift = round((random() - 0.5) * 60);
    const size = round(6 + random() * 6);
    add(
      `snowflake ${k + 1}`,
      [group('flake', [ellipse(0, 0, size), fill('#E1F5FE'), stroke('#81D4FA', 1.5)])],
      {
        position: keys(
          [
            [0, [x, y, 0]],
            [180, [x + drift, y + fall, 0]],
          ],
          LINEAR,
        ),
        opacity: keys([
          [0, 0],
          [15, 100],
        ]),
      },
    );
  }
  const sparkles: [number, number, number][] = [
    [146, 60, 122],
    [256, 84, 128],
    [136, 122, 134],
    [266, 40, 140],
  ];
  for (const [x, y, start] of sparkles) {
    add('sparkle', [group('sparkle', [star(4, 9, 3), fill(GOLD)])], {
      position: fixed([x, y, 0]),
      scale: popIn(start, start + 12),
      rotation: keys([
        [start, 0],
        [179, 90],
      ]),
    });
  }
  add('star', [group('star', [star(5, 26, 11), fill('#FFCA28'), stroke('#FFA000', 2)])], {
    position: fixed([200, 70, 0]),
    scale: popIn(90, 112),
    rotation: keys([
      [0, -180],
      [90, -180],
      [115, 0],
    ]),
  });
  add('star glow', [group('glow', [ellipse(0, 0, 64), fill('#FFE082', fixed(45))])], {
    position: fixed([200, 72, 0]),
    scale: keys([
      [0, [0, 0, 100]],
      [108, [0, 0, 100]],
      [125, [115, 115, 100]],
      [145, [85, 85, 100]],
      [162, [110, 110, 100]],
      [179, [95, 95, 100]],
    ]),
  });
  add('gift right', gift(282, 340, 46, 36, '#1E88E5', WHITE), {
    position: keys(
      [
        [0, [220, 0, 0]],
        [118, [220, 0, 0]],
        [142, [0, 0, 0]],
      ],
      OVERSHOOT,
    ),
  });
  add('gift left', gift(122, 336, 54, 44, RED, '#FFD54F'), {
    position: keys(
      [
        [0, [-220, 0, 0]],
        [110, [-220, 0, 0]],
        [134, [0, 0, 0]],
      ],
      OVERSHOOT,
    ),
  });
  ORNAMENTS.forEach(([x, y, color], k) => {
    const start = 56 + k * 6;
    const twinkles = k % 2 === 0;
    add(`ornament ${k + 1}`, bauble(color, 18), {
      position: fixed([x, y, 0]),
      scale: popIn(start, start + 12),
      opacity: twinkles
        ? keys([
            [0, 100],
            [120 + k * 2, 100],
            [135 + k * 2, 45],
            [150 + k * 2, 100],
          ])
        : fixed(100),
    });
  });
  const garlands: [number[], number[], number[]][] = [
    [
      [148, 204],
      [252, 196],
      [30, 26],
    ],
    [
      [130, 280],
      [270, 266],
      [40, 30],
    ],
  ];
  garlands.forEach(([from, to, sag], k) => {
    add(
      `garland ${k + 1}`,
      [
        group('garland', [
          {
            ty: 'sh',
            d: 1,
            ks: fixed({
              v: [from, to],
              o: [sag, [0, 0]],
              i: [
                [0, 0],
                [-sag[0], sag[1]],
              ],
              c: false,
            }),
          },
          {
            ty: 'tm',
            s: fixed(0),
            e: keys([
              [0, 0],
              [46 + k * 10, 0],
              [76 + k * 10, 100],
            ]),
            o: fixed(0),
            m: 1,
          },
          stroke('#FFD54F', 4),
        ]),
      ],
      {},
    );
  });
  for (const [index, tier] of TIERS.entries()) {
    const start = 30 - index * 8;
    add(
      tier.name,
      [
        group(tier.name, [
          polygon([
            [200, tier.apex],
            [200 + tier.half, tier.base],
            [200 - tier.half, tier.base],
          ]),
          fill(tier.color),
        ]),
      ],
      {
        // Each tier grows up from its base.
        anchor: fixed([200, tier.base, 0]),
        position: fixed([200, tier.base, 0]),
        scale: popIn(start, start + 20),
      },
    );
  }
  add('trunk', [group('trunk', [rect(200, 332, 34, 44, 3), fill('#6D4C41')])], {
    anchor: fixed([200, 354, 0]),
    position: fixed([200, 354, 0]),
    scale: popIn(4, 20),
  });
  // The snowy ground and the sky are there from the first frame, which shows before playing.
  add(
    'ground',
    [group('snow', [ellipse(200, 352, 360, 50), fill(WHITE), stroke('#B0BEC5', 2)])],
    {},
  );
  add('sky', [group('sky', [ellipse(200, 220, 340), fill('#E8F5E9')])], {});
  return animation('Christmas', { w: 400, h: 400 }, { fr: 30, op: 180 }, layers);
}

function gift(x: number, y: number, w: number, h: number, box: string, ribbon: string): Shape[] {
  const top = y - h / 2;
  return [
    group('bow', [ellipse(x - 7, top - 4, 14, 9), ellipse(x + 7, top - 4, 14, 9), fill(ribbon)]),
    group('ribbon', [rect(x, y, w / 5, h), rect(x, y, w, h / 5), fill(ribbon)]),
    group('box', [rect(x, y, w, h, 3), fill(box)]),
  ];
}
