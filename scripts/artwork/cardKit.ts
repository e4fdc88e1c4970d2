// The vocabulary the card designs are drawn with: the card's size, the finishes of layer 3,
// the mask helpers of layers 1 and 2 and the motifs several designs share.
import {
  Attrs,
  circle,
  ellipse,
  g,
  leaf,
  LetterOptions,
  line,
  path,
  polygon,
  Random,
  rect,
  sparkle,
  text,
  transform,
} from './shapes';

export const CARD_W = 1860;
export const CARD_H = 2550;
export const CX = CARD_W / 2;

export interface CardLayers {
  l1: string;
  l2: string;
  l3: string;
}

// ---- finishes of layer 3 ----

export const LAYER3_DEFS = `
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#FBEBB5"/><stop offset="0.42" stop-color="#E2BC62"/>
  <stop offset="0.58" stop-color="#BF8F34"/><stop offset="1" stop-color="#EDCD7E"/>
</linearGradient>
<radialGradient id="flame" cx="0.5" cy="0.65" r="0.6">
  <stop offset="0" stop-color="#FFF8DC"/><stop offset="0.5" stop-color="#FBD46A"/><stop offset="1" stop-color="#E9963A"/>
</radialGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
  <stop offset="0" stop-color="#FFF6D8" stop-opacity="0.9"/><stop offset="1" stop-color="#FFF6D8" stop-opacity="0"/>
</radialGradient>
<filter id="soft" x="-20%" y="-40%" width="140%" height="180%"><feGaussianBlur stdDeviation="7"/></filter>
<filter id="haze" x="-30%" y="-60%" width="160%" height="220%"><feGaussianBlur stdDeviation="16"/></filter>`;

export const GOLD = 'url(#gold)';
export const GOLD_EDGE = '#7A5519';
/** Strokes take a flat gold: a gradient over a straight line's empty bounding box would not paint. */
export const GOLD_LINE = '#D3AA55';
export const INK = '#3B2C25';
export const WHITE = '#FFFDF7';

export type Finish = 'gold' | 'white';

/** Greeting lettering, with a shadow or halo so that it reads over light and deep tints alike. */
export function letter(x: number, y: number, content: string, o: LetterOptions, finish: Finish) {
  const t = (a: Attrs) => text(x, y, content, o, a);
  const drop = `translate(0 ${o.size * 0.025})`;
  switch (finish) {
    case 'gold':
      return g([
        t({
          fill: 'none',
          stroke: '#24160A',
          'stroke-width': o.size * 0.06,
          'stroke-linejoin': 'round',
          opacity: 0.3,
          filter: 'url(#haze)',
        }),
        t({ fill: '#24160A', opacity: 0.5, filter: 'url(#soft)', transform: drop }),
        t({
          fill: GOLD,
          stroke: GOLD_EDGE,
          'stroke-width': Math.max(3, o.size * 0.016),
          'paint-order': 'stroke',
          'stroke-linejoin': 'round',
        }),
      ]);
    case 'white':
      return g([
        t({ fill: '#1E140C', opacity: 0.45, filter: 'url(#soft)', transform: drop }),
        t({ fill: WHITE }),
      ]);
  }
}

export const SCRIPT = { family: 'Great Vibes' };
export const DANCING = { family: 'Dancing Script', weight: 700 };
export const SERIF = { family: 'Playfair Display', weight: 700 };
export const SERIF_ITALIC = { family: 'Playfair Display', italic: true };
export const CAPS = { family: 'Cinzel', weight: 600 };
export const SANS = { family: 'Josefin Sans', weight: 700 };
/** Chinese lettering, only in characters Traditional and Simplified readers share. */
export const HANZI = { family: 'Noto Serif SC', weight: 900 };

/** Chinese characters centred on (x, cy): their baseline sits below the centre by a third of the size. */
export const hanzi = (x: number, cy: number, chars: string, size: number, a: Attrs = {}, spacing = 0) =>
  text(x, cy + size * 0.36, chars, { ...HANZI, size, spacing }, a);

/**
 * Characters cut out of a motif (layer 2), so that they show the ground's tint and read in every
 * pair; `edge` outlines them in gold (layer 3).
 */
export function engraved(
  id: string,
  motif: string,
  chars: string,
  x: number,
  cy: number,
  size: number,
  spacing = 0,
) {
  return {
    cut: cutOut(id, hanzi(x, cy, chars, size, {}, spacing), motif),
    edge: hanzi(
      x,
      cy,
      chars,
      size,
      { fill: 'none', stroke: GOLD_LINE, 'stroke-width': size * 0.014 },
      spacing,
    ),
  };
}

// ---- mask helpers (layers 1 and 2) ----

export const full = () => rect(0, 0, CARD_W, CARD_H);
/** A mask layer that covers the card except where `cut` is drawn. */
export const cutOut = (id: string, cut: string, base = full()) =>
  `<mask id="${id}"><g fill="#fff">${base}</g><g fill="#000" stroke="#000">${cut}</g></mask><g mask="url(#${id})">${full()}</g>`;
export const mask = (body: string) => g(body, { fill: '#000' });

export function scatter(
  rnd: Random,
  n: number,
  area: [number, number, number, number],
  draw: (x: number, y: number, i: number) => string,
) {
  const [x0, y0, x1, y1] = area;
  return Array.from({ length: n }, (_, i) => draw(x0 + rnd() * (x1 - x0), y0 + rnd() * (y1 - y0), i)).join(
    '',
  );
}

/** Points on a jittered grid: evenly spread like a hand-placed pattern, never clumped. */
export function jitterGrid(
  rnd: Random,
  cell: number,
  area: [number, number, number, number],
  draw: (x: number, y: number) => string,
) {
  const [x0, y0, x1, y1] = area;
  const out: string[] = [];
  for (let y = y0; y < y1; y += cell * 0.87) {
    const row = Math.round((y - y0) / (cell * 0.87));
    for (let x = x0 + (row % 2 ? cell / 2 : 0); x < x1; x += cell) {
      out.push(draw(x + (rnd() - 0.5) * cell * 0.5, y + (rnd() - 0.5) * cell * 0.5));
    }
  }
  return out.join('');
}

/** Confetti pieces: small rounded strips, dots and triangles. */
export function confettiPiece(rnd: Random, x: number, y: number, s: number, a: Attrs = {}) {
  const kind = Math.floor(rnd() * 3);
  const rot = rnd() * 360;
  if (kind === 0)
    return rect(-s * 0.5, -s * 0.18, s, s * 0.36, { rx: s * 0.12, transform: transform(x, y, rot), ...a });
  if (kind === 1) return circle(x, y, s * 0.28, a);
  return polygon(
    [
      [0, -s * 0.4],
      [s * 0.38, s * 0.3],
      [-s * 0.38, s * 0.3],
    ],
    { transform: transform(x, y, rot), ...a },
  );
}

/** A sprig: a curved stem with leaves on both sides. */
export function sprig(
  x: number,
  y: number,
  len: number,
  deg: number,
  leafLen: number,
  a: Attrs = {},
  stemAttrs: Attrs = {},
) {
  const parts: string[] = [
    path(`M0 0 Q${len * 0.5} ${-len * 0.08} ${len} 0`, {
      fill: 'none',
      'stroke-width': leafLen * 0.09,
      'stroke-linecap': 'round',
      stroke: '#000',
      ...stemAttrs,
    }),
  ];
  const n = 6;
  for (let i = 1; i <= n; i++) {
    const t = i / (n + 0.6);
    const l = leafLen * (1 - t * 0.45);
    parts.push(leaf(len * t, -len * 0.04 * Math.sin(Math.PI * t), l, l * 0.42, -48, a));
    parts.push(leaf(len * t, -len * 0.04 * Math.sin(Math.PI * t), l, l * 0.42, 48, a));
  }
  parts.push(leaf(len, 0, leafLen * 0.6, leafLen * 0.26, 0, a));
  return g(parts, { transform: transform(x, y, deg) });
}

/** A five-petal blossom with a round heart. */
export function blossom(
  cx: number,
  cy: number,
  r: number,
  rot: number,
  petal: Attrs,
  heartAttrs: Attrs | null,
) {
  const parts: string[] = [];
  for (let i = 0; i < 5; i++) {
    parts.push(ellipse(0, -r * 0.55, r * 0.36, r * 0.52, { transform: `rotate(${rot + i * 72})`, ...petal }));
  }
  if (heartAttrs) parts.push(circle(0, 0, r * 0.22, heartAttrs));
  return g(parts, { transform: transform(cx, cy) });
}

/** A rose seen from above: rings of rounded petals, deeper towards the heart. Returns the mask and its petal lines. */
export function rose(cx: number, cy: number, r: number, rot: number) {
  const petal = (len: number, w: number) =>
    `M0 0 C${-w} ${-len * 0.2} ${-w * 1.1} ${-len} 0 ${-len} C${w * 1.1} ${-len} ${w} ${-len * 0.2} 0 0 Z`;
  const rings = [
    { n: 5, len: r, w: r * 0.62, alpha: 0.6, turn: 0 },
    { n: 5, len: r * 0.72, w: r * 0.46, alpha: 0.8, turn: 36 },
    { n: 4, len: r * 0.46, w: r * 0.34, alpha: 1, turn: 15 },
  ];
  const shapes: string[] = [];
  const lines: string[] = [];
  for (const ring of rings) {
    for (let i = 0; i < ring.n; i++) {
      const deg = rot + ring.turn + (360 / ring.n) * i;
      const d = petal(ring.len, ring.w);
      shapes.push(path(d, { transform: `rotate(${deg})`, opacity: ring.alpha }));
      lines.push(path(d, { transform: `rotate(${deg})` }));
    }
  }
  const s = r * 0.16;
  const spiral = `M0 ${-s * 0.2} C${s} ${-s * 0.6} ${s * 1.2} ${s * 0.8} 0 ${s} C${-s * 1.5} ${s * 1.1} ${-s * 1.6} ${-s * 1.3} ${s * 0.2} ${-s * 1.5}`;
  return {
    mask: g(shapes, { transform: transform(cx, cy) }),
    lines: g([...lines, path(spiral)], {
      transform: transform(cx, cy),
      fill: 'none',
      stroke: WHITE,
      'stroke-width': Math.max(3, r * 0.022),
      opacity: 0.55,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    }),
  };
}

/** A round cloud with a flat base, about 520 wide around the origin. */
export const puff = () => [
  circle(-150, 0, 110),
  circle(-20, -70, 150),
  circle(140, -10, 120),
  rect(-260, 0, 520, 110, { rx: 55 }),
];

/** Points along a hanging string from (x0, y0) to (x1, y1), sagging by `sag`. */
export function sagPoint(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  sag: number,
  t: number,
): [number, number] {
  return [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)];
}

/** Bunting: triangular flags hanging from a sagging string. */
export function bunting(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  sag: number,
  flags: number,
  size: number,
  alphaOf: (i: number) => number,
) {
  const out: string[] = [];
  for (let i = 0; i < flags; i++) {
    const t = (i + 0.5) / flags;
    const [xa, ya] = sagPoint(x0, y0, x1, y1, sag, t - 0.42 / flags);
    const [xb, yb] = sagPoint(x0, y0, x1, y1, sag, t + 0.42 / flags);
    const [xm, ym] = sagPoint(x0, y0, x1, y1, sag, t);
    const ang = Math.atan2(yb - ya, xb - xa) + Math.PI / 2;
    out.push(
      polygon(
        [
          [xa, ya],
          [xb, yb],
          [xm + Math.cos(ang) * size, ym + Math.sin(ang) * size],
        ],
        { opacity: alphaOf(i), 'stroke-linejoin': 'round', stroke: '#000', 'stroke-width': 6 },
      ),
    );
  }
  return out.join('');
}
export const stringPath = (x0: number, y0: number, x1: number, y1: number, sag: number) =>
  `M${x0} ${y0} Q${(x0 + x1) / 2} ${(y0 + y1) / 2 + sag * 2} ${x1} ${y1}`;

/** Twinkles of gold and white scattered over an area (layer 3). */
export function twinkles(rnd: Random, n: number, area: [number, number, number, number], size: number) {
  return scatter(rnd, n, area, (x, y, i) =>
    sparkle(x, y, size * (0.5 + rnd() * 0.7), {
      fill: i % 3 === 0 ? WHITE : GOLD,
      opacity: i % 3 === 0 ? 0.85 : 1,
    }),
  );
}

/** A thin double rule with a diamond, as a divider under lettering (layer 3). */
export const flourish = (cy: number, w: number) =>
  g([
    line(CX - w / 2, cy, CX - 40, cy, { stroke: GOLD_LINE, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    line(CX + 40, cy, CX + w / 2, cy, { stroke: GOLD_LINE, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    polygon(
      [
        [CX, cy - 22],
        [CX + 22, cy],
        [CX, cy + 22],
        [CX - 22, cy],
      ],
      { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 2 },
    ),
  ]);

/** Draws a design's three layers; `rnd` is seeded by the design id. */
export type Draw = (rnd: Random) => CardLayers;
