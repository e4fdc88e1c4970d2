// The designs for the caring occasions: Get Well Soon and Thinking of You.
import {
  blossom,
  CAPS,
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
  letter,
  mask,
  puff,
  SANS,
  scatter,
  SCRIPT,
  SERIF,
  SERIF_ITALIC,
  twinkles,
  WHITE,
} from './cardKit';
import {
  Attrs,
  circle,
  ellipse,
  g,
  heart,
  leaf,
  line,
  path,
  polar,
  polygon,
  rect,
  transform,
} from './shapes';

const stroke = (d: string, width: number, a: Attrs = {}) =>
  path(d, {
    fill: 'none',
    stroke: '#000',
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...a,
  });

/** A heaped cumulus cloud with a flat base, about 820 wide around the origin. */
const cumulus = () =>
  [
    circle(-250, 30, 150),
    circle(-90, -70, 200),
    circle(120, -100, 175),
    circle(290, 0, 140),
    rect(-400, 20, 820, 150, { rx: 75 }),
  ].join('');

/** A white cloud, shaded towards its base, over a soft shadow (layer 3), so that it reads on light grounds too. */
const whiteCloud = (x: number, y: number, s: number) =>
  g([
    g(cumulus(), {
      transform: transform(x, y + 40 * s, 0, s * 1.04),
      fill: '#1E140C',
      opacity: 0.22,
      filter: 'url(#haze)',
    }),
    g(cumulus(), { transform: transform(x, y, 0, s), fill: 'url(#cloudShade)' }),
  ]);
const CLOUD_SHADE = `<linearGradient id="cloudShade" gradientUnits="userSpaceOnUse" x1="0" y1="-270" x2="0" y2="180"><stop offset="0.45" stop-color="${WHITE}"/><stop offset="1" stop-color="#DCE3EC"/></linearGradient>`;

// ---- Get Well Soon ----

const teacup: Draw = (rnd) => {
  const [rimY, rx, ry] = [860, 390, 62];
  const [left, right, foot] = [CX - rx, CX + rx, 1350];
  const body = `M${left} ${rimY} A${rx} ${ry} 0 0 0 ${right} ${rimY} C${right} ${rimY + 260} ${CX + 300} ${foot - 20} ${CX + 90} ${foot} L${CX - 90} ${foot} C${CX - 300} ${foot - 20} ${left} ${rimY + 260} ${left} ${rimY} Z`;
  const steam = (x: number, rise: number) =>
    stroke(
      `M${x} ${rimY - 80} c-60 -${rise * 0.2} 60 -${rise * 0.3} 0 -${rise * 0.5} s60 -${rise * 0.3} 0 -${rise * 0.5}`,
      26,
      {
        opacity: 0.4,
      },
    );
  const l2 = [
    ellipse(CX, foot + 10, 560, 80, { opacity: 0.7 }),
    path(body),
    ellipse(CX, rimY, rx, ry, { opacity: 0.45 }),
    stroke(
      `M${right - 20} ${rimY + 70} C${right + 230} ${rimY + 30} ${right + 230} ${rimY + 330} ${right - 80} ${rimY + 360}`,
      58,
    ),
    steam(CX - 170, 420),
    steam(CX + 170, 420),
    heart(CX, 330, 230, { opacity: 0.45 }),
    stroke(`M${CX} ${rimY - 80} c-60 -80 60 -120 0 -210`, 26, { opacity: 0.4 }),
    jitterGrid(rnd, 250, [60, 60, 1860, 2500], (x, y) =>
      (Math.abs(x - CX) < 760 && y < 1560) || y > 1500 || rnd() < 0.3
        ? ''
        : heart(x, y, 40 + rnd() * 26, { opacity: 0.25 }),
    ),
  ];
  const [tagX, tagY] = [CX - 520, rimY + 230];
  const l3 = [
    `<clipPath id="cup"><path d="${body}"/></clipPath>`,
    g(
      [
        rect(left, rimY + 70, 2 * rx, 30, { fill: GOLD }),
        rect(left, rimY + 128, 2 * rx, 10, { fill: GOLD_LINE }),
      ],
      {
        'clip-path': 'url(#cup)',
      },
    ),
    ellipse(CX, rimY, rx, ry, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 12 }),
    heart(CX, rimY + 290, 170, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    path(`M${left + 70} ${rimY + 180} Q${left + 90} ${rimY + 330} ${left + 200} ${rimY + 440}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 20,
      'stroke-linecap': 'round',
      opacity: 0.45,
    }),
    path(`M${CX - 540} ${foot + 20} Q${CX - 480} ${foot + 75} ${CX - 300} ${foot + 86}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 10,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
    path(`M${CX - 230} ${rimY + 10} Q${CX - 380} ${rimY - 150} ${tagX + 70} ${tagY}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 5,
      opacity: 0.6,
    }),
    rect(tagX, tagY, 140, 160, { rx: 14, fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    heart(tagX + 70, tagY + 85, 70, { fill: WHITE, opacity: 0.85 }),
    letter(CX, 1720, 'Get Well Soon', { ...SCRIPT, size: 250 }, 'gold'),
    letter(CX, 1880, 'SENDING WARM WISHES', { ...SANS, size: 66, spacing: 20 }, 'gold'),
    twinkles(rnd, 8, [120, 120, 1740, 1450], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A daisy's ring of sixteen narrow petals around the origin, `r` its radius. */
const daisy = (r: number, alpha: number) =>
  Array.from({ length: 16 }, (_, i) =>
    ellipse(0, -r * 0.6, r * 0.13, r * 0.4, {
      transform: `rotate(${i * 22.5})`,
      opacity: i % 2 ? alpha * 0.8 : alpha,
    }),
  ).join('');

const daisies: Draw = (rnd) => {
  const [jx, jTop, jBottom] = [CX, 900, 1460];
  const heads: [number, number, number][] = [
    [CX, 380, 175],
    [CX - 330, 520, 155],
    [CX + 330, 500, 160],
    [CX - 170, 760, 140],
    [CX + 180, 770, 145],
    [CX - 560, 330, 115],
    [CX + 560, 300, 120],
  ];
  const l2 = [
    rect(jx - 300, jTop, 600, jBottom - jTop, { rx: 100, opacity: 0.35 }),
    rect(jx - 250, jTop - 70, 500, 100, { rx: 24, opacity: 0.6 }),
    ...heads.map(([x, y], i) =>
      stroke(`M${jx + (i - 3) * 26} ${jBottom - 80} Q${(x + jx) / 2} ${y + 380} ${x} ${y}`, 16, {
        opacity: 0.7,
      }),
    ),
    ...heads.map(([x, y], i) =>
      leaf((x + jx) / 2, (y + jTop) / 2 + 80, 170, 62, x < jx ? 200 : -20, { opacity: i % 2 ? 0.5 : 0.6 }),
    ),
    ...heads.map(([x, y, r], i) => g(daisy(r, i % 3 ? 0.85 : 1), { transform: transform(x, y, i * 7) })),
  ];
  const l3 = [
    ...heads.map(([x, y, r]) =>
      g([
        circle(x, y, r * 0.26, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
        ...[0, 72, 144, 216, 288].map((d) =>
          circle(...polar(x, y, r * 0.12, d + 20), r * 0.03, { fill: GOLD_EDGE, opacity: 0.6 }),
        ),
      ]),
    ),
    path(`M${jx - 220} ${jTop + 80} Q${jx - 250} ${jTop + 300} ${jx - 200} ${jBottom - 70}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 18,
      'stroke-linecap': 'round',
      opacity: 0.5,
    }),
    line(jx - 250, jTop - 20, jx + 250, jTop - 20, { stroke: GOLD_LINE, 'stroke-width': 14 }),
    path(
      `M${jx + 120} ${jTop - 20} c-130 -100 -220 40 -100 70 z M${jx + 120} ${jTop - 20} c130 -100 220 40 100 70 z`,
      {
        fill: GOLD,
        stroke: GOLD_EDGE,
        'stroke-width': 3,
      },
    ),
    path(`M${jx + 120} ${jTop - 20} q-20 100 -80 170 M${jx + 120} ${jTop - 20} q20 100 80 170`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }),
    circle(jx + 120, jTop - 20, 26, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    letter(CX, 1760, 'Feel Better Soon', { ...SCRIPT, size: 230 }, 'gold'),
    flourish(1900, 600),
    twinkles(rnd, 8, [120, 120, 1740, 1500], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const sunshine: Draw = (rnd) => {
  const [sx, sy, sr] = [1160, 680, 250];
  const rays = Array.from({ length: 14 }, (_, i) => {
    const d = i * (360 / 14) - 90;
    const [ax, ay] = polar(sx, sy, sr + 60, d - 5);
    const [bx, by] = polar(sx, sy, sr + 60, d + 5);
    const [tx, ty] = polar(sx, sy, sr + (i % 2 ? 170 : 230), d);
    return polygon(
      [
        [ax, ay],
        [tx, ty],
        [bx, by],
      ],
      { opacity: 0.75, 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 24 },
    );
  });
  const l2 = [
    circle(sx, sy, sr),
    ...rays,
    circle(sx, sy, sr + 32, { fill: 'none', stroke: '#000', 'stroke-width': 15, opacity: 0.5 }),
    g(puff(), { transform: transform(250, 1330, 0, 0.55), opacity: 0.22 }),
    g(puff(), { transform: transform(320, 520, 0, 0.6), opacity: 0.22 }),
  ];
  const l3 = [
    path(
      `M${sx - sr * 0.7} ${sy - sr * 0.35} A${sr * 0.78} ${sr * 0.78} 0 0 1 ${sx - sr * 0.1} ${sy - sr * 0.78}`,
      {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 18,
        'stroke-linecap': 'round',
        opacity: 0.5,
      },
    ),
    twinkles(rnd, 8, [120, 120, 1740, 1500], 30),
    CLOUD_SHADE,
    whiteCloud(800, 960, 1.05),
    whiteCloud(1500, 1180, 0.5),
    ...[
      [520, 560, 1],
      [660, 470, 0.7],
    ].map(([x, y, k]) =>
      path(`M${x - 60 * k} ${y} q${30 * k} ${-40 * k} ${60 * k} 0 q${30 * k} ${-40 * k} ${60 * k} 0`, {
        fill: 'none',
        stroke: INK,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        opacity: 0.55,
      }),
    ),
    letter(CX, 1730, 'Get Well Soon', { ...SERIF, size: 190 }, 'gold'),
    letter(CX, 1880, 'BRIGHTER DAYS ARE AHEAD', { ...SANS, size: 62, spacing: 16 }, 'gold'),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A hot-air balloon: the envelope's gores in two tones, its skirt and basket; the envelope's top at the origin. */
function balloon(id: string) {
  const envelope = 'M0 0 C520 0 540 620 150 920 L-150 920 C-540 620 -520 0 0 0 Z';
  const band = (outer: number, inner: number, alpha: number) =>
    path(
      `M${-outer} 460 A${outer} 560 0 0 1 ${outer} 460 A${outer} 560 0 0 1 ${-outer} 460 Z` +
        (inner > 0
          ? ` M${-inner} 460 A${inner} 560 0 0 0 ${inner} 460 A${inner} 560 0 0 0 ${-inner} 460 Z`
          : ''),
      { opacity: alpha },
    );
  return {
    envelope,
    shape: g([
      `<clipPath id="${id}"><path d="${envelope}"/></clipPath>`,
      g([band(560, 400, 1), band(400, 250, 0.6), band(250, 110, 1), band(110, 0, 0.6)], {
        'clip-path': `url(#${id})`,
      }),
      polygon(
        [
          [-150, 930],
          [150, 930],
          [105, 1010],
          [-105, 1010],
        ],
        { opacity: 0.85 },
      ),
      rect(-110, 1150, 220, 160, { rx: 22 }),
    ]),
  };
}

const hotAirBalloon: Draw = (rnd) => {
  const [bx, by] = [CX, 230];
  const main = balloon('envelope');
  const far = balloon('farEnvelope');
  const l2 = [
    g(main.shape, { transform: `translate(${bx} ${by})` }),
    g(far.shape, { transform: transform(1540, 420, 8, 0.3), opacity: 0.5 }),
    g(puff(), { transform: transform(320, 1050, 0, 0.9), opacity: 0.22 }),
    g(puff(), { transform: transform(1560, 1300, 0, 1.1), opacity: 0.22 }),
    g(puff(), { transform: transform(260, 380, 0, 0.6), opacity: 0.18 }),
  ];
  const rope = (x0: number, x1: number) =>
    line(x0, 1010, x1, 1150, { stroke: INK, 'stroke-width': 6, opacity: 0.6 });
  const l3 = [
    g(
      [
        path('M-300 180 Q-420 420 -230 700', {
          fill: 'none',
          stroke: WHITE,
          'stroke-width': 20,
          'stroke-linecap': 'round',
          opacity: 0.45,
        }),
        path(main.envelope, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 8, opacity: 0.7 }),
        line(-150, 930, 150, 930, { stroke: GOLD_LINE, 'stroke-width': 14, 'stroke-linecap': 'round' }),
        rope(-100, -100),
        rope(100, 100),
        rope(-40, -30),
        rope(40, 30),
        ...[1190, 1235, 1280].map((y) =>
          line(-110, y, 110, y, { stroke: GOLD_LINE, 'stroke-width': 6, opacity: 0.8 }),
        ),
        rect(-125, 1140, 250, 26, { rx: 10, fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
      ],
      { transform: `translate(${bx} ${by})` },
    ),
    letter(CX, 1800, 'Get Well Soon', { ...DANCING, size: 230 }, 'gold'),
    letter(CX, 1950, 'WISHING YOU A SPEEDY RECOVERY', { ...SANS, size: 58, spacing: 12 }, 'gold'),
    twinkles(rnd, 8, [120, 120, 1740, 1550], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

// ---- Thinking of You ----

/** A spray of forget-me-nots from (x, y) towards `deg`: a curved stem whose side shoots end in clusters. */
function forgetMeNotSpray(rnd: () => number, x: number, y: number, deg: number, len: number) {
  const parts: string[] = [];
  const flowers: [number, number, number, number][] = [];
  const bend = (t: number): [number, number] => [len * t, -len * 0.28 * t * (1 - t)];
  parts.push(stroke(`M0 0 Q${len * 0.5} ${-len * 0.14} ${len} 0`, 16, { opacity: 0.75 }));
  const cluster = (cx: number, cy: number, n: number) => {
    flowers.push([cx, cy, 62, 1]);
    for (let f = 0; f < n; f++) {
      const [fx, fy] = polar(cx, cy, 92 + rnd() * 12, (360 / n) * f + rnd() * 30);
      flowers.push([fx, fy, 50 + rnd() * 10, f % 2 ? 0.75 : 1]);
    }
  };
  [0.3, 0.5, 0.7].forEach((t, k) => {
    const [px, py] = bend(t);
    const side = k % 2 ? 1 : -1;
    const [ex, ey] = [px + 110, py + side * (190 + rnd() * 40)];
    parts.push(stroke(`M${px} ${py} Q${px + 20} ${(py + ey) / 2} ${ex} ${ey}`, 10, { opacity: 0.75 }));
    parts.push(leaf(px, py, 190, 66, side * 70 - 30, { opacity: 0.55 }));
    cluster(ex, ey, 5);
  });
  cluster(len, 0, 6);
  const at = transform(x, y, deg);
  return {
    mask: g(
      [...parts, ...flowers.map(([fx, fy, r, a], i) => blossom(fx, fy, r, i * 37, { opacity: a }, null))],
      {
        transform: at,
      },
    ),
    eyes: g(
      flowers.map(([fx, fy, r]) =>
        g([
          circle(fx, fy, r * 0.3, { fill: WHITE, opacity: 0.85 }),
          circle(fx, fy, r * 0.15, { fill: GOLD }),
        ]),
      ),
      { transform: at },
    ),
  };
}

const forgetMeNots: Draw = (rnd) => {
  const sprays = [forgetMeNotSpray(rnd, -60, 140, 42, 940), forgetMeNotSpray(rnd, 1920, 100, 136, 960)];
  const l2 = [
    ...sprays.map((s) => s.mask),
    scatter(rnd, 10, [150, 1900, 1710, 2420], (x, y) =>
      blossom(x, y, 22 + rnd() * 10, rnd() * 70, { opacity: 0.3 }, null),
    ),
  ];
  const l3 = [
    ...sprays.map((s) => s.eyes),
    letter(CX, 1380, 'Thinking of You', { ...SCRIPT, size: 230 }, 'gold'),
    letter(CX, 1550, 'ALWAYS', { ...CAPS, size: 96, spacing: 60 }, 'gold'),
    flourish(1660, 520),
    twinkles(rnd, 8, [160, 1000, 1700, 1700], 26),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const paperPlane: Draw = (rnd) => {
  const [px, py, pd] = [1360, 600, -22];
  const plane = [
    polygon(
      [
        [300, 0],
        [-250, -170],
        [-70, 20],
      ],
      { 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 10 },
    ),
    polygon(
      [
        [300, 0],
        [-70, 20],
        [-170, 150],
      ],
      { opacity: 0.6, 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 10 },
    ),
    polygon(
      [
        [300, 0],
        [-70, 20],
        [-120, 70],
      ],
      { opacity: 0.85 },
    ),
  ];
  const trail =
    'M120 1420 C420 1380 700 1220 680 1000 C660 820 440 820 460 980 C480 1140 800 1120 1000 930 C1080 850 1150 760 1200 700';
  const l2 = [
    g(plane, { transform: transform(px, py, pd, 1.4) }),
    ...[
      [360, 1330, 60],
      [820, 1180, 44],
      [560, 800, 36],
    ].map(([x, y, s]) => heart(x, y, s, { opacity: 0.4 })),
    g(puff(), { transform: transform(300, 420, 0, 0.8), opacity: 0.22 }),
    g(puff(), { transform: transform(1580, 1240, 0, 1), opacity: 0.22 }),
    scatter(rnd, 10, [120, 2100, 1740, 2450], (x, y) => heart(x, y, 30 + rnd() * 20, { opacity: 0.22 })),
  ];
  const l3 = [
    path(trail, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 16,
      'stroke-dasharray': '8 36',
      'stroke-linecap': 'round',
    }),
    g(
      [
        line(300, 0, -70, 20, { stroke: WHITE, 'stroke-width': 5, opacity: 0.7 }),
        line(-70, 20, -250, -170, { stroke: WHITE, 'stroke-width': 4, opacity: 0.45 }),
      ],
      { transform: transform(px, py, pd, 1.4) },
    ),
    letter(CX, 1730, 'Thinking of You', { ...DANCING, size: 210 }, 'gold'),
    letter(CX, 1880, 'WHEREVER YOU ARE', { ...SANS, size: 66, spacing: 20 }, 'gold'),
    twinkles(rnd, 8, [120, 120, 1740, 1500], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A dandelion seed: a stalk from the origin with its parachute of fine hairs at the far end, pointing at `deg`. */
function seed(len: number, deg: number, a: Attrs = {}) {
  const hairs = [-48, -24, 0, 24, 48].map((d) => {
    const [hx, hy] = polar(len, 0, len * 0.28, d);
    return `M${len} 0 L${hx.toFixed(1)} ${hy.toFixed(1)}`;
  });
  return g(
    [
      path(`M0 0 L${len} 0 ${hairs.join(' ')}`, {
        fill: 'none',
        stroke: '#000',
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
      ellipse(len * 0.06, 0, 16, 8),
    ],
    { transform: `rotate(${deg})`, ...a },
  );
}

const dandelion: Draw = (rnd) => {
  const [hx, hy, hr] = [600, 660, 300];
  const head = Array.from({ length: 44 }, (_, i) => {
    const d = i * (360 / 44) + (rnd() - 0.5) * 4;
    return seed(hr * (0.82 + rnd() * 0.1), d, { opacity: i % 3 ? 0.85 : 1 });
  });
  const drifting: [number, number, number, number][] = [];
  for (let k = 0; k < 9; k++) {
    const t = k / 8;
    drifting.push([
      1000 + t * 680 + (rnd() - 0.5) * 90,
      740 - t * 380 + (rnd() - 0.5) * 160,
      // Carried by the wind with their parachutes up.
      -70 + (rnd() - 0.5) * 40,
      1 - t * 0.5,
    ]);
  }
  const l2 = [
    stroke(`M${hx} ${hy + 40} C${hx - 10} ${hy + 420} ${hx - 140} ${hy + 700} -20 ${hy + 900}`, 22, {
      opacity: 0.8,
    }),
    g(head, { transform: `translate(${hx} ${hy})` }),
    circle(hx, hy, 46),
    ...drifting.map(([x, y, d, a]) => g(seed(170, d), { transform: `translate(${x} ${y})`, opacity: a })),
    scatter(rnd, 14, [100, 2050, 1760, 2460], (x, y) => circle(x, y, 10 + rnd() * 8, { opacity: 0.25 })),
  ];
  const l3 = [
    circle(hx, hy, 30, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    ...Array.from({ length: 12 }, (_, i) => {
      const [x, y] = polar(hx, hy, hr * (0.9 + rnd() * 0.08), i * 30 + rnd() * 20);
      return circle(x, y, 9, { fill: WHITE, opacity: 0.75 });
    }),
    ...drifting.map(([x, y, d]) => {
      const [ex, ey] = polar(x, y, 170, d);
      return circle(ex, ey, 8, { fill: WHITE, opacity: 0.8 });
    }),
    letter(CX, 1640, 'Thinking of You', { ...SERIF_ITALIC, size: 170 }, 'gold'),
    letter(CX, 1790, 'AND MAKING A WISH FOR YOU', { ...SANS, size: 58, spacing: 14 }, 'gold'),
    twinkles(rnd, 8, [900, 120, 1760, 1300], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A round little songbird facing right, its body's centre at the origin; the wing is cut out as an outline. */
function songbird(id: string) {
  const body = [
    ellipse(0, 0, 190, 160),
    circle(120, -110, 105),
    polygon(
      [
        [-150, -30],
        [-340, -150],
        [-310, 20],
      ],
      { 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 30 },
    ),
  ].join('');
  const wing = path('M-140 -20 C-60 -90 80 -60 90 20 C40 90 -80 90 -140 -20 Z', {
    fill: 'none',
    'stroke-width': 14,
  });
  // The body masks itself, so that the cut-out stays in the bird's own coordinates wherever it is placed.
  return `<mask id="${id}"><g fill="#fff">${body}</g><g fill="#000" stroke="#000">${wing}</g></mask><g mask="url(#${id})">${body}</g>`;
}

const songbirds: Draw = (rnd) => {
  const birds: [number, number, boolean, number][] = [
    [700, 860, false, 1],
    [1150, 850, true, 0.8],
  ];
  const at = ([x, y, flip]: (typeof birds)[number]) => `translate(${x} ${y}) scale(${flip ? -1 : 1} 1)`;
  const branch = 'M-40 1080 C400 1020 800 1000 1200 1010 C1420 1015 1600 980 1780 900';
  const l2 = [
    stroke(branch, 34),
    stroke('M1380 1000 C1440 1080 1520 1120 1620 1130', 16),
    stroke('M300 1050 C340 1140 320 1220 260 1280', 14),
    ...[
      [420, 1040, 200],
      [980, 1010, -20],
      [1500, 990, -40],
      [1620, 1130, 20],
      [260, 1280, 110],
      [1300, 1012, 160],
    ].map(([x, y, d], i) => leaf(x, y, 170, 64, d, { opacity: i % 2 ? 0.5 : 0.65 })),
    ...birds.map((b, i) => g(songbird(`bird${i}`), { transform: at(b), opacity: b[3] })),
    ...[
      [930, 560, 70],
      [860, 430, 44],
      [1010, 340, 32],
    ].map(([x, y, s]) => heart(x, y, s, { opacity: 0.5 })),
    blossom(1780, 900, 70, 10, { opacity: 0.85 }, null),
    blossom(160, 1060, 60, 40, { opacity: 0.85 }, null),
  ];
  const l3 = [
    ...birds.map((b) =>
      g(
        [
          ellipse(20, 60, 120, 80, { fill: WHITE, opacity: 0.3 }),
          circle(150, -130, 16, { fill: INK }),
          circle(156, -136, 5, { fill: WHITE }),
          polygon(
            [
              [215, -125],
              [270, -105],
              [212, -88],
            ],
            { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3, 'stroke-linejoin': 'round' },
          ),
          path('M-20 150 l-10 60 M40 150 l10 60', {
            stroke: INK,
            'stroke-width': 8,
            'stroke-linecap': 'round',
            opacity: 0.6,
          }),
        ],
        { transform: at(b) },
      ),
    ),
    circle(1780, 900, 16, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
    circle(160, 1060, 14, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
    letter(CX, 1560, 'Thinking of You', { ...SCRIPT, size: 230 }, 'gold'),
    letter(CX, 1720, 'SENDING A BIG HUG', { ...SANS, size: 66, spacing: 20 }, 'gold'),
    twinkles(rnd, 8, [120, 120, 1740, 1400], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

export const caringDrawings: Record<string, Draw> = {
  get_well_01: teacup,
  get_well_02: daisies,
  get_well_03: sunshine,
  get_well_04: hotAirBalloon,
  thinking_of_you_01: forgetMeNots,
  thinking_of_you_02: paperPlane,
  thinking_of_you_03: dandelion,
  thinking_of_you_04: songbirds,
};
