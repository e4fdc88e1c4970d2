// The card designs. Each design is three layers of 1860 x 2550:
//  layer 1 and 2 are tint masks (only their alpha counts: the app paints them in the pair's two colours),
//  layer 3 is drawn as is on top: lettering, highlights and fine ornaments in gold, white and ink that read over any pair.
import {
  blossom,
  bunting,
  CAPS,
  CARD_H,
  CARD_W,
  confettiPiece,
  cutOut,
  CX,
  DANCING,
  Draw,
  flourish,
  full,
  GOLD,
  GOLD_EDGE,
  GOLD_LINE,
  INK,
  jitterGrid,
  LAYER3_DEFS,
  letter,
  mask,
  rose,
  SANS,
  scatter,
  SCRIPT,
  SERIF,
  SERIF_ITALIC,
  sprig,
  stringPath,
  twinkles,
  WHITE,
} from './cardKit';
import { caringDrawings } from './caringCards';
import { familyDrawings } from './familyCards';
import { festivalDrawings } from './festivalCards';
import {
  burst,
  circle,
  ellipse,
  g,
  heart,
  heartPath,
  hollyLeaf,
  leaf,
  line,
  path,
  polar,
  polygon,
  rect,
  seededRandom,
  snowflake,
  star,
  starPoints,
  transform,
} from './shapes';

// ---- the designs ----

const balloons: Draw = (rnd) => {
  const spots: [number, number, number, number][] = [
    [520, 620, 205, -14],
    [930, 470, 230, 0],
    [1340, 620, 205, 13],
    [720, 930, 190, -7],
    [1150, 930, 190, 8],
    [300, 1040, 150, -18],
    [1560, 1040, 150, 18],
  ];
  const knotY = (y: number, r: number) => y + r * 1.22;
  const tie: [number, number] = [CX, 1560];
  const l2 = spots.map(([x, y, r, rot], i) =>
    g(
      [
        ellipse(0, 0, r, r * 1.2),
        polygon([
          [0, r * 1.16],
          [r * 0.13, r * 1.32],
          [-r * 0.13, r * 1.32],
        ]),
      ],
      {
        transform: transform(x, y, rot),
        opacity: i % 2 ? 0.62 : 1,
      },
    ),
  );
  const l3 = [
    ...spots.map(([x, y, r, rot]) => {
      const [kx, ky] = [x + Math.sin((-rot * Math.PI) / 180) * r * 1.3, knotY(y, r) + 10];
      return path(`M${kx} ${ky} C${kx + 30} ${ky + 160} ${tie[0] - 40} ${tie[1] - 200} ${tie[0]} ${tie[1]}`, {
        fill: 'none',
        stroke: INK,
        'stroke-width': 5,
        opacity: 0.55,
      });
    }),
    ...spots.map(([x, y, r, rot]) =>
      g(
        [
          ellipse(-r * 0.42, -r * 0.5, r * 0.16, r * 0.3, {
            transform: 'rotate(28)',
            fill: WHITE,
            opacity: 0.7,
          }),
          circle(-r * 0.2, -r * 0.8, r * 0.05, { fill: WHITE, opacity: 0.8 }),
        ],
        {
          transform: transform(x, y, rot),
        },
      ),
    ),
    path(`M${CX} ${tie[1]} c-90 -70 -150 20 -60 40 z M${CX} ${tie[1]} c90 -70 150 20 60 40 z`, {
      fill: GOLD,
      stroke: GOLD_EDGE,
      'stroke-width': 3,
    }),
    path(`M${CX} ${tie[1]} q-20 90 -70 150 M${CX} ${tie[1]} q20 90 70 150`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    letter(CX, 1890, 'Happy Birthday', { ...SCRIPT, size: 250 }, 'gold'),
    twinkles(rnd, 9, [120, 200, 1740, 1300], 34),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const confetti: Draw = (rnd) => {
  const panel = rect(210, 760, 1440, 1580, { rx: 60 });
  // Confetti keeps clear of the greeting and of the writing panel.
  const clear = (x: number, y: number) =>
    (x > 140 && x < 1720 && y > 690 && y < 2410) || (x > 220 && x < 1640 && y > 230 && y < 720);
  const pieces = jitterGrid(rnd, 150, [50, 50, 1860, 2550], (x, y) =>
    clear(x, y) ? '' : confettiPiece(rnd, x, y, 64 + rnd() * 36),
  );
  const l2 = cutOut('confetti', panel + pieces);
  const l3 = [
    rect(250, 800, 1360, 1500, { rx: 36, fill: 'none', stroke: GOLD_LINE, 'stroke-width': 6 }),
    letter(CX, 460, 'HAPPY', { ...SANS, size: 200, spacing: 40 }, 'white'),
    letter(CX, 660, 'BIRTHDAY', { ...SANS, size: 150, spacing: 36 }, 'white'),
    jitterGrid(rnd, 330, [120, 120, 1860, 2550], (x, y) =>
      clear(x, y) ? '' : confettiPiece(rnd, x, y, 60, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
    ),
  ];
  return { l1: mask(full()), l2: mask(l2), l3: l3.join('') };
};

const cake: Draw = (rnd) => {
  const base = 1560;
  const tiers = [
    [1100, 300, base - 300],
    [820, 260, base - 560],
  ] as const;
  const l2 = [
    ellipse(CX, base + 10, 720, 70, { opacity: 0.35 }),
    ...tiers.map(([w, h, y], i) => rect(CX - w / 2, y, w, h, { rx: 26, opacity: i ? 0.7 : 1 })),
    ...[-240, -80, 80, 240].map((dx, i) =>
      rect(CX + dx - 26, base - 560 - 190, 52, 190, { rx: 14, opacity: i % 2 ? 1 : 0.6 }),
    ),
  ];
  /** Icing along the top of a tier: a rounded cap with scalloped drips. */
  const drips = (w: number, y: number) => {
    const n = 9;
    let d = `M${CX - w / 2} ${y + 40} Q${CX - w / 2} ${y} ${CX - w / 2 + 30} ${y} L${CX + w / 2 - 30} ${y} Q${CX + w / 2} ${y} ${CX + w / 2} ${y + 40}`;
    for (let i = n; i > 0; i--) {
      const x0 = CX - w / 2 + (w * i) / n;
      const x1 = CX - w / 2 + (w * (i - 1)) / n;
      const depth = 60 + ((i * 37) % 5) * 16;
      d += ` Q${(x0 + x1) / 2} ${y + depth * 1.7} ${x1} ${y + 40}`;
    }
    return path(d + ' Z', { fill: WHITE, opacity: 0.92 });
  };
  const l3 = [
    ...tiers.map(([w, , y]) => drips(w, y)),
    ...tiers.map(([w, h, y]) =>
      Array.from({ length: 7 }, (_, i) =>
        circle(CX - w / 2 + (w * (i + 0.5)) / 7, y + h * 0.62, 16, { fill: GOLD }),
      ).join(''),
    ),
    ...[-240, -80, 80, 240].map((dx) =>
      g([
        ellipse(CX + dx, base - 560 - 250, 60, 90, { fill: 'url(#glow)' }),
        path(`M${CX + dx} ${base - 560 - 310} q34 60 0 100 q-34 -40 0 -100 z`, { fill: 'url(#flame)' }),
        line(CX + dx, base - 560 - 210, CX + dx, base - 560 - 190, { stroke: INK, 'stroke-width': 5 }),
      ]),
    ),
    letter(CX, 430, 'Happy Birthday', { ...DANCING, size: 230 }, 'gold'),
    twinkles(rnd, 4, [120, 560, 520, 1300], 36),
    twinkles(rnd, 4, [1340, 560, 1740, 1300], 36),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const buntingCard: Draw = (rnd) => {
  const l2 = [
    bunting(-40, 150, 1900, 170, 230, 11, 230, (i) => (i % 2 ? 0.6 : 1)),
    bunting(-40, 520, 1900, 470, 170, 9, 190, (i) => (i % 2 ? 1 : 0.6)),
    scatter(rnd, 60, [60, 1900, 1800, 2490], (x, y) =>
      circle(x, y, 10 + rnd() * 16, { opacity: 0.25 + rnd() * 0.3 }),
    ),
  ];
  const l3 = [
    path(stringPath(-40, 150, 1900, 170, 230), {
      fill: 'none',
      stroke: INK,
      'stroke-width': 6,
      opacity: 0.6,
    }),
    path(stringPath(-40, 520, 1900, 470, 170), {
      fill: 'none',
      stroke: INK,
      'stroke-width': 6,
      opacity: 0.6,
    }),
    letter(CX, 1130, 'Happy', { ...SERIF_ITALIC, size: 220 }, 'gold'),
    letter(CX, 1360, 'Birthday', { ...SERIF, size: 250 }, 'gold'),
    flourish(1480, 640),
    twinkles(rnd, 7, [150, 850, 1710, 1550], 34),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const evergreen: Draw = (rnd) => {
  const top = 300;
  const tiers = [
    [top, 260, 300],
    [top + 200, 390, 330],
    [top + 430, 520, 360],
  ];
  const tree = tiers.map(([y, w, h], i) =>
    path(`M${CX} ${y} L${CX + w} ${y + h} Q${CX} ${y + h - 60} ${CX - w} ${y + h} Z`, {
      opacity: [1, 0.82, 0.66][i],
      'stroke-linejoin': 'round',
    }),
  );
  const l2 = [
    ...tree,
    rect(CX - 55, top + 780, 110, 150, { rx: 12, opacity: 0.8 }),
    path(`M0 2200 Q500 2050 1000 2180 T1860 2120 L1860 2550 L0 2550 Z`, { opacity: 0.22 }),
    path(`M0 2330 Q600 2230 1200 2340 T1860 2300 L1860 2550 L0 2550 Z`, { opacity: 0.3 }),
  ];
  const baubles: [number, number][] = [
    [CX - 120, top + 230],
    [CX + 90, top + 380],
    [CX - 250, top + 560],
    [CX + 210, top + 640],
    [CX - 40, top + 700],
    [CX + 60, top + 480],
  ];
  const l3 = [
    path(`M${CX - 180} ${top + 330} Q${CX} ${top + 420} ${CX + 230} ${top + 300}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 8,
      opacity: 0.75,
      'stroke-dasharray': '2 26',
      'stroke-linecap': 'round',
    }),
    path(`M${CX - 330} ${top + 640} Q${CX} ${top + 720} ${CX + 360} ${top + 560}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 8,
      opacity: 0.75,
      'stroke-dasharray': '2 26',
      'stroke-linecap': 'round',
    }),
    ...baubles.map(([x, y]) =>
      g([
        circle(x, y, 28, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
        circle(x - 9, y - 9, 8, { fill: WHITE, opacity: 0.8 }),
      ]),
    ),
    circle(CX, top - 10, 140, { fill: 'url(#glow)' }),
    star(CX, top - 10, 90, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    letter(CX, 1560, 'Merry Christmas', { ...SCRIPT, size: 290 }, 'gold'),
    scatter(rnd, 40, [60, 120, 1800, 2200], (x, y) =>
      Math.abs(x - CX) < 620 && y < 1350
        ? ''
        : circle(x, y, 6 + rnd() * 10, { fill: WHITE, opacity: 0.55 + rnd() * 0.35 }),
    ),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const snowfall: Draw = (rnd) => {
  const ridge = `M0 2050 Q450 1900 930 2040 T1860 1990`;
  const hills = `${ridge} L1860 2550 L0 2550 Z`;
  // Little snowy firs on the hills, cut out of the sky like the hills themselves.
  const firs: [number, number, number][] = [
    [230, 1990, 1],
    [390, 2010, 0.7],
    [1430, 2035, 1.15],
    [1600, 2010, 0.8],
    [1730, 2020, 0.6],
  ];
  const fir = ([x, y, k]: [number, number, number]) =>
    g(
      [
        polygon([
          [0, -300],
          [110, -90],
          [-110, -90],
        ]),
        polygon([
          [0, -220],
          [140, 0],
          [-140, 0],
        ]),
        rect(-18, 0, 36, 50),
      ],
      { transform: transform(x, y, 0, k) },
    );
  const l2 = [
    cutOut('snow', path(hills) + firs.map(fir).join('')),
    path(`M0 2260 Q700 2120 1300 2280 T1860 2260 L1860 2550 L0 2550 Z`, { opacity: 0.28 }),
  ];
  const calm = (x: number, y: number) =>
    (Math.abs(x - CX) < 620 && y > 560 && y < 1750) || (Math.abs(x - CX) < 780 && y < 640);
  const flakes = jitterGrid(rnd, 330, [120, 120, 1860, 1800], (x, y) =>
    calm(x, y) || rnd() < 0.25
      ? ''
      : snowflake(x, y, 40 + rnd() * 50, { stroke: WHITE, opacity: 0.6 + rnd() * 0.4 }),
  );
  const dots = jitterGrid(rnd, 120, [30, 30, 1860, 1950], (x, y) =>
    rnd() < 0.45 ? '' : circle(x, y, 4 + rnd() * 8, { fill: WHITE, opacity: 0.3 + rnd() * 0.45 }),
  );
  const l3 = [
    dots,
    flakes,
    letter(CX, 330, "SEASON'S", { ...CAPS, size: 150, spacing: 30 }, 'white'),
    letter(CX, 480, 'GREETINGS', { ...CAPS, size: 150, spacing: 30 }, 'white'),
    path(ridge, { fill: 'none', stroke: WHITE, 'stroke-width': 10, opacity: 0.7 }),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const hollyWreath: Draw = (rnd) => {
  const [wx, wy, wr] = [CX, 1000, 610];
  const leaves: string[] = [];
  const veins: string[] = [];
  const berries: string[] = [];
  const rings = [
    { r: wr + 70, count: 22, lean: 35, len: 210, alpha: 0.6 },
    { r: wr - 60, count: 22, lean: -35, len: 200, alpha: 0.75 },
    { r: wr, count: 24, lean: 20, len: 230, alpha: 1 },
  ];
  for (const ring of rings) {
    for (let i = 0; i < ring.count; i++) {
      const d = (360 / ring.count) * i + (rnd() - 0.5) * 6 + ring.lean / 3;
      const [x, y] = polar(wx, wy, ring.r, d);
      const deg = d + 90 + ring.lean + (rnd() - 0.5) * 16;
      leaves.push(hollyLeaf(x, y, ring.len, deg, { opacity: ring.alpha }));
      if (ring.alpha === 1)
        veins.push(
          line(0, 0, ring.len * 0.85, 0, {
            transform: transform(x, y, deg),
            stroke: WHITE,
            'stroke-width': 4,
            opacity: 0.5,
          }),
        );
    }
  }
  for (let i = 0; i < 12; i++) {
    const [bx, by] = polar(wx, wy, wr + 10, i * 30 + 12);
    berries.push(
      ...[0, 1, 2].map((k) =>
        circle(bx + [0, 32, -20][k], by + [0, 20, 30][k], 23, {
          fill: GOLD,
          stroke: GOLD_EDGE,
          'stroke-width': 2,
        }),
      ),
    );
  }
  const bowY = wy + wr + 40;
  const bow = `M${CX} ${bowY} c-170 -130 -280 40 -130 86 z M${CX} ${bowY} c170 -130 280 40 130 86 z`;
  const l2 = [
    circle(wx, wy, wr, { fill: 'none', stroke: '#000', 'stroke-width': 90, opacity: 0.35 }),
    ...leaves,
  ];
  const l3 = [
    ...veins,
    ...berries,
    path(bow, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    path(`M${CX} ${bowY} q-40 150 -140 240 M${CX} ${bowY} q40 150 140 240`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }),
    circle(CX, bowY, 36, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    letter(CX, 960, 'Merry', { ...SCRIPT, size: 240 }, 'gold'),
    letter(CX, 1190, 'Christmas', { ...SCRIPT, size: 240 }, 'gold'),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const baubles: Draw = (rnd) => {
  const hang: [number, number, number][] = [
    [300, 560, 150],
    [640, 820, 190],
    [CX + 30, 520, 160],
    [1230, 900, 200],
    [1560, 620, 150],
  ];
  const l2 = hang.map(([x, y, r], i) =>
    g(
      [
        circle(x, y, r, { opacity: i % 2 ? 0.7 : 1 }),
        rect(x - r, y - r * 0.18, r * 2, r * 0.36, { opacity: 0.35, 'clip-path': undefined }),
      ],
      {},
    ),
  );
  const l3 = [
    ...hang.map(([x, y, r]) => line(x, 0, x, y - r - 40, { stroke: INK, 'stroke-width': 5, opacity: 0.5 })),
    ...hang.map(([x, y, r]) =>
      g([
        rect(x - r * 0.22, y - r - 46, r * 0.44, 52, {
          rx: 8,
          fill: GOLD,
          stroke: GOLD_EDGE,
          'stroke-width': 2,
        }),
        path(
          `M${x - r * 0.96} ${y - r * 0.18} L${x + r * 0.96} ${y - r * 0.18} M${x - r * 0.96} ${y + r * 0.18} L${x + r * 0.96} ${y + r * 0.18}`,
          { stroke: GOLD_LINE, 'stroke-width': 7 },
        ),
        ellipse(x - r * 0.4, y - r * 0.45, r * 0.14, r * 0.26, {
          fill: WHITE,
          opacity: 0.7,
          transform: `rotate(35 ${x - r * 0.4} ${y - r * 0.45})`,
        }),
        ...[-0.55, 0, 0.55].map((k) => star(x + r * k, y, r * 0.1, { fill: WHITE, opacity: 0.9 })),
      ]),
    ),
    letter(CX, 1520, 'Merry Christmas', { ...SERIF_ITALIC, size: 210 }, 'gold'),
    flourish(1640, 560),
    twinkles(rnd, 10, [100, 200, 1760, 1350], 32),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const fireworks: Draw = (rnd) => {
  const bursts: [number, number, number, number][] = [
    [520, 600, 330, 18],
    [1360, 460, 270, 16],
    [1180, 1050, 200, 14],
    [330, 1180, 160, 12],
  ];
  const cut = bursts.map(([x, y, r, n]) => burst(x, y, r, n, {}, r * 0.035)).join('');
  // A quiet town under the sky: buildings cut half out of the sky, with a few lit windows.
  const buildings: [number, number, number][] = [
    [0, 150, 2170],
    [150, 150, 2070],
    [300, 130, 2190],
    [430, 160, 2010],
    [590, 140, 2160],
    [730, 170, 2100],
    [900, 120, 2210],
    [1020, 150, 2040],
    [1170, 130, 2150],
    [1300, 150, 1990],
    [1450, 120, 2120],
    [1570, 150, 2060],
    [1720, 140, 2180],
  ];
  // One path, so that touching buildings do not double their alpha along the seams.
  const town = path(buildings.map(([x, w, top]) => `M${x} ${top} h${w + 1} V${CARD_H} H${x} Z`).join(' '), {
    opacity: 0.6,
  });
  const windows = buildings
    .flatMap(([x, w, top]) =>
      [0, 1, 2, 3].flatMap((row) =>
        [0, 1].map((col) =>
          rnd() < 0.55
            ? ''
            : rect(x + 30 + col * (w / 2 - 10), top + 50 + row * 90, 28, 40, {
                rx: 4,
                fill: GOLD_LINE,
                opacity: 0.9,
              }),
        ),
      ),
    )
    .join('');
  const l2 = [cutOut('fireworks', g(cut, { stroke: '#000' }) + town)];
  const l3 = [
    ...bursts.map(([x, y, r]) =>
      g([
        circle(x, y, r * 0.7, { fill: 'url(#glow)', opacity: 0.35 }),
        burst(x, y, r * 0.55, 10, { fill: GOLD, stroke: GOLD_LINE }, r * 0.02),
      ]),
    ),
    twinkles(rnd, 14, [60, 80, 1800, 1500], 30),
    windows,
    letter(CX, 1560, 'Happy New Year', { ...SCRIPT, size: 235 }, 'white'),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const cheers: Draw = (rnd) => {
  const glass = (x: number, rot: number, i: number) =>
    g(
      [
        path(`M-150 0 L150 0 Q150 330 0 360 Q-150 330 -150 0 Z`, { opacity: 0.35 }),
        path(`M-146 90 L146 90 Q146 330 0 356 Q-146 330 -146 90 Z`, { opacity: 1 }),
        rect(-16, 350, 32, 330, { opacity: 0.8 }),
        ellipse(0, 690, 130, 30, { opacity: 0.8 }),
      ],
      { transform: transform(x, 520, rot), opacity: i ? 0.8 : 1 },
    );
  const l2 = [glass(CX - 200, -14, 0), glass(CX + 200, 14, 1)];
  const bubbles = scatter(rnd, 26, [CX - 330, 650, CX + 330, 900], (x, y) =>
    circle(x, y, 8 + rnd() * 12, { fill: 'none', stroke: WHITE, 'stroke-width': 4, opacity: 0.8 }),
  );
  const l3 = [
    bubbles,
    ...[-1, 1].map((s) =>
      ellipse(CX + s * 200 - s * 80, 620, 18, 90, {
        fill: WHITE,
        opacity: 0.45,
        transform: `rotate(${s * 14} ${CX + s * 200} 520)`,
      }),
    ),
    burst(CX, 420, 210, 14, { fill: GOLD, stroke: GOLD_LINE }, 7),
    letter(CX, 1520, 'Cheers!', { ...SCRIPT, size: 330 }, 'gold'),
    letter(CX, 1700, 'TO THE NEW YEAR', { ...SANS, size: 82, spacing: 26 }, 'gold'),
    twinkles(rnd, 10, [120, 150, 1740, 1300], 34),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const starlit: Draw = (rnd) => {
  const moon = path(`M1290 250 a300 300 0 1 0 250 500 a250 250 0 1 1 -250 -500 z`);
  const constellation: [number, number][] = [
    [260, 330],
    [420, 250],
    [560, 380],
    [720, 300],
    [830, 450],
  ];
  const stars = [
    ...constellation.map(([x, y], i) => star(x, y, i === 2 ? 44 : 30, {}, undefined, 5, rnd() * 70)),
    scatter(rnd, 34, [60, 60, 1800, 2100], (x, y) =>
      (Math.abs(x - CX) < 700 && y > 820 && y < 2050) || Math.hypot(x - 1330, y - 520) < 380
        ? ''
        : star(x, y, 10 + rnd() * 20, {}, undefined, 5, rnd() * 70),
    ),
  ].join('');
  const hills = `M0 2210 Q420 2080 900 2190 T1860 2150 L1860 2550 L0 2550 Z`;
  const l2 = [cutOut('starlit', moon + stars + path(hills, { opacity: 0.45 }))];
  const l3 = [
    ellipse(1330, 520, 430, 430, { fill: 'url(#glow)', opacity: 0.3 }),
    path(`M${constellation.map(([x, y]) => `${x} ${y}`).join(' L')}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 4,
      opacity: 0.55,
      'stroke-dasharray': '2 14',
      'stroke-linecap': 'round',
    }),
    twinkles(rnd, 16, [60, 60, 1800, 2100], 34),
    letter(CX, 1000, 'HAPPY', { ...CAPS, size: 150, spacing: 44 }, 'white'),
    letter(CX, 1200, 'NEW YEAR', { ...CAPS, size: 190, spacing: 30 }, 'white'),
    flourish(1310, 760),
    path(`M0 2210 Q420 2080 900 2190 T1860 2150`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 6,
      opacity: 0.9,
    }),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const lanterns: Draw = (rnd) => {
  const hang: [number, number, number][] = [
    [420, 560, 1],
    [CX, 760, 1.25],
    [1440, 560, 1],
  ];
  const lantern = (x: number, y: number, s: number, i: number) =>
    g(
      [
        ellipse(0, 0, 200, 165, {}),
        rect(-110, -195, 220, 50, { rx: 10, opacity: 0.8 }),
        rect(-110, 145, 220, 50, { rx: 10, opacity: 0.8 }),
      ],
      { transform: transform(x, y, 0, s), opacity: i === 1 ? 1 : 0.75 },
    );
  const cloud = (x: number, y: number, s: number) =>
    path(`M0 0 q40 -80 120 -40 q60 -70 140 0 q80 -30 100 40 z`, {
      transform: transform(x, y, 0, s),
      opacity: 0.22,
    });
  const l2 = [
    ...hang.map(([x, y, s], i) => lantern(x, y, s, i)),
    cloud(80, 2250, 2.2),
    cloud(1100, 2380, 2),
    cloud(1300, 1300, 1.4),
    cloud(40, 1400, 1.3),
  ];
  const l3 = [
    ...hang.map(([x, y, s]) =>
      g(
        [
          line(0, -1000, 0, -195, { stroke: INK, 'stroke-width': 5 / s, opacity: 0.5 }),
          ...[-120, -45, 45, 120].map((k) =>
            path(`M${k * 0.5} -150 Q${k * 1.45} 0 ${k * 0.5} 150`, {
              fill: 'none',
              stroke: GOLD_LINE,
              'stroke-width': 6 / s,
            }),
          ),
          line(0, 195, 0, 240, { stroke: GOLD_LINE, 'stroke-width': 10 / s }),
          path(`M-24 240 L24 240 L36 380 L-36 380 Z`, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
          ellipse(0, 0, 150, 120, { fill: 'url(#glow)', opacity: 0.45 }),
        ],
        { transform: transform(x, y, 0, s) },
      ),
    ),
    letter(CX, 1620, 'Happy New Year', { ...SERIF_ITALIC, size: 200 }, 'gold'),
    flourish(1740, 560),
    twinkles(rnd, 8, [120, 100, 1740, 1400], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const botanical: Draw = (rnd) => {
  const l2 = [
    sprig(-60, 380, 900, -22, 210, { opacity: 0.95 }),
    sprig(60, -60, 700, 55, 170, { opacity: 0.6 }),
    sprig(1920, 2170, 900, 158, 210, { opacity: 0.95 }),
    sprig(1800, 2610, 700, -125, 170, { opacity: 0.6 }),
    ...[
      [420, 520],
      [1440, 2030],
    ].map(([x, y]) => blossom(x, y, 80, 10, { opacity: 0.75 }, { opacity: 1 })),
  ];
  const l3 = [
    letter(CX, 980, 'Thank You', { ...SCRIPT, size: 340 }, 'gold'),
    flourish(1110, 620),
    ...[
      [420, 520],
      [1440, 2030],
    ].map(([x, y]) => circle(x, y, 22, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 })),
    twinkles(rnd, 6, [300, 1200, 1560, 1500], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const bouquet: Draw = (rnd) => {
  const base: [number, number] = [CX, 2380];
  const heads: [number, number, number][] = [
    [CX, 1560, 175],
    [CX - 320, 1690, 145],
    [CX + 320, 1680, 150],
    [CX - 150, 1880, 130],
    [CX + 170, 1900, 135],
    [CX - 500, 1900, 115],
    [CX + 500, 1890, 115],
  ];
  const wrap: [number, number][] = [
    [CX - 430, 2030],
    [CX + 430, 2030],
    [CX + 100, 2550],
    [CX - 100, 2550],
  ];
  const l2 = [
    ...heads.map(([x, y]) =>
      path(`M${base[0]} ${base[1]} Q${(x + base[0]) / 2} ${y + 300} ${x} ${y}`, {
        fill: 'none',
        stroke: '#000',
        'stroke-width': 16,
        opacity: 0.55,
      }),
    ),
    ...heads.map(([x, y], i) => leaf(x, y + 180, 200, 80, i % 2 ? -30 : 210, { opacity: 0.55 })),
    ...heads.map(([x, y, r], i) => blossom(x, y, r, i * 17, { opacity: i % 2 ? 0.7 : 1 }, null)),
    polygon(wrap, { 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 10 }),
  ];
  const l3 = [
    ...heads.map(([x, y, r]) => circle(x, y, r * 0.2, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 })),
    path(`M${CX - 250} 2040 L${CX - 20} 2550 M${CX + 250} 2040 L${CX + 20} 2550`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 6,
      opacity: 0.45,
    }),
    path(`M${CX} 2240 c-140 -110 -230 30 -110 70 z M${CX} 2240 c140 -110 230 30 110 70 z`, {
      fill: GOLD,
      stroke: GOLD_EDGE,
      'stroke-width': 3,
    }),
    path(`M${CX} 2240 q-30 120 -110 200 M${CX} 2240 q30 120 110 200`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }),
    circle(CX, 2240, 30, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    letter(CX, 520, 'Thank You', { ...DANCING, size: 260 }, 'gold'),
    letter(CX, 690, 'FROM THE BOTTOM OF MY HEART', { ...SANS, size: 64, spacing: 14 }, 'gold'),
    twinkles(rnd, 6, [200, 1300, 1660, 1480], 26),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const decoFrame: Draw = () => {
  const m = 110;
  const band = cutOut(
    'deco',
    rect(m + 70, m + 70, CARD_W - 2 * (m + 70), CARD_H - 2 * (m + 70), { rx: 10 }),
    rect(m, m, CARD_W - 2 * m, CARD_H - 2 * m, { rx: 18 }),
  );
  const fan = (x: number, y: number, deg: number) =>
    g(
      [0, 1, 2, 3, 4].map((i) =>
        path(
          `M0 0 L${polar(0, 0, 300, -90 + i * 22.5).join(' ')} A300 300 0 0 1 ${polar(0, 0, 300, -90 + (i + 1) * 22.5).join(' ')} Z`,
          { opacity: i % 2 ? 0.45 : 0.8 },
        ),
      ),
      { transform: transform(x, y, deg) },
    );
  const i0 = m + 70;
  const l2 = [
    band,
    fan(i0, i0, 90),
    fan(CARD_W - i0, i0, 180),
    fan(CARD_W - i0, CARD_H - i0, 270),
    fan(i0, CARD_H - i0, 0),
  ];
  const inner = m + 110;
  const l3 = [
    rect(inner, inner, CARD_W - 2 * inner, CARD_H - 2 * inner, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 6,
    }),
    rect(m + 35, m + 35, CARD_W - 2 * (m + 35), CARD_H - 2 * (m + 35), {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 4,
      rx: 12,
    }),
    letter(CX, 720, 'WITH', { ...CAPS, size: 110, spacing: 60 }, 'gold'),
    letter(CX, 930, 'Gratitude', { ...SCRIPT, size: 300 }, 'gold'),
    flourish(1060, 600),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const sunburst: Draw = (rnd) => {
  const [sx, sy] = [CX, 2550];
  const rays = Array.from({ length: 30 }, (_, i) => {
    const a0 = 180 + (180 / 30) * i;
    return i % 2
      ? ''
      : polygon([[sx, sy], polar(sx, sy, 2600, a0), polar(sx, sy, 2800, a0 + 6)], { opacity: 0.11 });
  });
  const l2 = [...rays, circle(sx, sy, 520, { opacity: 1 }), circle(sx, sy, 640, { opacity: 0.4 })];
  const l3 = [
    letter(CX, 700, 'Thank You', { ...SCRIPT, size: 330 }, 'gold'),
    letter(CX, 880, 'SO MUCH', { ...SANS, size: 100, spacing: 50 }, 'gold'),
    circle(sx, sy, 560, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 8,
      'stroke-dasharray': '3 30',
      'stroke-linecap': 'round',
    }),
    twinkles(rnd, 9, [150, 1000, 1710, 1700], 32),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const sweethearts: Draw = (rnd) => {
  // Hearts drift down from the top edge, smaller and lighter as they fall.
  const hearts = jitterGrid(rnd, 200, [40, 60, 1860, 1150], (x, y) => {
    const fall = y / 1150;
    if (rnd() < fall * 0.55) return '';
    const size = (150 - fall * 80) * (0.75 + rnd() * 0.4);
    return heart(x, y, size, {
      opacity: 1 - fall * 0.55 - rnd() * 0.2,
      transform: `rotate(${(rnd() - 0.5) * 40} ${x} ${y})`,
    });
  });
  const low = jitterGrid(rnd, 240, [60, 2180, 1860, 2500], (x, y) =>
    rnd() < 0.4 ? '' : heart(x, y, 50 + rnd() * 40, { opacity: 0.3 + rnd() * 0.2 }),
  );
  const l2 = [hearts, low];
  const l3 = [
    letter(CX, 1390, 'With Love', { ...SCRIPT, size: 340 }, 'gold'),
    heart(CX, 1560, 70, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    line(CX - 330, 1560, CX - 70, 1560, { stroke: GOLD_LINE, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    line(CX + 70, 1560, CX + 330, 1560, { stroke: GOLD_LINE, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    twinkles(rnd, 10, [100, 100, 1760, 1100], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const bigHeart: Draw = (rnd) => {
  const [hx, hy, hs] = [CX, 1260, 1700];
  const l2 = [path(heartPath(hx, hy, hs)), path(heartPath(hx, hy, hs * 1.08), { opacity: 0.25 })];
  const l3 = [
    path(heartPath(hx, hy, hs * 0.94), {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 6,
      'stroke-dasharray': '2 24',
      'stroke-linecap': 'round',
    }),
    path(`M${hx - hs * 0.4} ${hy - hs * 0.34} q${hs * 0.08} -${hs * 0.1} ${hs * 0.2} -${hs * 0.08}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 26,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
    letter(CX, 900, 'I Love You', { ...SCRIPT, size: 300 }, 'white'),
    twinkles(rnd, 10, [80, 100, 1780, 2450], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const roses: Draw = (rnd) => {
  const cluster = (x: number, y: number, deg: number) => {
    const blooms = [
      rose(0, 0, 230, 10),
      rose(300, 170, 160, 50),
      rose(-150, 260, 140, 80),
      rose(230, -200, 120, 20),
    ];
    const sprays = [
      [-40, 200, 320, 135],
      [200, -20, 300, -30],
      [380, 320, 260, 40],
      [-260, 60, 250, 190],
      [60, 400, 240, 100],
    ];
    const leaves = sprays.map(([lx, ly, len, d]) => leaf(lx, ly, len, len * 0.42, d, { opacity: 0.5 }));
    const veins = sprays.map(([lx, ly, len, d]) =>
      line(0, 0, len * 0.85, 0, {
        transform: transform(lx, ly, d),
        stroke: WHITE,
        'stroke-width': 4,
        opacity: 0.45,
      }),
    );
    const at = { transform: transform(x, y, deg) };
    return {
      mask: g([...leaves, ...blooms.map((b) => b.mask)], at),
      lines: g([...veins, ...blooms.map((b) => b.lines)], at),
    };
  };
  const top = cluster(180, 200, 0);
  const bottom = cluster(1680, 2350, 180);
  const l2 = [
    top.mask,
    bottom.mask,
    scatter(rnd, 10, [300, 600, 1560, 2000], (x, y) =>
      Math.abs(y - 1200) < 260 ? '' : circle(x, y, 10 + rnd() * 10, { opacity: 0.35 }),
    ),
  ];
  const l3 = [
    top.lines,
    bottom.lines,
    letter(CX, 1130, 'Love', { ...SCRIPT, size: 360 }, 'gold'),
    letter(CX, 1330, 'ALWAYS', { ...CAPS, size: 110, spacing: 60 }, 'gold'),
    flourish(1440, 520),
    twinkles(rnd, 8, [300, 1520, 1560, 2000], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const loveLetter: Draw = (rnd) => {
  const [ex, ey, ew, eh] = [CX - 560, 1620, 1120, 740];
  const l2 = [
    rect(ex, ey, ew, eh, { rx: 30 }),
    path(`M${ex} ${ey + 20} L${CX} ${ey + 440} L${ex + ew} ${ey + 20}`, {
      fill: 'none',
      stroke: '#000',
      'stroke-width': 0,
      opacity: 0,
    }),
    polygon(
      [
        [ex, ey + eh],
        [CX, ey + 360],
        [ex + ew, ey + eh],
      ],
      { opacity: 0.55 },
    ),
    scatter(rnd, 16, [CX - 520, 700, CX + 520, 1520], (x, y) =>
      heart(x, y, 60 + rnd() * 110, {
        opacity: 0.4 + rnd() * 0.6,
        transform: `rotate(${(rnd() - 0.5) * 36} ${x} ${y})`,
      }),
    ),
  ];
  const l3 = [
    path(`M${ex + 20} ${ey + 20} L${CX} ${ey + 430} L${ex + ew - 20} ${ey + 20}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 10,
      opacity: 0.75,
      'stroke-linejoin': 'round',
    }),
    circle(CX, ey + 430, 90, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 4 }),
    heart(CX, ey + 432, 90, { fill: '#B98A35', opacity: 0.9 }),
    letter(CX, 440, 'You Have', { ...SERIF_ITALIC, size: 170 }, 'gold'),
    letter(CX, 660, 'My Heart', { ...SCRIPT, size: 250 }, 'gold'),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const shootingStars: Draw = (rnd) => {
  const trail = (x: number, y: number, len: number, r: number) =>
    g(
      [
        polygon(
          [
            [0, -r * 0.35],
            [len, -r * 0.08],
            [len, r * 0.08],
            [0, r * 0.35],
          ],
          { fill: 'url(#trail)' },
        ),
        polygon(starPoints(0, 0, r, r * 0.45, 5, -90 + 18)),
      ],
      {
        transform: transform(x, y, 148),
      },
    );
  const cut = [
    trail(1500, 420, 900, 120),
    trail(1100, 900, 700, 90),
    trail(600, 560, 520, 70),
    trail(1560, 1220, 500, 60),
  ].join('');
  const l2 = `<linearGradient id="trail" x1="0" x2="1"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>${cutOut('stars', cut)}`;
  const l3 = [
    ...[
      [1500, 420, 120],
      [1100, 900, 90],
      [600, 560, 70],
      [1560, 1220, 60],
    ].map(([x, y, r]) => circle(x, y, r * 1.6, { fill: 'url(#glow)', opacity: 0.5 })),
    twinkles(rnd, 16, [60, 60, 1800, 2480], 30),
    letter(CX, 1620, 'Congratulations', { ...SCRIPT, size: 260 }, 'white'),
    flourish(1750, 640),
  ];
  return { l1: mask(full()), l2: mask(l2), l3: l3.join('') };
};

const laurel: Draw = (rnd) => {
  const [lx, ly, lr] = [CX, 1050, 600];
  const side = (s: 1 | -1) =>
    Array.from({ length: 13 }, (_, i) => {
      const d = 90 + s * (30 + i * 10.5);
      const [x, y] = polar(lx, ly, lr, d);
      const tangent = d + s * 90;
      return [
        leaf(x, y, 170 - i * 4, 62, tangent + s * 38 + 180, { opacity: i % 2 ? 0.7 : 1 }),
        leaf(x, y, 150 - i * 4, 56, tangent - s * 30 + 180, { opacity: i % 2 ? 1 : 0.7 }),
      ].join('');
    }).join('');
  const arc = (s: 1 | -1) => {
    const [x0, y0] = polar(lx, ly, lr, 90 + s * 24);
    const [x1, y1] = polar(lx, ly, lr, 90 + s * 168);
    return path(`M${x0} ${y0} A${lr} ${lr} 0 0 ${s === 1 ? 1 : 0} ${x1} ${y1}`, {
      fill: 'none',
      stroke: '#000',
      'stroke-width': 14,
    });
  };
  const l2 = [side(1), side(-1), arc(1), arc(-1)];
  const l3 = [
    path(`M${CX - 120} ${ly + lr + 10} q120 -60 240 0 q-120 60 -240 0 z`, {
      fill: GOLD,
      stroke: GOLD_EDGE,
      'stroke-width': 3,
    }),
    letter(CX, 990, 'Well', { ...SCRIPT, size: 280 }, 'gold'),
    letter(CX, 1230, 'Done', { ...SCRIPT, size: 280 }, 'gold'),
    star(CX, 660, 60, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    twinkles(rnd, 8, [120, 200, 1740, 1800], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const graduate: Draw = (rnd) => {
  const [cx, cy] = [CX, 620];
  const l2 = [
    polygon(
      [
        [cx, cy - 260],
        [cx + 620, cy],
        [cx, cy + 260],
        [cx - 620, cy],
      ],
      { 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 20 },
    ),
    path(
      `M${cx - 380} ${cy + 110} L${cx - 380} ${cy + 360} Q${cx} ${cy + 520} ${cx + 380} ${cy + 360} L${cx + 380} ${cy + 110} L${cx} ${cy + 270} Z`,
      { opacity: 0.72 },
    ),
    scatter(rnd, 40, [60, 1250, 1800, 1500], (x, y) =>
      confettiPiece(rnd, x, y, 40 + rnd() * 30, { opacity: 0.5 }),
    ),
  ];
  const l3 = [
    circle(cx, cy, 30, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    path(`M${cx} ${cy} Q${cx + 360} ${cy + 40} ${cx + 430} ${cy + 260} L${cx + 430} ${cy + 420}`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 14,
      'stroke-linecap': 'round',
    }),
    path(
      `M${cx + 400} ${cy + 420} L${cx + 460} ${cy + 420} L${cx + 490} ${cy + 620} L${cx + 370} ${cy + 620} Z`,
      { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 },
    ),
    letter(CX, 1680, 'CONGRATS', { ...SANS, size: 170, spacing: 36 }, 'gold'),
    letter(CX, 1930, 'Graduate', { ...SCRIPT, size: 240 }, 'gold'),
    twinkles(rnd, 8, [150, 150, 1710, 1200], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const rosette: Draw = (rnd) => {
  const [rx, ry] = [CX, 700];
  const scallop = Array.from({ length: 24 }, (_, i) => circle(...polar(rx, ry, 330, i * 15), 70)).join('');
  const l2 = [
    polygon(
      [
        [rx - 220, ry + 150],
        [rx - 60, ry + 200],
        [rx - 170, ry + 760],
        [rx - 260, ry + 660],
        [rx - 360, ry + 700],
      ],
      { opacity: 0.7 },
    ),
    polygon(
      [
        [rx + 220, ry + 150],
        [rx + 60, ry + 200],
        [rx + 170, ry + 760],
        [rx + 260, ry + 660],
        [rx + 360, ry + 700],
      ],
      { opacity: 0.7 },
    ),
    scallop,
    circle(rx, ry, 340),
    circle(rx, ry, 250, { opacity: 0 }),
  ];
  const l3 = [
    circle(rx, ry, 250, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 14 }),
    circle(rx, ry, 215, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 4,
      opacity: 0.7,
      'stroke-dasharray': '4 18',
    }),
    star(rx, ry, 140, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 4 }),
    letter(CX, 1700, 'Congratulations', { ...SERIF_ITALIC, size: 190 }, 'gold'),
    letter(CX, 1860, 'YOU DID IT', { ...SANS, size: 80, spacing: 30 }, 'gold'),
    jitterGrid(rnd, 260, [80, 80, 1860, 1450], (x, y) =>
      Math.hypot(x - rx, y - ry) < 560 || rnd() < 0.3
        ? ''
        : confettiPiece(rnd, x, y, 66, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
    ),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const drawings: Record<string, Draw> = {
  ...familyDrawings,
  ...caringDrawings,
  ...festivalDrawings,
  birthday_01: balloons,
  birthday_02: confetti,
  birthday_03: cake,
  birthday_04: buntingCard,
  christmas_01: evergreen,
  christmas_02: snowfall,
  christmas_03: hollyWreath,
  christmas_04: baubles,
  new_year_01: fireworks,
  new_year_02: cheers,
  new_year_03: starlit,
  new_year_04: lanterns,
  thank_you_01: botanical,
  thank_you_02: bouquet,
  thank_you_03: decoFrame,
  thank_you_04: sunburst,
  love_01: sweethearts,
  love_02: bigHeart,
  love_03: roses,
  love_04: loveLetter,
  congrats_01: shootingStars,
  congrats_02: laurel,
  congrats_03: graduate,
  congrats_04: rosette,
};

/** The three layers of a design as SVG documents; the seed comes from the id, so rebuilds are identical. */
export function drawCard(cardId: string): [string, string, string] {
  const draw = drawings[cardId];
  if (!draw) throw new Error(`No drawing for card design "${cardId}"`);
  let seed = 0;
  for (const ch of cardId) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const { l1, l2, l3 } = draw(seededRandom(seed));
  const doc = (body: string, defs = '') =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_W}" height="${CARD_H}" viewBox="0 0 ${CARD_W} ${CARD_H}"><defs>${defs}</defs>${body}</svg>`;
  return [doc(l1), doc(l2), doc(l3, LAYER3_DEFS)];
}
