// The designs for a family's days: weddings, new babies, Mother's Day and Father's Day.
import {
  blossom,
  CAPS,
  CARD_H,
  CARD_W,
  CX,
  DANCING,
  Draw,
  engraved,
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
  circle,
  ellipse,
  g,
  heart,
  heartPath,
  leaf,
  line,
  path,
  polar,
  polygon,
  rect,
  star,
  transform,
} from './shapes';

// ---- weddings ----

const doubleHappiness: Draw = (rnd) => {
  // The scallops, halo, trim rings and the clearing around the medallion are offsets of this
  // centre and radius, so changing mr rescales them together. The glyph size of 600 and the
  // lettering at 1720 and 1880 are fixed and have to be moved by hand.
  const [mx, my, mr] = [CX, 900, 500];
  // Circle centres lie on the rim, 360 / 28, about 12.9 degrees, apart. That puts neighbours about
  // 112 units from each other, less than the 148 diameter, so they overlap into an unbroken
  // scalloped edge. Fewer or smaller circles would open gaps.
  const scallop = Array.from({ length: 28 }, (_, i) => circle(...polar(mx, my, mr, i * (360 / 28)), 74)).join(
    '',
  );
  // One call yields both halves of the engraving: cut goes into the l2 mask and edge is drawn in
  // l3. Taking them from the same call keeps glyph, centre and size aligned across the two layers.
  const joy = engraved('xi', scallop + circle(mx, my, mr), '囍', mx, my, 600);
  // Returning an empty string leaves a grid cell bare. Hearts stay at least 760 units from the
  // centre, and about 35% of the remaining cells are dropped. The distance test comes first, so
  // rnd is not called for cells inside the clearing; changing the radius therefore also shifts the
  // random values used afterwards.
  const l2 = [
    joy.cut,
    circle(mx, my, mr + 150, { opacity: 0.22 }),
    jitterGrid(rnd, 260, [60, 60, 1860, 1700], (x, y) =>
      Math.hypot(x - mx, y - my) < mr + 260 || rnd() < 0.35
        ? ''
        : heart(x, y, 44 + rnd() * 30, { opacity: 0.3 }),
    ),
  ];
  // The two trim rings sit at radii 460 and 425, inside the disc of 500. Round caps add 2.5 to
  // each end of the 4-long dashes, so the white ring reads as a row of dots about 9 long with gaps
  // of about 17.
  const l3 = [
    circle(mx, my, mr - 40, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 12 }),
    circle(mx, my, mr - 75, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 5,
      opacity: 0.6,
      'stroke-dasharray': '4 22',
      'stroke-linecap': 'round',
    }),
    joy.edge,
    letter(CX, 1720, 'Best Wishes', { ...SCRIPT, size: 260 }, 'gold'),
    letter(CX, 1880, 'ON YOUR WEDDING DAY', { ...SANS, size: 70, spacing: 20 }, 'gold'),
    twinkles(rnd, 8, [120, 120, 1740, 1560], 30),
  ];
  // Each design returns this trio. l1 and l2 pass through mask(), and l2 shapes differ by opacity,
  // using no stroke colour but black. Gold, white and ink belong in l3, which is joined without a
  // mask, so details there must repeat the l2 coordinates to line up.
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const rings: Draw = (rnd) => {
  // gap is half the distance between the ring centres. With centres 400 apart and a radius of 330,
  // the left ring reaches CX + 130 and the right one CX - 130, so they interlock by 260 measured
  // on the middle of the bands.
  const [ry, rr, gap] = [980, 330, 200];
  const ring = (x: number) => circle(x, ry, rr, { fill: 'none', stroke: '#000', 'stroke-width': 80 });
  // Points run clockwise from the top left, and the order matters: l3 joins gem[4] to gem[2] as
  // the widest line of the stone. The tip, gem[3], is at y 680, inside the ring's band, which
  // covers 610 to 690 there, so stone and ring touch.
  const gem: [number, number][] = [
    [CX - gap - 90, ry - rr - 120],
    [CX - gap + 90, ry - rr - 120],
    [CX - gap + 130, ry - rr - 70],
    [CX - gap, ry - rr + 30],
    [CX - gap - 130, ry - rr - 70],
  ];
  // Hearts that fall within 490 vertically and 670 horizontally of the rings' shared centre are
  // dropped. Both tests must hold, so the clearing is a rectangle and hearts may still appear
  // above, below or beside it.
  const l2 = [
    ring(CX - gap),
    ring(CX + gap),
    polygon(gem, { opacity: 0.7, 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 8 }),
    scatter(rnd, 18, [80, 80, 1780, 1500], (x, y) =>
      Math.abs(y - ry) < rr + 160 && Math.abs(x - CX) < gap + rr + 140
        ? ''
        : heart(x, y, 40 + rnd() * 40, { opacity: 0.25 + rnd() * 0.2 }),
    ),
  ];
  // The arc flags ask for the shorter way round, drawn clockwise, so from must be smaller than to
  // and the two less than 180 degrees apart. Angles start at the right and grow clockwise: 200 to
  // 250 is a glint on the upper left.
  const arc = (x: number, from: number, to: number) =>
    path(`M${polar(x, ry, rr, from).join(' ')} A${rr} ${rr} 0 0 1 ${polar(x, ry, rr, to).join(' ')}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 14,
      'stroke-linecap': 'round',
      opacity: 0.6,
    });
  // The middle of the gem's widest line, level with gem[2] and gem[4]. The facet strokes depend on
  // it: gy - 50 lands on the flat top at y 530 and gy + 100 on the tip at y 680. If the gem points
  // change, these offsets must change with them.
  const [gx, gy] = [CX - gap, ry - rr - 70];
  const l3 = [
    arc(CX - gap, 200, 250),
    arc(CX + gap, 290, 340),
    // The ring on the left passes in front of the right one at the top.
    path(
      `M${polar(CX - gap, ry, rr, -30).join(' ')} A${rr} ${rr} 0 0 1 ${polar(CX - gap, ry, rr, 20).join(' ')}`,
      {
        fill: 'none',
        stroke: GOLD_LINE,
        'stroke-width': 8,
        opacity: 0.8,
      },
    ),
    polygon(gem, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 6,
      'stroke-linejoin': 'round',
      opacity: 0.85,
    }),
    path(
      `M${gem[4].join(' ')} L${gem[2].join(' ')} M${gx - 40} ${gy - 50} L${gx} ${gy + 100} L${gx + 40} ${gy - 50}`,
      {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 4,
        opacity: 0.7,
      },
    ),
    ...[0, 1, 2, 3].map((k) => {
      // Four rays at -150, -110, -70 and -30 degrees, symmetrical about straight up at -90. Each
      // runs from radius 170 to 230 around a point 40 above the gem's middle, so the strokes are
      // 60 long and stay clear of the stone.
      const [sx, sy] = polar(gx, gy - 40, 230, -150 + k * 40);
      return line(...polar(gx, gy - 40, 170, -150 + k * 40), sx, sy, {
        stroke: GOLD_LINE,
        'stroke-width': 8,
        'stroke-linecap': 'round',
      });
    }),
    letter(CX, 1620, 'Just Married', { ...SCRIPT, size: 280 }, 'gold'),
    flourish(1760, 620),
    twinkles(rnd, 8, [120, 120, 1740, 1500], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const floralArch: Draw = (rnd) => {
  const [ax, top, bottom, half] = [CX, 330, 2550, 640];
  // half is both the half-width and the arc's radius, which makes the top an exact semicircle. It
  // springs from the posts at top + half, y 970, and peaks at top, y 330.
  const archPath = `M${ax - half} ${bottom} L${ax - half} ${top + half} A${half} ${half} 0 0 1 ${ax + half} ${top + half} L${ax + half} ${bottom}`;
  const along = (t: number): [number, number] => {
    // t in [0, 1]: up the left post, over the arch, down the right post.
    const post = bottom - (top + half);
    // Working in real path length gives equal steps of t equal spacing on the posts and on the
    // curve. Here each post is 1580 long and the arc about 2011, so the total is about 5171. At t
    // = 0.5 the distance is half of that, which falls halfway round the arc: 270 degrees, the
    // crown.
    const arcLen = Math.PI * half;
    const total = post * 2 + arcLen;
    const d = t * total;
    if (d < post) return [ax - half, bottom - d];
    if (d < post + arcLen) return polar(ax, top + half, half, 180 + ((d - post) / arcLen) * 180);
    return [ax + half, top + half + (d - post - arcLen)];
  };
  const flowers: [number, number, number][] = [];
  for (let i = 0; i < 26; i++) {
    // Dividing by 25 for 26 flowers makes the last one land exactly on 0.78, the mirror of the
    // first at 0.22. The garland starts about 1137 units up the left post, near y 1412, leaving
    // the lower posts bare.
    const t = 0.22 + (i / 25) * 0.56;
    const [x, y] = along(t);
    // Position jitter of up to 30 each way and a size from 70 to 130 are fixed here, once. Leaves,
    // blossoms and the gold centres in l3 read the stored values; drawing new random numbers in
    // those places would pull the centres off their flowers.
    flowers.push([x + (rnd() - 0.5) * 60, y + (rnd() - 0.5) * 60, 70 + rnd() * 60]);
  }
  const leaves = flowers.map(([x, y], i) =>
    leaf(x, y, 150 + rnd() * 60, 64, (i * 47) % 360, { opacity: 0.45 }),
  );
  // Later shapes cover earlier ones, so the arch comes first, then leaves, then blossoms. The
  // stepped angles, i * 47 and i * 23, vary the rotation without using up values from rnd.
  const l2 = [
    path(archPath, { fill: 'none', stroke: '#000', 'stroke-width': 34, opacity: 0.5 }),
    ...leaves,
    ...flowers.map(([x, y, r], i) => blossom(x, y, r, i * 23, { opacity: i % 3 ? 0.8 : 1 }, null)),
    path(`M0 2420 Q930 2330 1860 2420 L1860 2550 L0 2550 Z`, { opacity: 0.25 }),
  ];
  const l3 = [
    ...flowers.map(([x, y, r]) =>
      circle(x, y, r * 0.22, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
    ),
    letter(CX, 1020, 'ON YOUR', { ...CAPS, size: 80, spacing: 36 }, 'gold'),
    letter(CX, 1220, 'Wedding Day', { ...SCRIPT, size: 190 }, 'gold'),
    flourish(1340, 480),
    twinkles(rnd, 6, [ax - half + 120, 1400, ax + half - 120, 2200], 26),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A dove in flight facing right, about 700 wide, its body's centre at the origin. */
function dove(alpha = 1) {
  // Each ellipse is placed with one end on the origin, then rotated, then moved to the shoulder at
  // (-30, 40), so the feathers fan out from a shared root. The call below gives -78, -65, -52, -39
  // and -26 degrees, a wing swept back towards the tail.
  const feathers = (n: number, from: number, step: number, len: number, a: number) =>
    Array.from({ length: n }, (_, i) =>
      ellipse(0, -len / 2, len * 0.16, len / 2, {
        transform: `translate(-30 40) rotate(${from + i * step})`,
        opacity: a,
      }),
    ).join('');
  // alpha is set on the outer group and multiplies with the opacities inside it. The feathers at
  // 0.75 in a dove of 0.85 therefore end up near 0.64, and the whole bird fades as one.
  return g(
    [
      path(
        'M-260 70 Q-120 20 10 60 Q120 90 190 20 Q230 -30 280 -30 Q320 -30 335 0 Q300 15 285 40 Q240 150 60 170 Q-110 185 -260 70 Z',
      ),
      g(
        Array.from({ length: 3 }, (_, i) =>
          ellipse(-300, 40 + i * 30, 120, 34, { transform: `rotate(${-12 + i * 12} -240 ${70 + i * 10})` }),
        ),
        { opacity: 0.85 },
      ),
      feathers(5, -78, 13, 420, 0.75),
    ],
    { opacity: alpha },
  );
}

const doves: Draw = (rnd) => {
  // The flip mirrors the bird about its own centre before moving it, so a local x becomes the
  // placed x minus that value. The bird at 1300 thus faces left, towards the one at 560.
  const at = (x: number, y: number, flip: boolean) => `translate(${x} ${y}) scale(${flip ? -1 : 1} 1)`;
  const l2 = [
    g(dove(), { transform: at(560, 720, false) }),
    g(dove(0.85), { transform: at(1300, 720, true) }),
    path(heartPath(CX, 980, 200), { opacity: 0.9 }),
    scatter(rnd, 7, [160, 2150, 1700, 2450], (x, y) => heart(x, y, 36 + rnd() * 24, { opacity: 0.25 })),
  ];
  // Eyes and beaks are drawn in l3, outside the doves' transformed groups, so their positions are
  // worked out by hand. The local eye point (290, -5) becomes 560 + 290 on the left bird and 1300
  // - 290 on the mirrored one. Moving a dove means changing both layers.
  const eye = (x: number, y: number) => circle(x, y, 12, { fill: INK });
  const l3 = [
    eye(560 + 290, 720 - 5),
    eye(1300 - 290, 720 - 5),
    polygon(
      [
        [560 + 330, 706],
        [560 + 372, 716],
        [560 + 332, 726],
      ],
      { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 },
    ),
    polygon(
      [
        [1300 - 330, 706],
        [1300 - 372, 716],
        [1300 - 332, 726],
      ],
      { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 },
    ),
    path(`M${560 + 372} 716 Q${CX} 800 ${1300 - 372} 716`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    path(heartPath(CX, 980, 150), {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 6,
      'stroke-dasharray': '2 18',
      'stroke-linecap': 'round',
    }),
    letter(CX, 1600, 'Love &amp; Joy', { ...SCRIPT, size: 280 }, 'gold'),
    letter(CX, 1770, 'ON YOUR WEDDING DAY', { ...SANS, size: 70, spacing: 20 }, 'gold'),
    twinkles(rnd, 8, [120, 120, 1740, 1200], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

// ---- new babies ----

const littleStar: Draw = (rnd) => {
  // Each entry is x, y, kind and radius. The same list places the shapes in l2 and the strings,
  // highlights and rail knobs in l3, so an ornament is moved or added here and nowhere else.
  const hangs: [number, number, 'star' | 'moon', number][] = [
    [360, 760, 'star', 120],
    [700, 1000, 'moon', 170],
    [CX + 200, 700, 'star', 150],
    [1500, 940, 'star', 110],
  ];
  // The moon is two arcs bulging left, the outer drawn anticlockwise and the inner drawn back
  // clockwise. For r = 170 the ends are about 320 apart, too far for the inner radius of 144.5, so
  // SVG enlarges it to about 160 and the inner edge becomes a half circle, leaving a crescent.
  const shape = ([x, y, kind, r]: (typeof hangs)[number]) =>
    kind === 'moon'
      ? path(
          `M${x + r * 0.3} ${y - r} a${r} ${r} 0 1 0 ${r * 0.7} ${r * 1.75} a${r * 0.85} ${r * 0.85} 0 1 1 ${-r * 0.7} ${-r * 1.75} z`,
        )
      : star(x, y, r, {}, r * 0.5, 5, -90);
  // Opacity is set on the group and not on the parts. The overlapping circles and bar are
  // flattened first and then faded, so no darker patches show where they cross.
  const cloud = (x: number, y: number, s: number, a = 1) =>
    g([circle(-110, 10, 90), circle(0, -40, 130), circle(120, 0, 100), rect(-200, 0, 410, 100, { rx: 50 })], {
      transform: transform(x, y, 0, s),
      opacity: a,
    });
  const l2 = [
    ...hangs.map(shape),
    cloud(260, 2330, 1.5, 0.35),
    cloud(1500, 2380, 1.8, 0.3),
    cloud(1580, 330, 0.8, 0.22),
    cloud(220, 260, 0.7, 0.22),
  ];
  // Strings are drawn before the knobs, which cover their upper ends on the rail at y 120. A
  // star's string stops at its top point, y - r. The moon's edge directly below the string is
  // about 0.94 r above y, so stopping at 0.9 r lets the string just reach into it.
  const l3 = [
    line(0, 120, CARD_W, 120, { stroke: GOLD_LINE, 'stroke-width': 8 }),
    ...hangs.map(([x, y, kind, r]) =>
      line(x, 120, x, y - (kind === 'moon' ? r * 0.9 : r), { stroke: INK, 'stroke-width': 5, opacity: 0.5 }),
    ),
    ...hangs.map(([x, y, kind, r]) =>
      kind === 'moon'
        ? circle(x + r * 0.45, y - r * 0.25, 12, { fill: WHITE, opacity: 0.7 })
        : star(x, y, r * 0.62, { fill: 'none', stroke: WHITE, 'stroke-width': 5, opacity: 0.6 }, r * 0.31),
    ),
    ...hangs.map(([x]) => circle(x, 120, 14, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 })),
    letter(CX, 1520, 'Hello Baby', { ...SCRIPT, size: 300 }, 'gold'),
    letter(CX, 1690, 'WELCOME TO THE WORLD', { ...SANS, size: 66, spacing: 20 }, 'gold'),
    twinkles(rnd, 12, [80, 200, 1780, 1350], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const teddyBear: Draw = (rnd) => {
  const [bx, by] = [CX, 780];
  // Head, ears, body and limbs are fully opaque, so their overlaps merge into one silhouette. Each
  // arm's rotation names the arm's own centre as the pivot; without it the ellipse would swing
  // round the card's origin.
  const l2 = [
    circle(bx - 230, by - 240, 110),
    circle(bx + 230, by - 240, 110),
    ellipse(bx, by + 420, 330, 330),
    ellipse(bx - 300, by + 330, 110, 170, { transform: `rotate(35 ${bx - 300} ${by + 330})` }),
    ellipse(bx + 300, by + 330, 110, 170, { transform: `rotate(-35 ${bx + 300} ${by + 330})` }),
    ellipse(bx - 210, by + 700, 140, 110),
    ellipse(bx + 210, by + 700, 140, 110),
    circle(bx, by, 300),
    // A paler muzzle, belly, inner ears and paw pads.
    ellipse(bx, by + 90, 130, 100, { opacity: 0 }),
  ].join('');
  const pale = { fill: WHITE, opacity: 0.45 };
  // White overlays go down first, then ink features, then the eye highlights. Both highlights are
  // shifted 10 right and 10 up instead of being mirrored, as if lit from one side. The bow's two
  // loops meet at by + 250, and the gold circle comes after them to cover the join.
  const l3 = [
    ellipse(bx, by + 90, 130, 100, pale),
    ellipse(bx, by + 450, 200, 220, { fill: WHITE, opacity: 0.25 }),
    circle(bx - 230, by - 240, 55, pale),
    circle(bx + 230, by - 240, 55, pale),
    ellipse(bx - 210, by + 710, 75, 60, pale),
    ellipse(bx + 210, by + 710, 75, 60, pale),
    circle(bx - 110, by - 30, 26, { fill: INK }),
    circle(bx + 110, by - 30, 26, { fill: INK }),
    circle(bx - 100, by - 40, 8, { fill: WHITE }),
    circle(bx + 120, by - 40, 8, { fill: WHITE }),
    ellipse(bx, by + 55, 42, 30, { fill: INK }),
    path(`M${bx} ${by + 85} q0 45 -45 50 M${bx} ${by + 85} q0 45 45 50`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    path(`M${bx} ${by + 250} c-150 -110 -240 40 -120 80 z M${bx} ${by + 250} c150 -110 240 40 120 80 z`, {
      fill: GOLD,
      stroke: GOLD_EDGE,
      'stroke-width': 3,
    }),
    circle(bx, by + 260, 34, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    letter(CX, 1930, 'Welcome', { ...SCRIPT, size: 290 }, 'gold'),
    letter(CX, 2100, 'LITTLE ONE', { ...CAPS, size: 100, spacing: 40 }, 'gold'),
    twinkles(rnd, 5, [100, 120, 480, 1650], 30),
    twinkles(rnd, 5, [1380, 120, 1760, 1650], 30),
  ];
  // l2 is already a joined string here, so the stars are appended to it. They are drawn from rnd
  // after the twinkles in l3, so altering the twinkle counts would move them. Stars closer than
  // 560 to the bear's centre line are dropped, whatever their height.
  return {
    l1: mask(full()),
    l2: mask(
      l2 +
        scatter(rnd, 12, [100, 150, 1760, 1650], (x, y) =>
          Math.abs(x - bx) < 560 ? '' : star(x, y, 24 + rnd() * 24, { opacity: 0.35 }),
        ),
    ),
    l3: l3.join(''),
  };
};

/** A baby's footprint, toes up, about 220 wide and 420 high around the origin. */
function footprint(flip: boolean) {
  const s = flip ? -1 : 1;
  // Each toe is x, y and radius, from the big toe at the left to the smallest at the right.
  // Unflipped, the big toe is on the left; the mirrored print has it on the right.
  const toes: [number, number, number][] = [
    [-62, -195, 46],
    [0, -225, 36],
    [50, -215, 30],
    [88, -190, 25],
    [115, -155, 21],
  ];
  return g(
    [
      path(
        'M-10 -160 C90 -170 120 -70 100 10 C80 90 110 160 60 200 C10 240 -70 220 -80 150 C-90 80 -110 20 -110 -60 C-110 -130 -70 -160 -10 -160 Z',
      ),
      ...toes.map(([x, y, r]) => circle(x, y, r)),
    ],
    { transform: `scale(${s} 1)` },
  );
}

const tinyFeet: Draw = (rnd) => {
  // Each entry is x, y, tilt and flip. The left print is flipped and the right one is not, so the
  // big toes face each other. The left also sits 190 lower, like a step being taken.
  const feet: [number, number, number, boolean][] = [
    [CX - 220, 950, -12, true],
    [CX + 220, 760, 12, false],
  ];
  // Transforms apply from right to left: a print is enlarged 1.6 times, then tilted, then moved.
  // The hearts leave two areas free, a block around the feet and the full-width band between 1450
  // and 2350 for the lettering. About 40% of the other cells stay empty, and each heart turns up
  // to 20 degrees either way about its own centre.
  const l2 = [
    ...feet.map(([x, y, deg, flip]) =>
      g(footprint(flip), { transform: `translate(${x} ${y}) rotate(${deg}) scale(1.6)` }),
    ),
    jitterGrid(rnd, 220, [60, 60, 1860, 2500], (x, y) =>
      (Math.abs(x - CX) < 600 && y > 300 && y < 1450) || (y > 1450 && y < 2350) || rnd() < 0.4
        ? ''
        : heart(x, y, 40 + rnd() * 30, {
            opacity: 0.28,
            transform: `rotate(${(rnd() - 0.5) * 40} ${x} ${y})`,
          }),
    ),
  ];
  // The gold hearts reuse the prints' transform so that they tilt and scale with the soles. The
  // mirroring happens inside footprint() and does not reach them, so the 10-unit offset changes
  // sign by hand.
  const l3 = [
    ...feet.map(([x, y, deg, flip]) =>
      g([heart(flip ? 10 : -10, 40, 90, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 })], {
        transform: `translate(${x} ${y}) rotate(${deg}) scale(1.6)`,
      }),
    ),
    letter(CX, 1680, 'Welcome', { ...SCRIPT, size: 300 }, 'gold'),
    letter(CX, 1860, 'TO THE WORLD', { ...CAPS, size: 96, spacing: 36 }, 'gold'),
    flourish(1980, 560),
    twinkles(rnd, 8, [120, 150, 1740, 1450], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const rainbow: Draw = (rnd) => {
  const [rx, ry] = [CX, 1250];
  // Radii step by 80 while each band is 70 wide, which leaves a gap of 10 between colours. The
  // opacity list in l2 is matched by position, so a sixth radius would need a sixth opacity.
  const bands = [640, 560, 480, 400, 320];
  const l2 = [
    ...bands.map((r, i) =>
      path(`M${rx - r} ${ry} A${r} ${r} 0 0 1 ${rx + r} ${ry}`, {
        fill: 'none',
        stroke: '#000',
        'stroke-width': 70,
        opacity: [1, 0.78, 0.58, 0.4, 0.25][i],
      }),
    ),
    scatter(rnd, 16, [100, 1500, 1760, 2480], (x, y) =>
      Math.abs(y - 1800) < 230 ? '' : star(x, y, 22 + rnd() * 20, { opacity: 0.35 }),
    ),
  ];
  const cloud = (x: number, y: number, s: number) =>
    g(puff(), { transform: transform(x, y, 0, s), fill: WHITE });
  // The two dark puffs are shadows: 30 lower, 5% larger and painted before the white clouds so
  // that they show as a rim. They need a filter with the id haze in the final SVG. The clouds are
  // centred on the feet of the 560 band.
  const l3 = [
    g(puff(), {
      transform: transform(rx - 560, ry + 30, 0, 1.05),
      fill: '#1E140C',
      opacity: 0.18,
      filter: 'url(#haze)',
    }),
    g(puff(), {
      transform: transform(rx + 560, ry + 30, 0, 1.05),
      fill: '#1E140C',
      opacity: 0.18,
      filter: 'url(#haze)',
    }),
    cloud(rx - 560, ry, 1),
    cloud(rx + 560, ry, 1),
    letter(CX, 1780, 'Oh Baby!', { ...DANCING, size: 260 }, 'gold'),
    letter(CX, 1930, 'A LITTLE MIRACLE HAS ARRIVED', { ...SANS, size: 60, spacing: 14 }, 'gold'),
    twinkles(rnd, 10, [100, 150, 1760, 1100], 32),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

// ---- Mother's Day ----

/** A carnation seen from the side: a frilled fan of petals over a long calyx, head at the origin. */
function carnation(r: number, alpha: number) {
  // Traces a fan from left over the top to right, with points alternating between 0.86 and the
  // full radius, then closes it with a shallow curve below. For radius 210 and n = 22, the points
  // are about 8.2 degrees apart and swing between 180.6 and 210. An even n makes both ends of the
  // zigzag match.
  const frill = (radius: number, n: number, a: number) => {
    let d = `M${-radius} 0`;
    for (let i = 0; i <= n; i++) {
      const deg = 180 + (180 / n) * i;
      const [x, y] = polar(0, 0, radius * (i % 2 ? 1 : 0.86), deg);
      d += ` L${x.toFixed(1)} ${y.toFixed(1)}`;
    }
    return path(`${d} Q0 ${radius * 0.5} ${-radius} 0 Z`, { opacity: a });
  };
  // Three fans of shrinking radius are stacked, the smallest last and strongest. With alpha 1
  // their opacities are 0.55, 0.8 and 1, so the flower grows denser towards its base.
  return [frill(r, 22, alpha * 0.55), frill(r * 0.8, 18, alpha * 0.8), frill(r * 0.55, 14, alpha)].join('');
}

const carnations: Draw = (rnd) => {
  const tie: [number, number] = [CX, 1280];
  // Each head is x, y, radius and tilt. The flower is drawn 60 below the listed y, and stems and
  // leaves use their own offsets from the same point, so moving a head carries its stem and leaf
  // along.
  const heads: [number, number, number, number][] = [
    [CX, 430, 210, 0],
    [CX - 360, 560, 180, -18],
    [CX + 360, 560, 180, 18],
    [CX - 200, 800, 170, -8],
    [CX + 210, 790, 170, 8],
  ];
  // Painting runs from stems to leaves, calyxes and flowers, so each covers the joins beneath it.
  // For the upright head at y 430 the stem ends at 580, inside the calyx, which spans 550 to 640.
  // Calyx and petals share one transform and therefore tilt together.
  const l2 = [
    ...heads.map(([x, y]) =>
      path(`M${tie[0]} ${tie[1]} Q${(x + tie[0]) / 2} ${y + 400} ${x} ${y + 150}`, {
        fill: 'none',
        stroke: '#000',
        'stroke-width': 16,
        opacity: 0.6,
      }),
    ),
    ...heads.map(([x, y], i) =>
      leaf(x + (i % 2 ? 40 : -40), y + 330, 180, 50, i % 2 ? -40 : 220, { opacity: 0.55 }),
    ),
    ...heads.map(([x, y, , deg]) =>
      g(path('M-45 60 Q0 240 45 60 Z', { opacity: 0.7 }), { transform: transform(x, y + 60, deg) }),
    ),
    ...heads.map(([x, y, r, deg], i) =>
      g(carnation(r, i % 2 ? 0.85 : 1), { transform: transform(x, y + 60, deg) }),
    ),
  ];
  const l3 = [
    path(`M${tie[0]} ${tie[1]} c-150 -110 -240 40 -110 76 z M${tie[0]} ${tie[1]} c150 -110 240 40 110 76 z`, {
      fill: GOLD,
      stroke: GOLD_EDGE,
      'stroke-width': 3,
    }),
    path(`M${tie[0]} ${tie[1]} q-30 110 -100 180 M${tie[0]} ${tie[1]} q30 110 100 180`, {
      fill: 'none',
      stroke: GOLD_LINE,
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }),
    circle(tie[0], tie[1], 28, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    letter(CX, 1680, 'Happy', { ...SCRIPT, size: 240 }, 'gold'),
    letter(CX, 1960, "Mother's Day", { ...SCRIPT, size: 240 }, 'gold'),
    twinkles(rnd, 8, [150, 150, 1710, 1450], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A tulip's cup of three petals over its stem, the stem's foot at the origin. */
function tulip(height: number, deg: number, alpha: number) {
  // The foot is at the origin and SVG's y axis points down, so the bloom lies at negative y. The
  // final rotation then pivots on the foot and the tulip leans like a real stem. The stem ends at
  // top + 60, inside the cup that is painted over it.
  const top = -height;
  return g(
    [
      path(`M0 0 Q${-20} ${top / 2} 0 ${top + 60}`, {
        fill: 'none',
        stroke: '#000',
        'stroke-width': 18,
        opacity: 0.6,
      }),
      leaf(0, -40, height * 0.55, 90, -70, { opacity: 0.5 }),
      path(
        `M-95 ${top} Q-110 ${top + 160} 0 ${top + 190} Q110 ${top + 160} 95 ${top} L50 ${top + 60} L0 ${top - 20} L-50 ${top + 60} Z`,
        {
          opacity: alpha,
          'stroke-linejoin': 'round',
        },
      ),
      path(
        `M-40 ${top + 30} Q0 ${top - 90} 40 ${top + 30} Q30 ${top + 150} 0 ${top + 170} Q-30 ${top + 150} -40 ${top + 30} Z`,
        {
          opacity: alpha * 0.6,
        },
      ),
    ],
    { transform: transform(0, 0, deg) },
  );
}

const tulips: Draw = (rnd) => {
  // Each tulip is x, height, lean in degrees and opacity. Their feet are planted 20 below the
  // card's bottom edge, which keeps the stem ends out of sight even when a stem leans.
  const row: [number, number, number, number][] = [
    [180, 620, -10, 0.8],
    [450, 820, -4, 1],
    [720, 660, 3, 0.85],
    [CX + 60, 900, 0, 1],
    [1230, 700, 6, 0.8],
    [1480, 860, 3, 1],
    [1720, 620, 12, 0.85],
  ];
  const l2 = [
    ...row.map(([x, hgt, deg, a]) => g(tulip(hgt, deg, a), { transform: `translate(${x} ${CARD_H + 20})` })),
    path(`M0 2470 Q930 2400 1860 2470 L1860 2550 L0 2550 Z`, { opacity: 0.6 }),
  ];
  const l3 = [
    letter(CX, 560, 'With Love', { ...SCRIPT, size: 300 }, 'gold'),
    letter(CX, 740, "ON MOTHER'S DAY", { ...CAPS, size: 90, spacing: 30 }, 'gold'),
    flourish(860, 560),
    ...row.map(([x, hgt, deg]) => {
      // Finds a point 120 below the top of the leaning tulip so the highlight falls on its cup. A
      // lean of 0 means upright, but polar's 0 points right, hence the - 90. For the upright tulip
      // of 900 this is 780 straight above its foot. The stroke is moved with the bloom but not
      // rotated.
      const [tx, ty] = polar(x, CARD_H + 20, hgt - 120, deg - 90);
      return path(`M${tx - 30} ${ty - 10} Q${tx - 40} ${ty + 60} ${tx - 10} ${ty + 90}`, {
        fill: 'none',
        stroke: WHITE,
        'stroke-width': 8,
        opacity: 0.45,
        'stroke-linecap': 'round',
      });
    }),
    twinkles(rnd, 8, [150, 150, 1710, 1000], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const floralWreath: Draw = (rnd) => {
  const [wx, wy, wr] = [CX, 1000, 560];
  const leaves: string[] = [];
  const blooms: [number, number, number][] = [];
  // Thirty leaves sit 12 degrees apart with up to 2.5 degrees of jitter. Odd ones lie 40 outside
  // the ring and even ones 40 inside; d + 90 follows the ring's direction, and the extra 30 either
  // way splays them to alternate sides.
  for (let i = 0; i < 30; i++) {
    const d = (360 / 30) * i + (rnd() - 0.5) * 5;
    const [x, y] = polar(wx, wy, wr + (i % 2 ? 40 : -40), d);
    leaves.push(leaf(x, y, 170, 66, d + 90 + (i % 2 ? 30 : -30), { opacity: 0.5 }));
  }
  // The 14 blooms use no random values: they are evenly spaced from 6 degrees, with sizes cycling
  // through 72, 90 and 108. Keeping them in a list lets l3 put a gold centre on each one.
  for (let i = 0; i < 14; i++) {
    const [x, y] = polar(wx, wy, wr, (360 / 14) * i + 6);
    blooms.push([x, y, 72 + (i % 3) * 18]);
  }
  const l2 = [
    circle(wx, wy, wr, { fill: 'none', stroke: '#000', 'stroke-width': 20, opacity: 0.5 }),
    ...leaves,
    ...blooms.map(([x, y, r], i) => blossom(x, y, r, i * 31, { opacity: i % 2 ? 0.8 : 1 }, null)),
  ];
  const l3 = [
    ...blooms.map(([x, y, r]) =>
      circle(x, y, r * 0.22, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
    ),
    letter(CX, 960, 'Happy', { ...SERIF_ITALIC, size: 150 }, 'gold'),
    letter(CX, 1150, "Mother's Day", { ...SCRIPT, size: 165 }, 'gold'),
    twinkles(rnd, 6, [200, 1750, 1660, 1900], 26),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/** A butterfly with open wings, about 2 x `s` wide, at the origin. */
function butterfly(s: number) {
  // Wing coordinates are written for a size of 1 and scaled here, rounded to one decimal as text
  // for the path. Within wings(), x multiplies by side as well, so -1 mirrors the wing while
  // heights stay the same.
  const k = (n: number) => (n * s).toFixed(1);
  const wings = (side: 1 | -1) => {
    const x = (n: number) => k(n * side);
    return [
      path(
        `M0 ${k(-0.05)} C${x(0.3)} ${k(-0.9)} ${x(1.05)} ${k(-1.0)} ${x(0.98)} ${k(-0.55)} C${x(0.92)} ${k(-0.2)} ${x(0.5)} ${k(0.02)} 0 ${k(0.05)} Z`,
      ),
      path(
        `M0 ${k(0.05)} C${x(0.5)} ${k(0.05)} ${x(0.82)} ${k(0.3)} ${x(0.62)} ${k(0.72)} C${x(0.45)} ${k(0.95)} ${x(0.12)} ${k(0.6)} 0 ${k(0.2)} Z`,
        {
          opacity: 0.7,
        },
      ),
    ].join('');
  };
  return g([wings(1), wings(-1)]);
}

const butterflies: Draw = (rnd) => {
  // Each butterfly is x, y, size and tilt. Size goes into the coordinates instead of the
  // transform, so l3 must multiply its own offsets by s and apply the same position and tilt to
  // stay on the wings.
  const flock: [number, number, number, number][] = [
    [520, 560, 220, -14],
    [1320, 420, 170, 16],
    [1180, 980, 250, 6],
    [330, 1140, 140, -22],
    [1600, 1300, 110, 24],
    [820, 240, 100, 4],
  ];
  const l2 = [
    ...flock.map(([x, y, s, deg], i) =>
      g(butterfly(s), { transform: transform(x, y, deg), opacity: i % 2 ? 0.75 : 1 }),
    ),
    scatter(rnd, 12, [120, 2150, 1740, 2480], (x, y) =>
      blossom(x, y, 30 + rnd() * 20, rnd() * 60, { opacity: 0.35 }, null),
    ),
  ];
  // The antennae start at -0.45 s, just inside the body's upper end at -0.5 s, so no gap shows.
  // Line widths grow with the butterfly but never fall under 3: the antennae of the smallest, s =
  // 100, would be 2.5 and are raised to 3, while s = 250 gives 6.25.
  const l3 = [
    ...flock.map(([x, y, s, deg]) =>
      g(
        [
          ellipse(0, 0, s * 0.07, s * 0.5, { fill: INK, opacity: 0.8 }),
          path(
            `M0 ${-s * 0.45} q${-s * 0.1} ${-s * 0.3} ${-s * 0.3} ${-s * 0.38} M0 ${-s * 0.45} q${s * 0.1} ${-s * 0.3} ${s * 0.3} ${-s * 0.38}`,
            {
              fill: 'none',
              stroke: INK,
              'stroke-width': Math.max(3, s * 0.025),
              opacity: 0.8,
            },
          ),
          circle(-s * 0.62, -s * 0.52, s * 0.11, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
          circle(s * 0.62, -s * 0.52, s * 0.11, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 }),
          circle(-s * 0.4, s * 0.4, s * 0.07, { fill: WHITE, opacity: 0.8 }),
          circle(s * 0.4, s * 0.4, s * 0.07, { fill: WHITE, opacity: 0.8 }),
          path(
            `M${-s * 0.85} ${-s * 0.62} Q${-s * 0.5} ${-s * 0.2} ${-s * 0.1} ${-s * 0.05} M${s * 0.85} ${-s * 0.62} Q${s * 0.5} ${-s * 0.2} ${s * 0.1} ${-s * 0.05}`,
            {
              fill: 'none',
              stroke: WHITE,
              'stroke-width': Math.max(3, s * 0.02),
              opacity: 0.5,
            },
          ),
        ],
        { transform: transform(x, y, deg) },
      ),
    ),
    letter(CX, 1650, 'Happy', { ...SERIF_ITALIC, size: 190 }, 'gold'),
    letter(CX, 1880, "Mother's Day", { ...SERIF, size: 210 }, 'gold'),
    flourish(2010, 600),
    twinkles(rnd, 8, [120, 120, 1740, 1450], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

// ---- Father's Day ----

const necktie: Draw = (rnd) => {
  // This outline is used twice, as the l2 shape and as the clip for the gold stripes, which keeps
  // the stripes inside the tie if its shape changes. It starts at y 300, under the knot that ends
  // at 330, so the two pieces overlap.
  const tie = `M${CX - 90} 300 L${CX + 90} 300 L${CX + 60} 430 L${CX + 190} 1200 L${CX} 1400 L${CX - 190} 1200 L${CX - 60} 430 Z`;
  const knot = `M${CX - 120} 170 L${CX + 120} 170 L${CX + 80} 330 L${CX - 80} 330 Z`;
  // s mirrors the collar by multiplying the horizontal offsets from CX alone: 1 gives the right
  // wing and -1 the left.
  const collar = (s: 1 | -1) =>
    polygon(
      [
        [CX + s * 20, 100],
        [CX + s * 520, 0],
        [CX + s * 560, 80],
        [CX + s * 320, 420],
      ],
      { opacity: 0.3, 'stroke-linejoin': 'round' },
    );
  const l2 = [
    rect(0, 0, CARD_W, 120, { opacity: 0.3 }),
    collar(1),
    collar(-1),
    path(tie),
    path(knot, { opacity: 0.85 }),
    jitterGrid(rnd, 240, [60, 1600, 1860, 2500], (x, y) =>
      rnd() < 0.5 ? '' : circle(x, y, 12, { opacity: 0.3 }),
    ),
  ];
  // Each stripe runs 600 across and drops 300, well beyond the tie's widest 190 either side of
  // centre. The overhang is deliberate in effect: the clip path trims the stripes to the edge, so
  // they reach it at any width.
  const stripes = Array.from({ length: 9 }, (_, i) =>
    line(CX - 300, 380 + i * 130, CX + 300, 380 + i * 130 + 300, { stroke: GOLD_LINE, 'stroke-width': 22 }),
  ).join('');
  // The clip path has to be part of the markup for the striped group to refer to it. Its id, tie,
  // is looked up across the whole SVG document, so it must be unique there.
  const l3 = [
    `<clipPath id="tie"><path d="${tie}"/></clipPath>`,
    g(stripes, { 'clip-path': 'url(#tie)', opacity: 0.85 }),
    path(`M${CX - 60} 430 L${CX} 1380`, { fill: 'none', stroke: WHITE, 'stroke-width': 6, opacity: 0.35 }),
    path(knot, { fill: 'none', stroke: GOLD_LINE, 'stroke-width': 6 }),
    letter(CX, 1680, 'Happy', { ...SCRIPT, size: 250 }, 'gold'),
    letter(CX, 1970, "Father's Day", { ...SCRIPT, size: 250 }, 'gold'),
    twinkles(rnd, 8, [150, 450, 1710, 1450], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const mountains: Draw = (rnd) => {
  // The ridge joins the peaks with straight lines, then runs down to the card's bottom corners, so
  // the area below is filled. Peaks must be listed from left to right or the outline would double
  // back.
  const range = (base: number, peaks: [number, number][], alpha: number) =>
    path(
      `M0 ${base} ${peaks.map(([x, y]) => `L${x} ${y}`).join(' ')} L${CARD_W} ${base} L${CARD_W} ${CARD_H} L0 ${CARD_H} Z`,
      {
        opacity: alpha,
        'stroke-linejoin': 'round',
      },
    );
  const far: [number, number][] = [
    [250, 1450],
    [560, 1150],
    [820, 1400],
    [1150, 1050],
    [1500, 1420],
    [1760, 1250],
  ];
  const near: [number, number][] = [
    [180, 1850],
    [520, 1550],
    [900, 1900],
    [1300, 1500],
    [1700, 1880],
  ];
  const pine = (x: number, y: number, s: number) =>
    polygon(
      [
        [x, y - 220 * s],
        [x + 80 * s, y - 60 * s],
        [x + 40 * s, y - 60 * s],
        [x + 100 * s, y + 40 * s],
        [x - 100 * s, y + 40 * s],
        [x - 40 * s, y - 60 * s],
        [x - 80 * s, y - 60 * s],
      ],
      {},
    );
  // Painted from back to front: sun, far range, near range, foreground hill, pines. The group
  // moves the land down by 200; the pines stand outside it and add 200 to y themselves, and the
  // snow caps in l3 repeat the shift. The three must change together.
  const l2 = [
    circle(1480, 1180, 150, { opacity: 0.45 }),
    g(
      [
        range(1600, far, 0.45),
        range(1950, near, 0.8),
        path(`M0 2250 Q930 2120 1860 2250 L1860 2550 L0 2550 Z`),
      ],
      {
        transform: 'translate(0 200)',
      },
    ),
    ...[
      [160, 2250, 1],
      [300, 2230, 0.7],
      [1560, 2230, 1.1],
      [1720, 2260, 0.8],
    ].map(([x, y, s]) => pine(x, y + 200, s)),
  ];
  // A snow cap with its apex at the peak, w wide on each side, and a zigzag lower edge. Its sides
  // fall 1.1 for each unit across, steeper than the slopes beside the four capped peaks, about
  // 1.06 at most, so the snow stays within the mountain. Its coordinates must match a peak.
  const cap = (x: number, y: number, w: number) =>
    path(
      `M${x} ${y} L${x + w} ${y + w * 1.1} L${x + w * 0.45} ${y + w * 0.85} L${x} ${y + w * 1.2} L${x - w * 0.45} ${y + w * 0.85} L${x - w} ${y + w * 1.1} Z`,
      {
        fill: WHITE,
        opacity: 0.85,
      },
    );
  const l3 = [
    g([cap(1150, 1050, 110), cap(560, 1150, 90), cap(1300, 1500, 80), cap(520, 1550, 70)], {
      transform: 'translate(0 200)',
    }),
    path(`M1020 940 q60 -50 120 0 q60 -50 120 0 M1160 820 q40 -34 80 0 q40 -34 80 0`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 7,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
    letter(CX, 380, 'HAPPY', { ...CAPS, size: 130, spacing: 50 }, 'gold'),
    letter(CX, 600, "Father's Day", { ...SCRIPT, size: 230 }, 'gold'),
    flourish(720, 560),
    twinkles(rnd, 6, [120, 120, 1740, 900], 28),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const sailboat: Draw = (rnd) => {
  const [bx, by] = [CX, 1700];
  // Each pass adds one crest and, through the reflected t command, one matching trough, 310 wide
  // in total. The loop continues until x reaches CARD_W, so the water spans the card before the
  // path closes along the bottom. A curve rises to about half its control point: amp 40 gives
  // crests about 20 high.
  const waves = (y: number, amp: number, alpha: number) => {
    let d = `M0 ${y}`;
    for (let x = 0; x < CARD_W; x += 310) d += ` q77 ${-amp} 155 0 t155 0`;
    return path(`${d} L${CARD_W} ${CARD_H} L0 ${CARD_H} Z`, { opacity: alpha });
  };
  // The waves come after the hull and cover its lowest part: the first surface is around by + 120
  // and the keel at by + 170. The sails' inner edges, counting their strokes, leave a gap of 24
  // between them, which holds the 16-wide gold mast from l3.
  const l2 = [
    polygon(
      [
        [bx - 20, by - 900],
        [bx - 20, by - 80],
        [bx - 520, by - 80],
      ],
      { 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 16 },
    ),
    polygon(
      [
        [bx + 20, by - 760],
        [bx + 20, by - 80],
        [bx + 400, by - 80],
      ],
      { opacity: 0.7, 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 16 },
    ),
    path(
      `M${bx - 560} ${by - 20} L${bx + 560} ${by - 20} Q${bx + 470} ${by + 170} ${bx + 340} ${by + 170} L${bx - 340} ${by + 170} Q${bx - 470} ${by + 170} ${bx - 560} ${by - 20} Z`,
    ),
    waves(by + 120, 40, 0.45),
    waves(by + 260, 50, 0.7),
    circle(1500, 860, 120, { opacity: 0.4 }),
  ];
  // Two equal humps, each 60 * s wide, centred on x. The stroke stays at 7 whatever the scale, so
  // distant gulls are smaller but not thinner.
  const gull = (x: number, y: number, s: number) =>
    path(`M${x - 60 * s} ${y} q${30 * s} ${-40 * s} ${60 * s} 0 q${30 * s} ${-40 * s} ${60 * s} 0`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 7,
      'stroke-linecap': 'round',
      opacity: 0.6,
    });
  const l3 = [
    line(bx, by - 930, bx, by - 20, { stroke: GOLD_LINE, 'stroke-width': 16, 'stroke-linecap': 'round' }),
    polygon(
      [
        [bx, by - 990],
        [bx + 140, by - 950],
        [bx, by - 910],
      ],
      { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 },
    ),
    line(bx - 500, by + 60, bx + 500, by + 60, { stroke: WHITE, 'stroke-width': 10, opacity: 0.6 }),
    gull(1250, 1000, 1),
    gull(1420, 1120, 0.7),
    gull(480, 1060, 0.6),
    letter(CX, 400, 'Happy', { ...SCRIPT, size: 240 }, 'gold'),
    letter(CX, 680, "Father's Day", { ...SCRIPT, size: 240 }, 'gold'),
    twinkles(rnd, 6, [120, 120, 1740, 800], 26),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

const trophy: Draw = (rnd) => {
  // ty is the height of the cup's rim, and stem, base, star and plaque are measured down from it.
  // The lettering below the trophy uses fixed heights and does not follow.
  const [tx, ty] = [CX, 420];
  const cup = `M${tx - 330} ${ty} L${tx + 330} ${ty} Q${tx + 330} ${ty + 560} ${tx} ${ty + 640} Q${tx - 330} ${ty + 560} ${tx - 330} ${ty} Z`;
  // Each piece overlaps the next by 10 so no seam shows: the cup ends at ty + 640 and the stem
  // starts at ty + 630, and the base and foot follow the same way. The handles are mirrored by s.
  // Their lower ends stop about 12 outside the cup's side, and the round cap of radius 25 closes
  // that distance.
  const l2 = [
    path(cup),
    ...[-1, 1].map((s) =>
      path(
        `M${tx + s * 320} ${ty + 80} C${tx + s * 520} ${ty + 60} ${tx + s * 520} ${ty + 360} ${tx + s * 260} ${ty + 440}`,
        {
          fill: 'none',
          stroke: '#000',
          'stroke-width': 50,
          'stroke-linecap': 'round',
          opacity: 0.8,
        },
      ),
    ),
    rect(tx - 50, ty + 630, 100, 200, { opacity: 0.85 }),
    rect(tx - 260, ty + 820, 520, 90, { rx: 20 }),
    rect(tx - 330, ty + 900, 660, 130, { rx: 24, opacity: 0.8 }),
    scatter(rnd, 16, [100, 2200, 1760, 2480], (x, y) => star(x, y, 22 + rnd() * 18, { opacity: 0.3 })),
  ];
  // The plaque fits inside the foot, with 20 spare above and below and 80 at each side, and is
  // painted before its lettering. The star likewise sits on the cup, so l2 and l3 must keep using
  // the same tx and ty.
  const l3 = [
    path(`M${tx - 230} ${ty + 60} Q${tx - 240} ${ty + 380} ${tx - 90} ${ty + 520}`, {
      fill: 'none',
      stroke: WHITE,
      'stroke-width': 22,
      'stroke-linecap': 'round',
      opacity: 0.45,
    }),
    star(tx, ty + 250, 130, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 4 }),
    rect(tx - 250, ty + 920, 500, 90, { rx: 12, fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3 }),
    letter(tx, ty + 990, 'No. 1 DAD', { ...SANS, size: 66, spacing: 12 }, 'white'),
    letter(CX, 1800, 'Happy', { ...SERIF_ITALIC, size: 200 }, 'gold'),
    letter(CX, 2030, "Father's Day", { ...SERIF, size: 220 }, 'gold'),
    twinkles(rnd, 10, [120, 120, 1740, 1500], 30),
  ];
  return { l1: mask(full()), l2: mask(l2.join('')), l3: l3.join('') };
};

/**
 * Maps a design id to its drawing function; nothing is drawn until a caller invokes the entry with
 * a random source. Keys are plain strings to the type checker, so a misspelt id passes as a string
 * and finds undefined at run time. Renaming a key changes the id that callers must use.
 */
export const familyDrawings: Record<string, Draw> = {
  wedding_01: doubleHappiness,
  wedding_02: rings,
  wedding_03: floralArch,
  wedding_04: doves,
  new_baby_01: littleStar,
  new_baby_02: teddyBear,
  new_baby_03: tinyFeet,
  new_baby_04: rainbow,
  mothers_day_01: carnations,
  mothers_day_02: tulips,
  mothers_day_03: floralWreath,
  mothers_day_04: butterflies,
  fathers_day_01: necktie,
  fathers_day_02: mountains,
  fathers_day_03: sailboat,
  fathers_day_04: trophy,
};
