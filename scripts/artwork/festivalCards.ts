// The designs for the festivals of the Chinese calendar: Lunar New Year and Mid-Autumn.
// Their Chinese lettering uses only characters that Traditional and Simplified readers share
// (福, 春, 新, 吉, 祥, 中秋), and several carry none at all.
import {
  blossom,
  cutOut,
  CX,
  Draw,
  engraved,
  full,
  GOLD,
  GOLD_EDGE,
  GOLD_LINE,
  HANZI,
  hanzi,
  INK,
  jitterGrid,
  letter,
  mask,
  scatter,
  twinkles,
  WHITE,
} from './cardKit';
import { Attrs, circle, ellipse, g, leaf, line, path, polar, polygon, rect, star, transform } from './shapes';

/** Baseline for Chinese lettering whose glyphs centre on `cy`. */
const hanziBaseline = (cy: number, size: number) => cy + size * 0.36;

/** A gold knot with its tassel hanging from (x, y), `s` its scale. */
function tassel(x: number, y: number, s: number) {
  return g(
    [
      polygon(
        [
          [0, -50],
          [50, 0],
          [0, 50],
          [-50, 0],
        ],
        { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 },
      ),
      path('M-25 -25 L25 25 M25 -25 L-25 25', { stroke: GOLD_EDGE, 'stroke-width': 3, opacity: 0.6 }),
      rect(-16, 50, 32, 40, { rx: 6, fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
      ...[-18, -9, 0, 9, 18].map((dx) =>
        path(`M${dx * 0.6} 90 Q${dx} 170 ${dx * 1.4} 250`, {
          fill: 'none',
          stroke: GOLD_LINE,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
      ),
    ],
    { transform: transform(x, y, 0, s) },
  );
}

/** An auspicious cloud: three round lobes over a tapering tail, about 520 wide at the origin. */
const cloudLobes = () => [
  circle(-120, 0, 95),
  circle(10, -60, 120),
  circle(140, 0, 90),
  path('M-260 60 Q-120 20 0 50 Q150 80 260 40 Q230 110 100 110 L-180 110 Q-250 100 -260 60 Z'),
];
/** The cloud's curls, drawn over its lobes (layer 3). */
const cloudCurls = (a: Attrs) =>
  g(
    [
      path('M-120 40 a50 50 0 1 1 50 -50 a28 28 0 1 1 -28 -28'),
      path('M10 0 a64 64 0 1 1 64 -64 a34 34 0 1 1 -34 -34'),
      path('M140 40 a46 46 0 1 1 46 -46 a24 24 0 1 1 -24 -24'),
    ],
    { fill: 'none', 'stroke-linecap': 'round', ...a },
  );
const cloud = (x: number, y: number, s: number, a: Attrs = {}) =>
  g(cloudLobes(), { transform: transform(x, y, 0, s), ...a });

/** A square-holed coin, as a mask shape. */
const coin = (x: number, y: number, r: number, a: Attrs = {}) =>
  g(
    [
      circle(x, y, r, { fill: 'none', stroke: '#000', 'stroke-width': r * 0.22 }),
      rect(x - r * 0.3, y - r * 0.3, r * 0.6, r * 0.6, {
        fill: 'none',
        stroke: '#000',
        'stroke-width': r * 0.16,
      }),
    ],
    a,
  );

// ---- Lunar New Year ----

const fortune: Draw = (rnd) => {
  const [dx, dy, d] = [CX, 980, 560];
  const diamond = (r: number, a: Attrs = {}) =>
    polygon(
      [
        [dx, dy - r],
        [dx + r, dy],
        [dx, dy + r],
        [dx - r, dy],
      ],
      { 'stroke-linejoin': 'round', ...a },
    );
  const fu = engraved('fu', diamond(d, { stroke: '#fff', 'stroke-width': 30 }), '福', dx, dy, 560);
  const l2 = [
    diamond(d + 110, { fill: 'none', stroke: '#000', 'stroke-width': 22, opacity: 0.35 }),
    fu.cut,
    jitterGrid(rnd, 300, [80, 80, 1860, 2500], (x, y) =>
      Math.abs(x - dx) + Math.abs(y - dy) < d + 300 || rnd() < 0.35 ? '' : coin(x, y, 44, { opacity: 0.2 }),
    ),
  ];
  const l3 = [
    line(dx, 0, dx, dy - d - 60, { stroke: GOLD_LINE, 'stroke-width': 8 }),
    diamond(d - 50, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 12 }),
    diamond(d - 80, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 4, opacity: 0.8 }),
    fu.edge,
    tassel(dx, dy - d - 40, 1),
    tassel(dx, dy + d + 10, 1.5),
    twinkles(rnd, 10, [100, 100, 1760, 1800], 32),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const plumBlossom: Draw = (rnd) => {
  const stroke = (d: string, width: number) =>
    path(d, {
      fill: 'none',
      stroke: '#000',
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  const branches = [
    stroke('M-40 260 C200 300 380 420 560 430 C760 440 900 560 1080 620 C1180 650 1260 640 1330 600', 46),
    stroke('M560 430 C600 300 720 220 820 120', 26),
    stroke('M900 540 C960 660 980 780 1080 900', 22),
    stroke('M1080 620 C1160 560 1220 470 1260 380', 18),
    stroke('M300 340 C320 460 280 560 220 660', 20),
    stroke('M1900 2060 C1760 2000 1660 1920 1560 1920 C1480 1920 1420 1880 1380 1820', 34),
    stroke('M1620 1930 C1600 2040 1620 2120 1680 2200', 16),
  ];
  const blooms: [number, number, number][] = [
    [820, 130, 78],
    [700, 280, 64],
    [1260, 380, 70],
    [1330, 600, 84],
    [1080, 900, 80],
    [980, 740, 56],
    [560, 430, 66],
    [220, 660, 72],
    [420, 390, 52],
    [1380, 1820, 74],
    [1680, 2200, 60],
    [1560, 1920, 50],
  ];
  const buds: [number, number][] = [
    [880, 80],
    [1180, 660],
    [280, 560],
    [1110, 990],
    [1460, 1870],
    [1710, 2260],
  ];
  const l2 = [
    ...branches,
    ...blooms.map(([x, y, r], i) => blossom(x, y, r, i * 29, { opacity: i % 2 ? 0.75 : 1 }, null)),
    ...buds.map(([x, y]) => circle(x, y, 22, { opacity: 0.85 })),
  ];
  const stamens = (x: number, y: number, r: number) =>
    g(
      Array.from({ length: 7 }, (_, k) => {
        const [sx, sy] = polar(x, y, r * 0.42, k * (360 / 7) - 90);
        return (
          line(x, y, sx, sy, { stroke: GOLD_LINE, 'stroke-width': 3 }) +
          circle(sx, sy, 6, { fill: GOLD_LINE })
        );
      }),
    );
  const [sx, sy] = [1560, 1540];
  const l3 = [
    ...blooms.map(([x, y, r]) => stamens(x, y, r)),
    ...blooms.map(([x, y, r]) => circle(x, y, r * 0.14, { fill: WHITE, opacity: 0.9 })),
    letter(1560, hanziBaseline(960, 300), '新', { ...HANZI, size: 300 }, 'gold'),
    letter(1560, hanziBaseline(1280, 300), '春', { ...HANZI, size: 300 }, 'gold'),
    rect(sx - 70, sy - 70, 140, 140, { rx: 12, fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    hanzi(sx, sy, '吉', 100, { fill: WHITE }),
    scatter(rnd, 10, [200, 700, 1300, 1500], (x, y) =>
      ellipse(x, y, 16, 10, { fill: WHITE, opacity: 0.5, transform: `rotate(${rnd() * 180} ${x} ${y})` }),
    ),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A round paper lantern with ribs and caps, `s` its scale, centred on the origin. */
const lanternBody = () => [
  ellipse(0, 0, 250, 215),
  rect(-120, -250, 240, 60, { rx: 12, opacity: 0.85 }),
  rect(-120, 190, 240, 60, { rx: 12, opacity: 0.85 }),
];

const redLanterns: Draw = (rnd) => {
  const hang: [number, number, number, string][] = [
    [420, 620, 0.95, '福'],
    [CX, 900, 1.2, '春'],
    [1440, 620, 0.95, '福'],
  ];
  const bodies = hang.map(([x, y, s, ch], i) =>
    engraved(`lantern${i}`, g(lanternBody(), { transform: transform(x, y, 0, s) }), ch, x, y, 230 * s),
  );
  const l2 = [
    ...bodies.map((b) => b.cut),
    cloud(260, 2300, 1.4, { opacity: 0.2 }),
    cloud(1580, 2160, 1.1, { opacity: 0.2 }),
    cloud(1540, 1450, 0.7, { opacity: 0.16 }),
    cloud(300, 1500, 0.6, { opacity: 0.16 }),
  ];
  const ribs = [-170, -90, 0, 90, 170].map((k) =>
    path(`M${k * 0.45} -190 Q${k * 1.42} 0 ${k * 0.45} 190`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 6,
    }),
  );
  const l3 = [
    line(0, 80, 1860, 80, { stroke: GOLD_LINE, 'stroke-width': 10 }),
    ...hang.map(([x, y, s]) =>
      g(
        [
          line(0, (80 - y) / s, 0, -250, { stroke: INK, 'stroke-width': 5 / s, opacity: 0.5 }),
          g(ribs, { opacity: 0.55 }),
          rect(-120, -250, 240, 60, { rx: 12, fill: 'none', stroke: GOLD_LINE, 'stroke-width': 8 / s }),
          rect(-120, 190, 240, 60, { rx: 12, fill: 'none', stroke: GOLD_LINE, 'stroke-width': 8 / s }),
          ellipse(-110, -60, 40, 110, { fill: WHITE, opacity: 0.22 }),
        ],
        { transform: transform(x, y, 0, s) },
      ),
    ),
    ...bodies.map((b) => b.edge),
    ...hang.map(([x, y, s]) => tassel(x, y + 250 * s, s)),
    twinkles(rnd, 10, [100, 150, 1760, 1500], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const luckyClouds: Draw = (rnd) => {
  const [mx, my, mr] = [CX, 1000, 440];
  const scallop = Array.from({ length: 24 }, (_, i) => circle(...polar(mx, my, mr, i * 15), 62)).join('');
  const clouds: [number, number, number, boolean][] = [
    [330, 380, 1, false],
    [1540, 330, 0.85, true],
    [250, 1420, 0.8, true],
    [1600, 1500, 1, false],
  ];
  const at = ([x, y, s, flip]: (typeof clouds)[number]) =>
    `translate(${x} ${y}) scale(${flip ? -s : s} ${s})`;
  const lucky = engraved('jixiang', scallop + circle(mx, my, mr), '吉祥', mx, my, 280, 20);
  const l2 = [
    lucky.cut,
    circle(mx, my, mr + 140, { fill: 'none', stroke: '#000', 'stroke-width': 16, opacity: 0.3 }),
    ...clouds.map((c) => g(cloudLobes(), { transform: at(c), opacity: 0.55 })),
  ];
  const l3 = [
    circle(mx, my, mr - 50, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 12 }),
    circle(mx, my, mr - 85, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 4,
      'stroke-dasharray': '4 20',
      'stroke-linecap': 'round',
    }),
    lucky.edge,
    ...clouds.map((c) => g(cloudCurls({ stroke: GOLD_LINE, 'stroke-width': 10 }), { transform: at(c) })),
    twinkles(rnd, 10, [100, 100, 1760, 1800], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

// ---- Mid-Autumn ----

/** A golden osmanthus floret of four round petals (layer 3). */
const floret = (x: number, y: number, s: number) =>
  g(
    [0, 90, 180, 270].map((deg) => ellipse(0, -s * 0.8, s * 0.75, s, { transform: `rotate(${deg})` })),
    { transform: transform(x, y, 45), fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 1.5 },
  );

/** A white cloud with gold curls, drawn over anything (layer 3). */
const whiteCloud = (x: number, y: number, s: number, flip = false) =>
  g(
    [
      g(cloudLobes(), { fill: '#1E140C', opacity: 0.25, filter: 'url(#haze)', transform: 'translate(0 16)' }),
      g(cloudLobes(), { fill: WHITE, opacity: 0.95 }),
      cloudCurls({ stroke: GOLD_LINE, 'stroke-width': 9 }),
    ],
    { transform: `translate(${x} ${y}) scale(${flip ? -s : s} ${s})` },
  );

const fullMoon: Draw = (rnd) => {
  const [mx, my, mr] = [CX, 880, 540];
  const l2 = [
    circle(mx, my, mr),
    circle(mx, my, mr + 90, { opacity: 0.2 }),
    scatter(rnd, 26, [80, 80, 1780, 1500], (x, y) =>
      Math.hypot(x - mx, y - my) < mr + 160 ? '' : star(x, y, 14 + rnd() * 16, { opacity: 0.45 }),
    ),
  ];
  const l3 = [
    circle(mx, my, mr + 60, { fill: 'url(#glow)', opacity: 0.35 }),
    ...[
      [mx - 180, my - 160, 90],
      [mx + 150, my - 40, 60],
      [mx - 40, my + 200, 110],
      [mx + 240, my + 230, 50],
    ].map(([x, y, r]) => circle(x, y, r, { fill: WHITE, opacity: 0.12 })),
    whiteCloud(mx - 420, my + 360, 1.1),
    whiteCloud(mx + 480, my + 180, 0.85, true),
    letter(CX, hanziBaseline(1760, 260), '中秋', { ...HANZI, size: 260, spacing: 40 }, 'gold'),
    twinkles(rnd, 8, [100, 100, 1760, 1500], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A sitting rabbit facing left, looking up, about 420 wide; its feet at the origin. */
function rabbit() {
  return [
    ellipse(30, -130, 170, 125),
    circle(-140, -250, 82),
    ellipse(-110, -400, 30, 110, { transform: 'rotate(18 -110 -330)' }),
    ellipse(-60, -390, 28, 100, { transform: 'rotate(34 -60 -320)' }),
    circle(200, -110, 40),
    ellipse(-80, -20, 60, 24),
  ];
}

const moonRabbit: Draw = (rnd) => {
  const [mx, my, mr] = [700, 780, 400];
  const stars = scatter(rnd, 36, [60, 60, 1800, 1900], (x, y) =>
    Math.hypot(x - mx, y - my) < mr + 120 ? '' : star(x, y, 10 + rnd() * 18, {}, undefined, 5, rnd() * 70),
  );
  const hills = `M0 2050 Q500 1900 1000 2010 T1860 1960 L1860 2550 L0 2550 Z`;
  const l2 = [cutOut('moonlit', circle(mx, my, mr) + stars + g(path(hills), { opacity: 0.4 }))];
  const [rx, ry] = [1320, 2000];
  const l3 = [
    circle(mx, my, mr + 140, { fill: 'url(#glow)', opacity: 0.4 }),
    g(rabbit(), {
      transform: `translate(${rx} ${ry + 12})`,
      fill: '#1E140C',
      opacity: 0.35,
      filter: 'url(#soft)',
    }),
    g(rabbit(), { transform: `translate(${rx} ${ry})`, fill: WHITE }),
    circle(rx - 172, ry - 262, 9, { fill: INK }),
    ellipse(rx - 95, ry - 400, 12, 70, {
      fill: '#E9B8B0',
      opacity: 0.7,
      transform: `rotate(18 ${rx - 110} ${ry - 330})`,
    }),
    path(`M0 2050 Q500 1900 1000 2010 T1860 1960`, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 6 }),
    twinkles(rnd, 12, [60, 60, 1800, 1850], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const mooncakes: Draw = (rnd) => {
  const cake = (x: number, y: number, r: number, a: Attrs = {}) =>
    g(
      [
        ...Array.from({ length: 16 }, (_, i) => circle(...polar(x, y, r * 0.9, i * 22.5), r * 0.16)),
        circle(x, y, r * 0.92),
      ],
      a,
    );
  const big: [number, number, number] = [CX - 100, 880, 450];
  const small: [number, number, number] = [CX + 440, 1330, 260];

  const midAutumn = engraved('zhongqiu', cake(...big, { fill: '#fff' }), '中秋', big[0], big[1], 220, 10);
  const l2 = [cake(...small, { opacity: 0.75 }), midAutumn.cut];
  const pattern = ([x, y, r]: [number, number, number]) =>
    g([
      circle(x, y, r * 0.68, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': r * 0.025 }),
      circle(x, y, r * 0.78, {
        fill: 'none',
        stroke: GOLD_LINE,
        'stroke-width': r * 0.012,
        'stroke-dasharray': `${r * 0.02} ${r * 0.05}`,
        'stroke-linecap': 'round',
      }),
      ...Array.from({ length: 16 }, (_, i) => {
        const [px, py] = polar(x, y, r * 0.86, i * 22.5);
        return circle(px, py, r * 0.035, { fill: GOLD_LINE });
      }),
    ]);
  const l3 = [
    pattern(small),
    g(
      blossom(
        small[0],
        small[1],
        small[2] * 0.5,
        0,
        { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 8 },
        { fill: GOLD_LINE },
      ),
    ),
    pattern(big),
    midAutumn.edge,
    scatter(rnd, 16, [80, 80, 1780, 1650], (x, y) =>
      Math.hypot(x - big[0], y - big[1]) < big[2] + 80 ||
      Math.hypot(x - small[0], y - small[1]) < small[2] + 60
        ? ''
        : floret(x, y, 12 + rnd() * 8),
    ),
    path(`M${big[0] - 240} ${big[1] + 310} Q${big[0]} ${big[1] + 360} ${big[0] + 240} ${big[1] + 310}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 10,
      opacity: 0.25,
      'stroke-linecap': 'round',
    }),
    twinkles(rnd, 8, [100, 100, 1760, 1650], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const osmanthus: Draw = (rnd) => {
  const [mx, my, mr] = [1240, 760, 420];
  const stem = (d: string, width: number) =>
    path(d, { fill: 'none', stroke: '#000', 'stroke-width': width, 'stroke-linecap': 'round' });
  const twigs: [number, number, number][] = [
    [420, 420, 30],
    [700, 560, -20],
    [940, 760, 40],
    [600, 820, 70],
    [300, 700, 100],
    [1060, 1020, 60],
  ];
  const l2 = [
    circle(mx, my, mr, { opacity: 0.5 }),
    circle(mx, my, mr + 70, { opacity: 0.15 }),
    stem('M-40 200 C240 300 520 420 760 640 C900 770 1000 900 1080 1060', 26),
    stem('M420 420 C420 560 360 640 300 720', 14),
    stem('M760 640 C640 700 600 760 600 840', 12),
    ...twigs.flatMap(([x, y, deg], i) => [
      leaf(x, y, 250, 120, deg, { opacity: i % 2 ? 0.85 : 1 }),
      leaf(x, y, 210, 100, deg + 120, { opacity: 0.7 }),
    ]),
  ];

  const clusters: [number, number][] = [
    [470, 380],
    [560, 480],
    [760, 600],
    [860, 700],
    [980, 880],
    [300, 760],
    [620, 870],
    [1100, 1100],
    [200, 300],
  ];
  const l3 = [
    circle(mx, my, mr + 120, { fill: 'url(#glow)', opacity: 0.3 }),
    ...clusters.map(([x, y]) =>
      scatter(rnd, 6, [x - 60, y - 50, x + 60, y + 50], (fx, fy) => floret(fx, fy, 14 + rnd() * 8)),
    ),
    scatter(rnd, 9, [200, 1150, 1700, 1900], (x, y) => floret(x, y, 12 + rnd() * 6)),
    ...twigs.map(([x, y, deg]) =>
      line(0, 0, 200, 0, { transform: transform(x, y, deg), stroke: WHITE, 'stroke-width': 4, opacity: 0.4 }),
    ),
    twinkles(rnd, 8, [100, 100, 1760, 1700], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

export const festivalDrawings: Record<string, Draw> = {
  lunar_new_year_01: fortune,
  lunar_new_year_02: plumBlossom,
  lunar_new_year_03: redLanterns,
  lunar_new_year_04: luckyClouds,
  mid_autumn_01: fullMoon,
  mid_autumn_02: moonRabbit,
  mid_autumn_03: mooncakes,
  mid_autumn_04: osmanthus,
};
