// Small SVG drawing vocabulary shared by the card designs and the app images.

/** Deterministic pseudo-random numbers (mulberry32), so every build draws the same artwork. */
export function seededRandom(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
export type Random = ReturnType<typeof seededRandom>;

const f = (n: number) => (Math.round(n * 10) / 10).toString();
const attrs = (a: Record<string, string | number | undefined>) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
export type Attrs = Record<string, string | number | undefined>;

export const g = (children: string | string[], a: Attrs = {}) =>
  `<g ${attrs(a)}>${Array.isArray(children) ? children.join('') : children}</g>`;
export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}) =>
  `<rect ${attrs({ x: f(x), y: f(y), width: f(w), height: f(h), ...a })}/>`;
export const circle = (cx: number, cy: number, r: number, a: Attrs = {}) =>
  `<circle ${attrs({ cx: f(cx), cy: f(cy), r: f(r), ...a })}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}) =>
  `<ellipse ${attrs({ cx: f(cx), cy: f(cy), rx: f(rx), ry: f(ry), ...a })}/>`;
export const path = (d: string, a: Attrs = {}) => `<path ${attrs({ d, ...a })}/>`;
export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}) =>
  `<line ${attrs({ x1: f(x1), y1: f(y1), x2: f(x2), y2: f(y2), ...a })}/>`;
export const polygon = (pts: [number, number][], a: Attrs = {}) =>
  `<polygon ${attrs({ points: pts.map(([x, y]) => `${f(x)},${f(y)}`).join(' '), ...a })}/>`;
export const transform = (x: number, y: number, rotate = 0, scale = 1) =>
  `translate(${f(x)} ${f(y)}) rotate(${f(rotate)}) scale(${scale})`;

const rad = (deg: number) => (deg * Math.PI) / 180;
export const polar = (cx: number, cy: number, r: number, deg: number): [number, number] => [
  cx + r * Math.cos(rad(deg)),
  cy + r * Math.sin(rad(deg)),
];

/** Heart centred on (cx, cy), `s` wide. */
export function heartPath(cx: number, cy: number, s: number) {
  const k = s / 100;
  const p = (x: number, y: number) => `${f(cx + x * k)} ${f(cy + y * k)}`;
  return `M${p(0, 38)} C${p(-12, 28)} ${p(-50, 2)} ${p(-50, -20)} C${p(-50, -40)} ${p(-36, -48)} ${p(-24, -48)} C${p(-12, -48)} ${p(-4, -40)} ${p(0, -30)} C${p(4, -40)} ${p(12, -48)} ${p(24, -48)} C${p(36, -48)} ${p(50, -40)} ${p(50, -20)} C${p(50, 2)} ${p(12, 28)} ${p(0, 38)} Z`;
}
export const heart = (cx: number, cy: number, s: number, a: Attrs = {}) => path(heartPath(cx, cy, s), a);

/** Star with `n` points, outer radius r, inner radius ri. */
export function starPoints(
  cx: number,
  cy: number,
  r: number,
  ri: number,
  n = 5,
  rot = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) pts.push(polar(cx, cy, i % 2 ? ri : r, rot + (180 / n) * i));
  return pts;
}
export const star = (cx: number, cy: number, r: number, a: Attrs = {}, ri = r * 0.45, n = 5, rot = -90) =>
  polygon(starPoints(cx, cy, r, ri, n, rot), { 'stroke-linejoin': 'round', ...a });

/** Four-pointed twinkle with concave sides. */
export function sparkle(cx: number, cy: number, r: number, a: Attrs = {}) {
  const q = r * 0.16;
  return path(
    `M${f(cx)} ${f(cy - r)} Q${f(cx + q)} ${f(cy - q)} ${f(cx + r)} ${f(cy)} Q${f(cx + q)} ${f(cy + q)} ${f(cx)} ${f(cy + r)} Q${f(cx - q)} ${f(cy + q)} ${f(cx - r)} ${f(cy)} Q${f(cx - q)} ${f(cy - q)} ${f(cx)} ${f(cy - r)} Z`,
    a,
  );
}

/** A pointed leaf from its stem at (x, y), `len` long, pointing at `deg`. */
export function leaf(x: number, y: number, len: number, width: number, deg: number, a: Attrs = {}) {
  const w = width / 2;
  return path(`M0 0 Q${f(len * 0.35)} ${f(-w * 1.3)} ${f(len)} 0 Q${f(len * 0.35)} ${f(w * 1.3)} 0 0 Z`, {
    transform: transform(x, y, deg),
    ...a,
  });
}

/** Holly leaf: a leaf with scalloped, spiky edges. */
export function hollyLeaf(x: number, y: number, len: number, deg: number, a: Attrs = {}) {
  const w = len * 0.22;
  const spikes = 4;
  let top = 'M0 0';
  let bottom = '';
  for (let i = 1; i <= spikes; i++) {
    const x0 = (len * (i - 0.5)) / spikes;
    const x1 = (len * i) / spikes;
    const amp = w * Math.sin((Math.PI * (i - 0.5)) / spikes) + w * 0.15;
    top += ` Q${f(x0)} ${f(-amp * 0.45)} ${f(x1)} ${f(i === spikes ? 0 : -amp * 1.05)}`;
  }
  for (let i = spikes - 1; i >= 0; i--) {
    const x0 = (len * (i + 0.5)) / spikes;
    const x1 = (len * i) / spikes;
    const amp = w * Math.sin((Math.PI * (i + 0.5)) / spikes) + w * 0.15;
    bottom += ` Q${f(x0)} ${f(amp * 0.45)} ${f(x1)} ${f(i === 0 ? 0 : amp * 1.05)}`;
  }
  return path(`${top}${bottom} Z`, { transform: transform(x, y, deg), ...a });
}

/** Snowflake of six branched arms, drawn as strokes. */
export function snowflake(cx: number, cy: number, r: number, a: Attrs = {}) {
  const arms: string[] = [];
  for (let i = 0; i < 6; i++) {
    arms.push(
      `M0 0 L${f(r)} 0 M${f(r * 0.45)} 0 L${f(r * 0.68)} ${f(-r * 0.2)} M${f(r * 0.45)} 0 L${f(r * 0.68)} ${f(r * 0.2)} M${f(r * 0.72)} 0 L${f(r * 0.88)} ${f(-r * 0.13)} M${f(r * 0.72)} 0 L${f(r * 0.88)} ${f(r * 0.13)}`,
    );
  }
  return g(
    arms.map((d, i) => path(d, { transform: `rotate(${i * 60})` })),
    {
      transform: transform(cx, cy),
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-width': f(Math.max(2, r * 0.09)),
      ...a,
    },
  );
}

/** Rays of a firework burst, each a tapered stroke with a dot at its end. */
export function burst(cx: number, cy: number, r: number, rays: number, a: Attrs = {}, dot = r * 0.035) {
  const parts: string[] = [];
  for (let i = 0; i < rays; i++) {
    const deg = (360 / rays) * i;
    const [x1, y1] = polar(cx, cy, r * 0.32, deg);
    const [x2, y2] = polar(cx, cy, r * 0.86, deg);
    const [x3, y3] = polar(cx, cy, r, deg);
    parts.push(line(x1, y1, x2, y2, { 'stroke-width': f(dot * 1.1), 'stroke-linecap': 'round' }));
    parts.push(circle(x3, y3, dot));
  }
  return g(parts, a);
}

/** Centred text; `style` picks the finish that reads over any pair of tints. */
export interface LetterOptions {
  family: string;
  size: number;
  weight?: number;
  italic?: boolean;
  spacing?: number;
  anchor?: 'start' | 'middle' | 'end';
}
export const textAttrs = (o: LetterOptions): Attrs => ({
  'font-family': o.family,
  'font-size': o.size,
  'font-weight': o.weight ?? 400,
  'font-style': o.italic ? 'italic' : undefined,
  'letter-spacing': o.spacing,
  'text-anchor': o.anchor ?? 'middle',
});
export const text = (x: number, y: number, content: string, o: LetterOptions, a: Attrs = {}) =>
  `<text ${attrs({ x: f(x), y: f(y), ...textAttrs(o), ...a })}>${content}</text>`;
