// The sticker tray's artwork, drawn with the designs' own vocabulary on a 512 x 512 grid. Each
// sticker is two tint masks and a plain layer, as a design is: the body takes the card pair's motif
// colour (its second), the details over it the pair's ground colour (its first), and the plain layer
// carries ink lines, gold foil, white highlights and the sticker's die-cut paper edge, so that a
// sticker reads over any card. Untinted, a sticker shows its own pair.
import { GOLD, GOLD_EDGE, GOLD_LINE, INK, LAYER3_DEFS, WHITE } from './cardKit';
import {
  Attrs,
  circle,
  ellipse,
  g,
  heart,
  hollyLeaf,
  leaf,
  line,
  path,
  polar,
  polygon,
  rect,
  snowflake,
  sparkle,
  star,
  transform,
} from './shapes';

/**
 * Grid units and the pixel width and height of every document are one and the same number here.
 * Only C and the document header follow this constant. The drawings below also use plain numbers
 * on a 512 grid, so a new value would widen the canvas and shift the C-based shapes while the
 * literals stayed where they are.
 */
export const STICKER_SIZE = 512;
/**
 * 256, the centre on both axes. The drawings mix C with a literal 256 for the same point, so a
 * search for one of them does not find every centred shape.
 */
const C = STICKER_SIZE / 2;

/**
 * Adding a name here makes the compiler ask for an entry in `groups`, but not in STICKER_GROUPS. A
 * group left out of that list still compiles, and its stickers are simply absent from stickerArt.
 */
export type StickerGroup =
  'birthday' | 'love' | 'wedding' | 'celebrate' | 'baby' | 'nature' | 'festival' | 'winter' | 'care';

/** The tray's sections, in order. */
export const STICKER_GROUPS: readonly StickerGroup[] = [
  'birthday',
  'love',
  'wedding',
  'celebrate',
  'baby',
  'nature',
  'festival',
  'winter',
  'care',
];

/**
 * Each string is a bare SVG fragment in the 512 grid, with no document around it. Body and detail
 * inherit a black fill from the mask wrapper, so a shape there needs no colour, while a line there
 * has to bring its own stroke. A plain shape gets no such wrapper when it is drawn: one without a
 * fill of its own comes out in SVG's default, black.
 */
interface StickerParts {
  /** Shapes of the body (tinted with the pair's second colour). */
  body: string;
  /** Shapes drawn over the body (tinted with the pair's first colour). */
  detail?: string;
  /** Drawn as is, over both. */
  plain?: string;
}

/**
 * A finished sticker, with its drawing already run to strings. stickerDocuments reads only
 * `parts`, so the colours never enter the SVG and whoever tints the masks has to take them from
 * `colors`.
 */
export interface StickerArt {
  /**
   * Copied from the first element of the Def. Nothing in this module compares ids, so two Defs
   * with the same id would both end up in stickerArt, and keeping them distinct is up to whoever
   * adds one.
   */
  id: string;
  /**
   * Filled in from the section being walked, not from the Def itself. Moving a Def from one array
   * to another is therefore all it takes to change its group.
   */
  group: StickerGroup;
  /** The sticker's own pair, "AARRGGBB": body colour, detail colour. */
  colors: [string, string];
  /**
   * Built once, when the module loads, and then shared by everyone who reads this entry.
   */
  parts: StickerParts;
}

// ---- finishes ----

const ink = (w: number, a: Attrs = {}): Attrs => ({
  fill: 'none',
  stroke: INK,
  'stroke-width': w,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  ...a,
});
/**
 * The 'none' fill matters for open curves. SVG fills an open path as if it were closed, so the
 * flap line of the red envelope would otherwise become a solid bowl. Unlike ink(), this takes no
 * overrides. A caller that needs more attributes spreads the result, as fu_charm does to add a
 * corner radius and a rotation.
 */
const goldLine = (w: number): Attrs => ({
  fill: 'none',
  stroke: GOLD_LINE,
  'stroke-width': w,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});
/**
 * One shared object, passed directly or spread into a larger set of attributes. Where it is spread
 * last, as in `{ rx: 11, ...foil }`, its fill and stroke win over anything written before it. The
 * stroke is centred on the outline, so a foil shape grows by 1.5 units on every side.
 */
const foil: Attrs = { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 3, 'stroke-linejoin': 'round' };
/**
 * Overrides are spread last and replace the defaults outright: shine({ opacity: 0.5 }) gives 0.5,
 * not half of 0.75.
 */
const shine = (a: Attrs = {}): Attrs => ({ fill: WHITE, opacity: 0.75, ...a });
/**
 * ink() comes first for its round caps and empty fill, then the white stroke replaces INK. With
 * the spread at the end, the line would come out in ink again. The opacity is fixed at 0.8, since
 * there is no parameter for overrides.
 */
const shineLine = (w: number): Attrs => ({ ...ink(w), stroke: WHITE, opacity: 0.8 });

/** A soft white gleam on a round shape, top left. */
const gleam = (cx: number, cy: number, r: number) =>
  g([
    ellipse(cx - r * 0.42, cy - r * 0.45, r * 0.14, r * 0.28, {
      transform: `rotate(35 ${cx - r * 0.42} ${cy - r * 0.45})`,
      ...shine(),
    }),
    circle(cx - r * 0.16, cy - r * 0.72, r * 0.06, shine({ opacity: 0.85 })),
  ]);

/**
 * A gold sparkle for the plain layer only. In a mask its gold would be lost, because there only
 * alpha counts.
 */
const twinkle = (x: number, y: number, r: number) =>
  sparkle(x, y, r, { fill: GOLD, stroke: GOLD_EDGE, 'stroke-width': 1.5 });

// ---- motifs ----

const balloon = (cx: number, cy: number, r: number, rot = 0) =>
  g(
    [
      ellipse(0, 0, r, r * 1.18),
      polygon([
        [0, r * 1.12],
        [r * 0.15, r * 1.3],
        [-r * 0.15, r * 1.3],
      ]),
    ],
    { transform: transform(cx, cy, rot) },
  );
/**
 * The first control point lies 60 below the start and 30 to its right, the second 60 above the end
 * and 30 to its left, which gives the string its S bend. For the single balloon, (266, 372) to
 * (246, 480) gets the controls (296, 432) and (216, 420). The start is expected to be the upper
 * end; with the ends swapped, the controls would point away from each other and the string would
 * loop.
 */
const balloonString = (x0: number, y0: number, x1: number, y1: number) =>
  path(`M${x0} ${y0} C${x0 + 30} ${y0 + 60} ${x1 - 30} ${y1 - 60} ${x1} ${y1}`, ink(5, { opacity: 0.7 }));

/**
 * Every petal is an ellipse whose inner end touches the group's origin, turned about that origin
 * in steps of 360 / n. Its centre is 0.55 r out and its half length is also 0.55 r, so the flower
 * reaches 1.1 r and not r: 230 around C extends 253 units, three short of the canvas edge. `w` is
 * the half width as a share of r, so 0.36 makes a petal of r 230 about 166 wide. Many petals need
 * a smaller w to stay apart, as the daisy's 0.2 for twelve shows.
 */
const flowerPetals = (cx: number, cy: number, r: number, n: number, rot = 0, w = 0.36) =>
  g(
    Array.from({ length: n }, (_, i) =>
      ellipse(0, -r * 0.55, r * w, r * 0.55, { transform: `rotate(${rot + (i * 360) / n})` }),
    ),
    { transform: transform(cx, cy) },
  );

/**
 * `ri` is a share of r, while star() is handed the inner radius in units: r 50 with 0.48 gives 24.
 * The attributes are left empty, which suits a mask. In the plain layer the star would turn out
 * black, so callers there insert a fill with replace('<polygon', ...). That relies on the star
 * being written as a polygon tag; if it were written otherwise, the replace would quietly change
 * nothing.
 */
const starShape = (cx: number, cy: number, r: number, ri = 0.48, n = 5) => star(cx, cy, r, {}, r * ri, n);

/** A crescent opening to the right: the outer rim's long way round, back along a flatter inner arc (`inner` x r). */
const moonPath = (cx: number, cy: number, r: number, inner = 1) => {
  // The crescent's first tip. The two tips sit on the outer rim 120 degrees apart, which makes the
  // straight distance between them 1.732 r.
  const [x1, y1] = polar(cx, cy, r, -60);
  // The second tip, mirrored from the first. Changing only one of the two angles would tilt the
  // crescent, and bringing the tips closer together would also lower the smallest radius the inner
  // arc can have.
  const [x2, y2] = polar(cx, cy, r, 60);
  // The flags `1 0` take the long way round the rim, and `0 1` bring the inner arc back on the
  // short side, bulging the same way. The inner radius must be at least half the distance between
  // the tips, so `inner` has to stay above 0.866; below that SVG enlarges the radius until it fits
  // and the value stops mattering. With r 200 and inner 0.92, the radius is 184 against a minimum
  // of 173.2, and the bite is about 122 deep. A smaller `inner` cuts deeper and leaves a thinner
  // moon.
  return `M${x1} ${y1} A${r} ${r} 0 1 0 ${x2} ${y2} A${r * inner} ${r * inner} 0 0 1 ${x1} ${y1} Z`;
};

// ---- the stickers ----

type Def = [id: string, colors: [string, string], parts: () => StickerParts];

/**
 * Flames are filled with url(#flame), which can resolve only in the plain document, because the
 * mask documents carry no defs. In 'balloons' the front balloon is the detail, so it lies over the
 * other two and takes the other tint; all three strings end at (256, 470), under the foil bow, and
 * must move together with it. In 'confetti_popper' the third number picks the shape: 0 a strip, 1
 * a dot, otherwise a twinkle. A strip also uses its own x as its angle, so the one at x 280 is
 * turned by 280 degrees.
 */
const birthday: Def[] = [
  [
    'balloon',
    ['FFD9534F', 'FFF6DCD6'],
    () => ({
      body: balloon(C, 200, 140, -6),
      plain: [balloonString(C + 10, 372, C - 10, 480), gleam(C - 14, 200, 140)].join(''),
    }),
  ],
  [
    'balloons',
    ['FF5A6FC0', 'FFF2C6C9'],
    () => ({
      body: [balloon(170, 190, 100, -14), balloon(350, 170, 105, 12)].join(''),
      detail: balloon(C, 250, 95, 0),
      plain: [
        balloonString(150, 312, C, 470),
        balloonString(370, 296, C, 470),
        balloonString(C, 365, C, 470),
        gleam(170, 190, 100),
        gleam(350, 170, 105),
        gleam(C, 250, 95),
        path(`M${C} 470 c-40 -30 -60 10 -20 18 z M${C} 470 c40 -30 60 10 20 18 z`, foil),
      ].join(''),
    }),
  ],
  [
    'cake',
    ['FFB8475C', 'FFFBEFC8'],
    () => ({
      body: [rect(96, 250, 320, 190, { rx: 26 }), rect(136, 160, 240, 110, { rx: 22 })].join(''),
      detail: [
        path('M96 290 q40 40 80 0 q40 40 80 0 q40 40 80 0 q40 40 80 0 v-20 h-320 z'),
        path('M136 195 q30 30 60 0 q30 30 60 0 q30 30 60 0 q30 30 60 0 v-20 h-240 z'),
      ].join(''),
      plain: [
        rect(70, 432, 372, 22, { rx: 11, ...foil }),
        ...[196, 256, 316].map((x) =>
          rect(x - 9, 96, 18, 66, { rx: 6, fill: WHITE, stroke: INK, 'stroke-width': 3 }),
        ),
        ...[196, 256, 316].map((x) => path(`M${x} 88 q-16 -24 0 -46 q16 22 0 46 z`, { fill: 'url(#flame)' })),
        ...[150, 230, 310, 370].map((x) => circle(x, 370, 10, shine({ opacity: 0.8 }))),
      ].join(''),
    }),
  ],
  [
    'cupcake',
    ['FFC0603F', 'FFFBE1CF'],
    () => ({
      body: path('M130 270 L382 270 L350 450 L162 450 Z'),
      detail: path(
        'M112 280 C90 220 150 190 180 200 C190 140 260 120 290 170 C330 150 390 180 372 230 C420 250 400 300 360 290 L150 290 C120 295 105 290 112 280 Z',
      ),
      plain: [
        ...[180, 225, 270, 315].map((x) =>
          line(x, 300, x - 6 + (x - 256) * 0.12, 440, ink(5, { opacity: 0.45 })),
        ),
        circle(256, 120, 30, { fill: '#C8404A' }),
        path('M256 92 q10 -30 34 -40', ink(5)),
        circle(246, 110, 8, shine()),
        ...[
          [170, 240],
          [230, 210],
          [300, 235],
          [340, 260],
          [205, 265],
        ].map(([x, y], i) =>
          rect(x, y, 20, 7, {
            rx: 3.5,
            transform: `rotate(${i * 37} ${x} ${y})`,
            fill: i % 2 ? GOLD_LINE : WHITE,
          }),
        ),
      ].join(''),
    }),
  ],
  [
    'gift',
    ['FF2E7D77', 'FFD5EEE6'],
    () => ({
      body: [rect(100, 220, 312, 230, { rx: 18 }), rect(80, 170, 352, 70, { rx: 16 })].join(''),
      detail: rect(226, 170, 60, 280),
      plain: [
        path('M256 170 C200 90 120 110 160 160 C180 180 230 172 256 170 Z', foil),
        path('M256 170 C312 90 392 110 352 160 C332 180 282 172 256 170 Z', foil),
        circle(256, 168, 18, foil),
        line(100, 240, 412, 240, ink(4, { opacity: 0.35 })),
      ].join(''),
    }),
  ],
  [
    'party_hat',
    ['FF6E4A8C', 'FFF7F0B6'],
    () => ({
      body: path('M256 70 L400 440 Q256 480 112 440 Z'),
      detail: [
        path('M205 200 L307 200 L322 240 L190 240 Z'),
        path('M165 320 L347 320 L362 360 L150 360 Z'),
      ].join(''),
      plain: [
        ...Array.from({ length: 7 }, (_, i) =>
          circle(256 + Math.cos(i * 0.9) * 30, 56 + Math.sin(i * 0.9) * 30, 16, foil),
        ),
        circle(256, 56, 20, foil),
        path('M112 440 Q256 480 400 440', ink(6, { opacity: 0.4 })),
      ].join(''),
    }),
  ],
  [
    'candles',
    ['FF4F7357', 'FFF3E9D8'],
    () => ({
      body: [
        rect(150, 200, 60, 260, { rx: 14 }),
        rect(226, 160, 60, 300, { rx: 14 }),
        rect(302, 220, 60, 240, { rx: 14 }),
      ].join(''),
      detail: [150, 226, 302]
        .map((x, i) =>
          [0, 1, 2, 3]
            .map((k) => path(`M${x} ${230 + i * -40 + k * 60 + (i === 2 ? 60 : 0)} l60 -24 v24 l-60 24 z`))
            .join(''),
        )
        .join(''),
      plain: [
        ...[
          [180, 190],
          [256, 150],
          [332, 210],
        ].map(([x, y]) => path(`M${x} ${y} q-22 -36 0 -74 q22 38 0 74 z`, { fill: 'url(#flame)' })),
        rect(110, 450, 292, 20, { rx: 10, ...foil }),
      ].join(''),
    }),
  ],
  [
    'confetti_popper',
    ['FFD98E2B', 'FF2D4A73'],
    () => ({
      body: path('M120 460 L210 250 L300 340 Z'),
      detail: path('M160 366 L260 300 L270 330 L150 396 Z'),
      plain: [
        ...[
          [280, 160, 0],
          [350, 210, 1],
          [400, 130, 2],
          [320, 90, 0],
          [420, 290, 1],
          [230, 120, 2],
          [380, 370, 0],
        ].map(([x, y, k]) =>
          k === 0
            ? rect(x - 16, y - 6, 32, 12, { rx: 5, fill: '#C8404A', transform: `rotate(${x} ${x} ${y})` })
            : k === 1
              ? circle(x, y, 11, { fill: '#2E7D77' })
              : twinkle(x, y, 22),
        ),
        path('M230 240 q20 -40 60 -50 M260 300 q40 -20 90 -10', goldLine(6)),
      ].join(''),
    }),
  ],
];

/**
 * Several of these have no detail, and then the second colour of the pair shows up nowhere in the
 * drawing. The letters of 'xoxo' are strokes inside a mask: ink()'s own 'none' fill beats the
 * black inherited from the wrapper, which keeps the two O shapes open as rings. In 'rose' the five
 * petals and the white spiral are separate groups with the same transform to (256, 200), so moving
 * the bloom means changing both. In 'heart_balloon' the string starts at y 318, within the knot
 * that runs from 314 to 334.
 */
const love: Def[] = [
  ['heart', ['FFC8404A', 'FFF6DCD6'], () => ({ body: heart(C, 270, 400), plain: gleam(150, 190, 110) })],
  [
    'two_hearts',
    ['FFB8475C', 'FFF2C6C9'],
    () => ({
      body: heart(200, 270, 300),
      detail: heart(330, 220, 230),
      plain: [gleam(130, 210, 80), gleam(280, 170, 60)].join(''),
    }),
  ],
  [
    'heart_arrow',
    ['FF7A2438', 'FFF2C6C9'],
    () => ({
      body: heart(C, 270, 360),
      plain: [
        line(70, 400, 440, 140, { ...goldLine(12) }),
        polygon(
          [
            [460, 126],
            [400, 136],
            [430, 176],
          ],
          foil,
        ),
        path('M70 400 l-20 -30 m20 30 l-36 4 M96 382 l-20 -30 m20 30 l-36 4', goldLine(8)),
        gleam(170, 200, 100),
      ].join(''),
    }),
  ],
  [
    'rose',
    ['FFB02A33', 'FF4F7357'],
    () => ({
      body: g(
        [0, 72, 144, 216, 288].map((d) =>
          path('M0 0 C-70 -30 -80 -130 0 -140 C80 -130 70 -30 0 0 Z', { transform: `rotate(${d})` }),
        ),
        { transform: transform(C, 200) },
      ),
      detail: [
        leaf(C, 330, 150, 60, 150),
        leaf(C, 330, 150, 60, 30),
        rect(C - 8, 300, 16, 180, { rx: 8 }),
      ].join(''),
      plain: g(
        [
          path(
            'M0 -20 C40 -50 60 10 20 40 C-30 70 -70 10 -40 -40 C-10 -80 60 -80 80 -20',
            ink(6, { stroke: WHITE, opacity: 0.6 }),
          ),
          path('M0 -5 C15 -15 25 5 10 15', ink(6, { stroke: WHITE, opacity: 0.6 })),
        ],
        { transform: transform(C, 200) },
      ),
    }),
  ],
  [
    'love_letter',
    ['FFE5B7AD', 'FFB8475C'],
    () => ({
      body: rect(70, 140, 372, 250, { rx: 20 }),
      detail: heart(C, 280, 110),
      plain: [
        path('M80 150 L256 290 L432 150', ink(6, { opacity: 0.55 })),
        path('M80 380 L200 270 M432 380 L312 270', ink(5, { opacity: 0.35 })),
      ].join(''),
    }),
  ],
  [
    'heart_balloon',
    ['FFC8404A', 'FFFBE1CF'],
    () => ({
      body: heart(C, 200, 300),
      plain: [
        balloonString(C, 318, C - 20, 480),
        gleam(190, 150, 90),
        polygon(
          [
            [C, 314],
            [C + 14, 334],
            [C - 14, 334],
          ],
          { fill: INK, opacity: 0.6 },
        ),
      ].join(''),
    }),
  ],
  [
    'lips',
    ['FFC8404A', 'FFF6DCD6'],
    () => ({
      body: path(
        'M60 260 C110 170 190 160 256 210 C322 160 402 170 452 260 C390 360 320 380 256 380 C192 380 122 360 60 260 Z',
      ),
      plain: [
        path('M80 262 C170 250 220 270 256 262 C292 270 342 250 432 262', ink(6, { opacity: 0.55 })),
        ellipse(330, 320, 40, 12, shine({ opacity: 0.5 })),
      ].join(''),
    }),
  ],
  [
    'xoxo',
    ['FF7A4A68', 'FFF2C6C9'],
    () => ({
      body: rect(40, 150, 432, 212, { rx: 106 }),
      detail: [
        path('M90 200 l60 110 M150 200 l-60 110', ink(26, { stroke: '#000' })),
        ellipse(215, 255, 34, 52, ink(24, { stroke: '#000' })),
        path('M270 200 l60 110 M330 200 l-60 110', ink(26, { stroke: '#000' })),
        ellipse(395, 255, 34, 52, ink(24, { stroke: '#000' })),
      ].join(''),
    }),
  ],
];

/**
 * The 'rings' are stroked circles: radius 110 with a 28 wide line gives a band from 96 to 124. In
 * 'diamond' the facets have an opacity inside the mask, so the detail tint is laid on at 55 and 80
 * percent and the body colour shows through. The tiers of 'wedding_cake' overlap by ten units, as
 * with 150 + 100 against 240, which leaves no gap between them. The lettering of 'just_married'
 * stays live text, so the renderer needs the named font or it falls back to another one with
 * different widths.
 */
const wedding: Def[] = [
  [
    'rings',
    ['FFBF9A5E', 'FFF8F2E4'],
    () => ({
      body: [
        circle(200, 290, 110, ink(28, { stroke: '#000' })),
        circle(320, 290, 110, ink(28, { stroke: '#000' })),
      ].join(''),
      plain: [
        path('M320 168 l-28 -40 l28 -36 l28 36 z', {
          fill: '#E3EEF7',
          stroke: INK,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
        path('M292 128 h56 M320 92 v76', ink(2, { opacity: 0.5 })),
        path('M130 220 a95 95 0 0 1 60 -38', shineLine(8)),
        path('M250 220 a95 95 0 0 1 60 -38', shineLine(8)),
        twinkle(390, 110, 26),
      ].join(''),
    }),
  ],
  [
    'wedding_cake',
    ['FFF8F2E4', 'FFBF9A5E'],
    () => ({
      body: [
        rect(90, 340, 332, 120, { rx: 16 }),
        rect(140, 240, 232, 110, { rx: 14 }),
        rect(190, 150, 132, 100, { rx: 12 }),
      ].join(''),
      detail: [
        path('M90 350 h332 v14 h-332 z'),
        path('M140 250 h232 v12 h-232 z'),
        path('M190 160 h132 v10 h-132 z'),
      ].join(''),
      plain: [
        ...[110, 160, 210, 260, 310, 360, 402].map((x) => circle(x, 400, 8, { fill: GOLD_LINE })),
        ...[165, 215, 265, 315, 350].map((x) => circle(x, 300, 7, { fill: GOLD_LINE })),
        heart(256, 110, 70, foil),
        rect(70, 452, 372, 18, { rx: 9, ...foil }),
        path('M90 340 h332 M140 240 h232 M190 150 h132', ink(3, { opacity: 0.3 })),
      ].join(''),
    }),
  ],
  [
    'bells',
    ['FFD9B45A', 'FFFFFDF7'],
    () => {
      // Draws one bell around the origin, from the crown at -110 to the lip at 90, and leaves
      // place and tilt to the transform. The origin lands at y 270, so an upright bell would run
      // from 160 to 360. Tilting by -16 on the left and 16 on the right swings the two mouths
      // towards each other.
      const bell = (x: number, rot: number) =>
        path(
          'M0 -110 C-60 -110 -70 -40 -74 20 C-78 60 -100 70 -100 90 L100 90 C100 70 78 60 74 20 C70 -40 60 -110 0 -110 Z',
          {
            transform: transform(x, 270, rot),
          },
        );
      // Clappers, bow and highlights are written in sheet coordinates and do not pass through
      // bell(). The left bell's mouth centre ends up near (205, 357) after its tilt, and its
      // clapper is set just below at (210, 380). Whoever moves or turns a bell has to adjust these
      // by hand. The clappers are in the detail, so they lie in front of the bells.
      return {
        body: [bell(180, -16), bell(332, 16)].join(''),
        detail: [circle(210, 380, 24), circle(302, 380, 24)].join(''),
        plain: [
          path('M150 120 C200 90 312 90 362 120 C330 150 290 150 256 120 C222 150 182 150 150 120 Z', foil),
          path('M200 190 q-20 60 -30 120', shineLine(8)),
          path('M300 190 q-10 60 0 110', shineLine(8)),
        ].join(''),
      };
    },
  ],
  [
    'dove',
    ['FFFFFDF7', 'FFD6E6F2'],
    () => ({
      body: path(
        'M80 300 C120 250 200 240 250 260 C260 200 300 150 350 150 C390 150 410 180 420 200 L460 210 L420 230 C420 300 370 360 290 370 C220 380 150 360 80 300 Z',
      ),
      detail: path('M220 270 C190 180 210 110 280 60 C290 130 300 200 290 280 Z'),
      plain: [
        circle(375, 188, 8, { fill: INK }),
        path('M160 320 C210 330 260 320 300 300', ink(5, { opacity: 0.35 })),
        path('M230 260 C230 200 250 140 280 80', ink(4, { opacity: 0.3 })),
        leaf(440, 230, 70, 26, 60, { fill: '#6F7A3E' }),
        leaf(440, 230, 60, 22, 10, { fill: '#6F7A3E' }),
      ].join(''),
    }),
  ],
  [
    'diamond',
    ['FFC9BCE8', 'FFFFFDF7'],
    () => ({
      body: path('M120 180 L180 110 L332 110 L392 180 L256 420 Z'),
      detail: [
        path('M120 180 L392 180 L256 420 Z', { opacity: 0.55 }),
        path('M180 110 L220 180 L256 110 L292 180 L332 110 Z', { opacity: 0.8 }),
      ].join(''),
      plain: [
        path(
          'M120 180 L392 180 M180 110 L220 180 L256 420 L292 180 L332 110 M256 110 L220 180 M256 110 L292 180',
          ink(4, { opacity: 0.45 }),
        ),
        twinkle(400, 100, 30),
        twinkle(110, 330, 20),
      ].join(''),
    }),
  ],
  [
    'bouquet',
    ['FFE5B7AD', 'FF4F7357'],
    () => ({
      body: [
        flowerPetals(180, 170, 90, 6),
        flowerPetals(330, 160, 96, 6, 20),
        flowerPetals(256, 250, 100, 6, 10),
      ].join(''),
      detail: [
        path('M256 300 L190 470 L322 470 Z'),
        leaf(200, 280, 110, 44, 160),
        leaf(312, 280, 110, 44, 20),
      ].join(''),
      plain: [
        circle(180, 170, 22, foil),
        circle(330, 160, 24, foil),
        circle(256, 250, 26, foil),
        path('M205 400 Q256 420 307 400 L300 430 Q256 450 212 430 Z', {
          fill: WHITE,
          stroke: INK,
          'stroke-width': 3,
        }),
      ].join(''),
    }),
  ],
  [
    'just_married',
    ['FF2D4A73', 'FFF8F2E4'],
    () => ({
      body: path('M40 180 L472 180 L440 256 L472 332 L40 332 L72 256 Z'),
      plain: [
        `<text x="256" y="276" font-family="Great Vibes" font-size="96" text-anchor="middle" fill="${WHITE}">Just Married</text>`,
        twinkle(90, 140, 26),
        twinkle(430, 380, 22),
      ].join(''),
    }),
  ],
];

/**
 * The replace in 'trophy' runs over the whole joined string and changes only the first polygon it
 * meets. That is the star, because the other pieces are paths; a polygon placed before it would
 * take the white fill instead. The rim of 'rosette' is sixteen circles of radius 40, set 22.5
 * degrees apart at radius 130, so it reaches 170, and the disc of 140 closes the middle. Overlaps
 * within one mask leave no seam, since the shapes there are all opaque and one colour. The tails
 * of 'shooting_star' do use opacity, to tint more weakly.
 */
const celebrate: Def[] = [
  [
    'star',
    ['FFD9B45A', 'FFFFFDF7'],
    () => ({
      body: starShape(C, 270, 220),
      plain: [path('M180 200 L220 175', shineLine(10)), twinkle(430, 90, 28)].join(''),
    }),
  ],
  [
    'shooting_star',
    ['FFE7B95A', 'FF1F2C4D'],
    () => ({
      body: starShape(350, 170, 130),
      detail: [
        path('M60 440 L260 240 L290 270 Z', { opacity: 0.9 }),
        path('M40 360 L240 210 L250 240 Z', { opacity: 0.6 }),
      ].join(''),
      plain: [twinkle(120, 120, 30), twinkle(430, 400, 22), path('M310 120 L340 100', shineLine(8))].join(''),
    }),
  ],
  [
    'trophy',
    ['FFD9B45A', 'FF7D5A47'],
    () => ({
      body: [
        path('M140 80 L372 80 C372 240 320 300 256 310 C192 300 140 240 140 80 Z'),
        rect(236, 300, 40, 70),
      ].join(''),
      detail: [rect(160, 370, 192, 40, { rx: 8 }), rect(130, 410, 252, 56, { rx: 12 })].join(''),
      plain: [
        path(
          'M140 110 C80 110 80 210 160 230 M372 110 C432 110 432 210 352 230',
          ink(14, { stroke: GOLD_LINE }),
        ),
        starShape(256, 180, 50),
        path('M180 110 C180 200 200 250 230 270', shineLine(10)),
      ]
        .join('')
        .replace('<polygon', `<polygon fill="${WHITE}" opacity="0.9"`),
    }),
  ],
  [
    'rosette',
    ['FF2D4A73', 'FFFBEFC8'],
    () => ({
      body: [
        path('M200 300 L150 470 L200 440 L230 480 L256 320 Z'),
        path('M312 300 L362 470 L312 440 L282 480 L256 320 Z'),
        g(Array.from({ length: 16 }, (_, i) => circle(...polar(C, 220, 130, i * 22.5), 40))),
        circle(C, 220, 140),
      ].join(''),
      detail: circle(C, 220, 100),
      plain: [
        circle(C, 220, 80, foil),
        starShape(C, 222, 50).replace('<polygon', `<polygon fill="${WHITE}"`),
      ].join(''),
    }),
  ],
  [
    'grad_cap',
    ['FF1F2C4D', 'FFD9B45A'],
    () => ({
      body: [
        path('M40 200 L256 110 L472 200 L256 290 Z'),
        path('M140 250 L140 360 C200 410 312 410 372 360 L372 250 L256 300 Z'),
      ].join(''),
      plain: [
        path('M256 200 L420 250 L420 360', goldLine(8)),
        path('M420 360 l-18 70 h36 z', foil),
        circle(256, 200, 14, foil),
        path('M80 200 L256 130', shineLine(6)),
      ].join(''),
    }),
  ],
  [
    'champagne',
    ['FFBF9A5E', 'FFF8F2E4'],
    () => {
      // Draws one glass around the origin so that the tilt turns bowl, stem and foot as one piece.
      // The bowl's lower curve has its end points at -20 and its controls at 20, which puts its
      // lowest point at y 10, exactly where the stem begins. The stem ends at 120 and the foot
      // starts at 116, so they overlap by four units. Changing the curve means moving the stem's
      // top as well.
      const glass = (x: number, rot: number) =>
        g(
          [
            path('M-60 -150 L60 -150 L44 -20 C36 20 -36 20 -44 -20 Z'),
            rect(-6, 10, 12, 110),
            rect(-46, 116, 92, 14, { rx: 7 }),
          ],
          {
            transform: transform(x, 300, rot),
          },
        );
      // The drink is a separate shape because it belongs to the other mask, and its two transforms
      // repeat the position and tilt given to glass(). They must stay equal, or the drink slips
      // out of its glass. Its surface is at -110, forty below the rim. The bowl is about 55 wide
      // to each side there and the drink 52, which leaves a thin wall of body colour around it.
      return {
        body: [glass(190, -14), glass(322, 14)].join(''),
        detail: [
          path('M-52 -110 L52 -110 L42 -24 C34 14 -34 14 -42 -24 Z', { transform: transform(190, 300, -14) }),
          path('M-52 -110 L52 -110 L42 -24 C34 14 -34 14 -42 -24 Z', { transform: transform(322, 300, 14) }),
        ].join(''),
        plain: [
          ...[
            [180, 220],
            [200, 250],
            [330, 230],
            [315, 200],
          ].map(([x, y]) => circle(x, y, 7, shine())),
          twinkle(256, 90, 44),
          twinkle(150, 110, 20),
          twinkle(370, 100, 24),
        ].join(''),
      };
    },
  ],
  [
    'firework',
    ['FFC8404A', 'FFE7B95A'],
    () => ({
      body: g(
        Array.from({ length: 12 }, (_, i) => {
          // Rays start at radius 70 instead of the centre. Neighbouring rays are about 36 units
          // apart there, more than their width of 26, so the twelve remain separate strokes.
          const [x1, y1] = polar(C, C, 70, i * 30);
          // The outer end at 220 gets a round cap of 13 and reaches 233. The foil dots of the
          // plain layer sit at radius 236 on the same angles, covering 224 to 248, and so hide the
          // caps. A longer ray needs its dot moved along with it.
          const [x2, y2] = polar(C, C, 220, i * 30);
          // A line has no area to fill, so the black fill inherited from the mask wrapper does
          // nothing for it and the stroke alone makes it visible. The stroke's colour is of no
          // importance in a mask.
          return line(x1, y1, x2, y2, ink(26, { stroke: '#000' }));
        }),
      ),
      detail: g(
        Array.from({ length: 12 }, (_, i) => {
          // Adding 15 degrees, half the step of 30, puts each short ray midway between two long
          // ones. If the number of rays changes, both the step and this offset have to follow.
          const [x1, y1] = polar(C, C, 60, i * 30 + 15);
          // Ending at 150 keeps the short rays well inside the long ones, so the outer part of the
          // burst shows body colour only.
          const [x2, y2] = polar(C, C, 150, i * 30 + 15);
          // Thinner than the body's rays to suit the narrow gaps. Close to the centre the two sets
          // still overlap: at radius 70 their axes are some 18 units apart, while their half
          // widths add up to 22. The detail is drawn above the body, so the short rays win there.
          return line(x1, y1, x2, y2, ink(18, { stroke: '#000' }));
        }),
      ),
      plain: [
        twinkle(C, C, 50),
        ...Array.from({ length: 12 }, (_, i) => circle(...polar(C, C, 236, i * 30), 12, foil)),
      ].join(''),
    }),
  ],
  [
    'crown',
    ['FFD9B45A', 'FFB02A33'],
    () => ({
      body: path('M70 400 L90 160 L180 270 L256 110 L332 270 L422 160 L442 400 Z'),
      detail: rect(70, 360, 372, 60, { rx: 10 }),
      plain: [
        ...[
          [90, 150],
          [256, 98],
          [422, 150],
        ].map(([x, y]) => circle(x, y, 22, foil)),
        ...[150, 256, 362].map((x) => circle(x, 390, 16, { fill: WHITE, opacity: 0.9 })),
        path('M110 200 L120 340', shineLine(8)),
      ].join(''),
    }),
  ],
  [
    'thank_you',
    ['FF4F7357', 'FFFFFDF7'],
    () => ({
      body: rect(40, 150, 432, 200, { rx: 100 }),
      plain: [
        `<text x="256" y="280" font-family="Great Vibes" font-size="118" text-anchor="middle" fill="${WHITE}">Thank you</text>`,
        heart(440, 140, 70, foil),
      ].join(''),
    }),
  ],
];

/**
 * The rattle's handle turns about (295, 365), the centre of its own rectangle, so it tilts without
 * drifting; new x, y or size values need a new pivot too. In 'pram' the hood in the detail repeats
 * the body's curve from (300, 80) to (440, 220), which makes the two edges coincide, and a change
 * to one belongs in both. The star in 'rattle' is recoloured before it is joined to the gleam, so
 * the replace can touch nothing else.
 */
const baby: Def[] = [
  [
    'duckling',
    ['FFFBD46A', 'FFE9963A'],
    () => ({
      body: [ellipse(270, 340, 170, 110), circle(190, 200, 90)].join(''),
      detail: path('M90 200 L30 220 L90 240 Z'),
      plain: [
        circle(170, 180, 12, { fill: INK }),
        circle(166, 176, 4, shine({ opacity: 1 })),
        path('M250 320 C300 290 360 300 390 340', ink(6, { opacity: 0.4 })),
      ].join(''),
    }),
  ],
  [
    'rattle',
    ['FF8FB8D6', 'FFFFFDF7'],
    () => ({
      body: [
        circle(200, 200, 130),
        rect(270, 290, 50, 150, { rx: 24, transform: 'rotate(-40 295 365)' }),
        circle(380, 430, 50),
      ].join(''),
      detail: [circle(200, 200, 80), circle(380, 430, 24)].join(''),
      plain: [
        starShape(200, 204, 50).replace('<polygon', `<polygon fill="${GOLD_LINE}"`),
        gleam(200, 200, 130),
      ].join(''),
    }),
  ],
  [
    'baby_bottle',
    ['FFE6DCF0', 'FF6E4A8C'],
    () => ({
      body: rect(160, 190, 192, 280, { rx: 50 }),
      detail: [
        rect(150, 160, 212, 50, { rx: 14 }),
        path('M206 160 C206 90 226 50 256 50 C286 50 306 90 306 160 Z'),
      ].join(''),
      plain: [
        ...[260, 310, 360, 410].map((y) => line(170, y, 220, y, ink(5, { opacity: 0.45 }))),
        path('M310 230 L310 420', shineLine(12)),
      ].join(''),
    }),
  ],
  [
    'footprints',
    ['FFE5B7AD', 'FFF6DCD6'],
    () => {
      // Draws one print around the origin: a sole with its centre at y 40 and five toes given as
      // x, y and radius. It runs from about -121 at the toes to 140 at the heel, and the transform
      // then tilts and places it as a whole.
      const foot = (x: number, y: number, rot: number) =>
        g(
          [
            ellipse(0, 40, 62, 100),
            ...[
              [-50, -80, 18],
              [-18, -100, 20],
              [18, -102, 19],
              [48, -84, 17],
              [66, -54, 14],
            ].map(([cx, cy, r]) => circle(cx, cy, r)),
          ],
          { transform: transform(x, y, rot) },
        );
      // The hearts are placed by hand, thirty below the origin of each foot: 300 becomes 330 and
      // 230 becomes 260. They stay upright while the feet tilt by 12 degrees. No detail is
      // returned, so this sticker gets no detail document.
      return {
        body: [foot(170, 300, -12), foot(342, 230, 12)].join(''),
        plain: [
          heart(170, 330, 50, shine({ opacity: 0.6 })),
          heart(342, 260, 50, shine({ opacity: 0.6 })),
        ].join(''),
      };
    },
  ],
  [
    'moon_star',
    ['FFF0D89E', 'FF1B2547'],
    () => ({
      body: path(moonPath(230, 270, 180, 0.95)),
      detail: starShape(380, 150, 70),
      plain: [
        path('M150 330 q20 16 40 0 M230 350 q20 16 40 0', ink(6)),
        circle(180, 400, 20, { fill: '#E5B7AD', opacity: 0.7 }),
        twinkle(420, 330, 24),
        twinkle(110, 110, 20),
      ].join(''),
    }),
  ],
  [
    'teddy',
    ['FFA67B5B', 'FFF3E9D8'],
    () => ({
      body: [
        circle(140, 130, 60),
        circle(372, 130, 60),
        circle(256, 230, 160),
        ellipse(256, 430, 140, 70),
      ].join(''),
      detail: [circle(140, 130, 30), circle(372, 130, 30), ellipse(256, 280, 74, 56)].join(''),
      plain: [
        circle(200, 210, 14, { fill: INK }),
        circle(312, 210, 14, { fill: INK }),
        ellipse(256, 262, 24, 16, { fill: INK }),
        path('M256 278 v20 M230 300 q26 20 52 0', ink(6)),
        heart(256, 430, 70, { fill: '#C8404A' }),
      ].join(''),
    }),
  ],
  [
    'pram',
    ['FF5A6FC0', 'FFE6EAF5'],
    () => ({
      body: path(
        'M80 220 L300 220 L300 80 C410 80 440 180 440 220 C440 320 380 370 260 370 C140 370 80 320 80 220 Z',
      ),
      detail: path('M300 80 C410 80 440 180 440 220 L300 220 Z'),
      plain: [
        circle(150, 420, 44, ink(14)),
        circle(370, 420, 44, ink(14)),
        path('M80 220 L40 160 L20 160', ink(12)),
        path('M100 240 L420 240', ink(4, { opacity: 0.4 })),
      ].join(''),
    }),
  ],
];

/**
 * In 'sunflower' the second ring of sixteen petals is shorter and turned by 11 degrees, about half
 * the step of 22.5, so it fills the gaps of the first. The arcs of 'rainbow' share the centre
 * (256, 380): the body spans radii 144 to 216 and the lighter stripe 162 to 180, and the clouds
 * cover the ends. In 'four_leaf_clover' the transforms apply from right to left, so each heart is
 * pushed out by 90 first, then turned, then moved to the centre. In another order the leaves would
 * not fan out around one point.
 */
const nature: Def[] = [
  [
    'flower',
    ['FFE5B7AD', 'FFD98E2B'],
    () => ({
      body: flowerPetals(C, C, 230, 5),
      detail: circle(C, C, 70),
      plain: [
        ...Array.from({ length: 8 }, (_, i) =>
          circle(...polar(C, C, 38, i * 45), 8, { fill: GOLD_EDGE, opacity: 0.6 }),
        ),
      ].join(''),
    }),
  ],
  [
    'daisy',
    ['FFFFFDF7', 'FFE7B95A'],
    () => ({ body: flowerPetals(C, C, 230, 12, 0, 0.2), detail: circle(C, C, 60), plain: gleam(C, C, 60) }),
  ],
  [
    'tulip',
    ['FFC8404A', 'FF4F7357'],
    () => ({
      body: path(
        'M150 110 L200 170 L256 90 L312 170 L362 110 C380 220 350 300 256 310 C162 300 132 220 150 110 Z',
      ),
      detail: [
        rect(246, 300, 20, 180, { rx: 10 }),
        leaf(256, 470, 200, 70, -60),
        leaf(256, 470, 160, 60, -130),
      ].join(''),
      plain: path('M200 170 C190 220 210 270 240 290', shineLine(8)),
    }),
  ],
  [
    'sunflower',
    ['FFFBD46A', 'FF7D5A47'],
    () => ({
      body: [flowerPetals(C, C, 230, 16, 0, 0.22), flowerPetals(C, C, 200, 16, 11, 0.22)].join(''),
      detail: circle(C, C, 90),
      plain: Array.from({ length: 18 }, (_, i) =>
        circle(...polar(C, C, 20 + (i % 3) * 22, i * 40), 7, { fill: INK, opacity: 0.4 }),
      ).join(''),
    }),
  ],
  [
    'leaf_sprig',
    ['FF4F7357', 'FFDCE6D2'],
    () => ({
      body: g(
        [0, 1, 2, 3, 4].flatMap((i) => [
          leaf(120 + i * 64, 420 - i * 70, 130 - i * 10, 54, -110),
          leaf(120 + i * 64, 420 - i * 70, 130 - i * 10, 54, 10),
        ]),
      ),
      plain: path('M90 470 C200 380 300 230 420 90', ink(8, { stroke: GOLD_LINE })),
    }),
  ],
  [
    'butterfly',
    ['FF6E4A8C', 'FFF7F0B6'],
    () => ({
      body: [
        path('M256 250 C200 100 60 60 60 180 C60 250 160 270 256 250 Z'),
        path('M256 250 C312 100 452 60 452 180 C452 250 352 270 256 250 Z'),
        path('M256 260 C180 270 110 330 150 400 C190 440 240 360 256 260 Z'),
        path('M256 260 C332 270 402 330 362 400 C322 440 272 360 256 260 Z'),
      ].join(''),
      detail: [circle(150, 170, 40), circle(362, 170, 40), circle(180, 360, 24), circle(332, 360, 24)].join(
        '',
      ),
      plain: [
        ellipse(256, 260, 16, 100, { fill: INK }),
        path('M250 170 Q230 100 200 80 M262 170 Q282 100 312 80', ink(5)),
      ].join(''),
    }),
  ],
  [
    'rainbow',
    ['FF5A6FC0', 'FFF6DCD6'],
    () => ({
      body: path('M40 380 A216 216 0 0 1 472 380 L400 380 A144 144 0 0 0 112 380 Z'),
      detail: path('M76 380 A180 180 0 0 1 436 380 L418 380 A162 162 0 0 0 94 380 Z'),
      plain: [
        g([circle(-50, 0, 44), circle(0, -30, 56), circle(50, 0, 44), rect(-94, 0, 188, 44, { rx: 22 })], {
          transform: transform(90, 380),
          fill: WHITE,
        }),
        g([circle(-50, 0, 44), circle(0, -30, 56), circle(50, 0, 44), rect(-94, 0, 188, 44, { rx: 22 })], {
          transform: transform(422, 380),
          fill: WHITE,
        }),
      ].join(''),
    }),
  ],
  [
    'sun',
    ['FFE9963A', 'FFFBD46A'],
    () => ({
      body: g(
        Array.from({ length: 12 }, (_, i) =>
          polygon([polar(C, C, 236, i * 30), polar(C, C, 150, i * 30 - 12), polar(C, C, 150, i * 30 + 12)]),
        ),
      ),
      detail: circle(C, C, 150),
      plain: [
        circle(210, 230, 14, { fill: INK }),
        circle(302, 230, 14, { fill: INK }),
        path('M200 300 Q256 350 312 300', ink(8)),
        circle(180, 290, 20, { fill: '#E5B7AD', opacity: 0.8 }),
        circle(332, 290, 20, { fill: '#E5B7AD', opacity: 0.8 }),
      ].join(''),
    }),
  ],
  [
    'cloud',
    ['FFD6E6F2', 'FFFFFDF7'],
    () => ({
      body: g(
        [
          circle(-150, 0, 100),
          circle(-20, -70, 140),
          circle(140, -10, 110),
          rect(-250, 0, 500, 100, { rx: 50 }),
        ],
        { transform: transform(C, 270, 0, 0.9) },
      ),
      plain: [
        path('M150 290 q20 16 40 0 M300 290 q20 16 40 0', ink(6)),
        path('M230 320 q26 20 52 0', ink(6)),
      ].join(''),
    }),
  ],
  [
    'four_leaf_clover',
    ['FF4F7357', 'FFDCE6D2'],
    () => ({
      body: [0, 90, 180, 270]
        .map((d) =>
          heart(0, 0, 190, { transform: `translate(${C} ${C - 20}) rotate(${d + 180}) translate(0 -90)` }),
        )
        .join(''),
      plain: path(
        `M${C} ${C} C${C + 20} ${C + 100} ${C + 60} 420 ${C + 110} 470`,
        ink(14, { stroke: '#2F5D4A' }),
      ),
    }),
  ],
];

/**
 * The ribs of 'red_lantern' pass the middle exactly `k` units from the centre: for k 120 the ends
 * are at 316 and the control at 436, and the curve crosses y 250 at 376. The square of 'fu_charm'
 * turns about its own centre; its rounded corners then reach about 239 units out, where sharp ones
 * would reach 249, and so leave room for the paper edge. The rim of 'mooncake' works like the
 * rosette, with fourteen circles at radius 180 and a disc closing the middle. The characters are
 * live text and need a font that contains them.
 */
const festival: Def[] = [
  [
    'red_lantern',
    ['FFC8404A', 'FFE7B95A'],
    () => ({
      body: ellipse(C, 250, 190, 150),
      detail: [rect(156, 90, 200, 40, { rx: 10 }), rect(156, 370, 200, 40, { rx: 10 })].join(''),
      plain: [
        line(C, 30, C, 90, ink(6)),
        ...[-120, -45, 45, 120].map((k) =>
          path(`M${C + k * 0.5} 120 Q${C + k * 1.5} 250 ${C + k * 0.5} 380`, goldLine(6)),
        ),
        path(`M${C} 410 L${C} 470`, ink(10, { stroke: GOLD_LINE })),
        ...[-16, 0, 16].map((k) => line(C + k, 440, C + k * 1.4, 490, ink(5, { stroke: '#C8404A' }))),
        gleam(C - 30, 230, 150),
      ].join(''),
    }),
  ],
  [
    'moon_lantern',
    ['FFE8913F', 'FF2C3266'],
    () => ({
      body: path(
        'M256 110 C380 110 440 200 440 260 C440 320 380 400 256 400 C132 400 72 320 72 260 C72 200 132 110 256 110 Z',
      ),
      detail: [rect(200, 90, 112, 30, { rx: 8 }), rect(200, 390, 112, 30, { rx: 8 })].join(''),
      plain: [
        path(moonPath(256, 255, 80, 0.95), { fill: '#FFF6D8', opacity: 0.9 }),
        line(256, 30, 256, 90, ink(6)),
        line(256, 420, 256, 480, ink(8, { stroke: GOLD_LINE })),
        path('M90 260 Q256 300 422 260', goldLine(5)),
      ].join(''),
    }),
  ],
  [
    'full_moon',
    ['FFF0D89E', 'FFE2B57A'],
    () => ({
      body: circle(C, C, 210),
      detail: [circle(180, 200, 40), circle(320, 320, 56), circle(300, 170, 26), circle(190, 350, 22)].join(
        '',
      ),
      plain: [
        g([ellipse(0, 0, 50, 40), circle(36, -30, 24), ellipse(40, -74, 8, 30), ellipse(56, -70, 8, 28)], {
          transform: transform(230, 270),
          fill: WHITE,
          opacity: 0.85,
        }),
        twinkle(470, 80, 26),
      ].join(''),
    }),
  ],
  [
    'crescent_moon',
    ['FFF0D89E', 'FF1B2547'],
    () => ({
      body: path(moonPath(250, 256, 210, 0.9)),
      plain: [twinkle(380, 200, 40), twinkle(420, 340, 24), twinkle(330, 420, 16)].join(''),
    }),
  ],
  [
    'mooncake',
    ['FFC9853E', 'FFF3E9D8'],
    () => ({
      body: g(
        Array.from({ length: 14 }, (_, i) => circle(...polar(C, C, 180, i * (360 / 14)), 48)).concat(
          circle(C, C, 190),
        ),
      ),
      detail: circle(C, C, 130),
      plain: [
        circle(C, C, 130, ink(6, { stroke: '#8A5A2B', opacity: 0.5 })),
        path(
          `M${C} ${C - 90} L${C + 90} ${C} L${C} ${C + 90} L${C - 90} ${C} Z`,
          ink(6, { stroke: '#8A5A2B', opacity: 0.5 }),
        ),
        `<text x="256" y="292" font-family="Noto Serif SC" font-weight="900" font-size="100" text-anchor="middle" fill="#8A5A2B" opacity="0.7">福</text>`,
      ].join(''),
    }),
  ],
  [
    'red_envelope',
    ['FFB3242C', 'FFE7B95A'],
    () => ({
      body: rect(120, 60, 272, 400, { rx: 24 }),
      detail: circle(C, 210, 60),
      plain: [
        path('M120 170 C192 220 320 220 392 170', goldLine(6)),
        `<text x="256" y="246" font-family="Noto Serif SC" font-weight="900" font-size="96" text-anchor="middle" fill="#B3242C">福</text>`,
        ...[320, 360, 400].map((y) => line(170, y, 342, y, goldLine(4))),
      ].join(''),
    }),
  ],
  [
    'firecrackers',
    ['FFC8404A', 'FFE7B95A'],
    () => {
      // A tube centred on the origin, 76 wide and 160 tall, so it turns about its middle and its
      // untilted top lies 80 above the given point.
      const cracker = (x: number, y: number, rot: number) =>
        rect(-38, -80, 76, 160, { rx: 14, transform: transform(x, y, rot) });
      // Centre and tilt of each tube, read by both the body and the detail so that the bands stay
      // on their tubes. The fuses in the plain layer do not read this list. Their ends are typed
      // in 80 above each centre, as 120 for the tube at y 200, so they have to be edited along
      // with it.
      const spots: [number, number, number][] = [
        [180, 200, -20],
        [320, 260, 16],
        [200, 380, -10],
      ];
      // The two bands are drawn in the tube's own coordinates, from -60 to -44 and from 44 to 60,
      // across the full width of 76, and then get the tube's transform. Drawn without it, they
      // would lie level across a tilted tube.
      return {
        body: spots.map(([x, y, r]) => cracker(x, y, r)).join(''),
        detail: spots
          .map(([x, y, r]) =>
            g([rect(-38, -60, 76, 16), rect(-38, 44, 76, 16)], { transform: transform(x, y, r) }),
          )
          .join(''),
        plain: [
          path(
            'M256 30 C240 90 200 110 180 120 M256 30 C280 100 320 160 320 180 M256 30 C220 200 200 280 200 300',
            ink(5, { opacity: 0.7 }),
          ),
          twinkle(256, 40, 40),
        ].join(''),
      };
    },
  ],
  [
    'plum_blossom',
    ['FFE5B7AD', 'FFB8475C'],
    () => ({
      body: [
        g(
          [0, 72, 144, 216, 288].map((d) => circle(0, -80, 70, { transform: `rotate(${d})` })),
          { transform: transform(300, 220) },
        ),
        g(
          [0, 72, 144, 216, 288].map((d) => circle(0, -44, 38, { transform: `rotate(${d + 20})` })),
          { transform: transform(130, 390) },
        ),
      ].join(''),
      detail: [circle(300, 220, 40), circle(130, 390, 22)].join(''),
      plain: [
        path(
          'M40 470 C100 420 160 400 200 330 C230 280 250 260 260 250 M200 330 C260 330 330 370 400 360',
          ink(12, { stroke: '#5A3E33' }),
        ),
        ...Array.from({ length: 8 }, (_, i) =>
          circle(...polar(300, 220, 50, i * 45), 6, { fill: GOLD_LINE }),
        ),
      ].join(''),
    }),
  ],
  [
    'fu_charm',
    ['FFB3242C', 'FFE7B95A'],
    () => ({
      body: rect(80, 80, 352, 352, { rx: 24, transform: 'rotate(45 256 256)' }),
      plain: [
        rect(110, 110, 292, 292, { rx: 18, transform: 'rotate(45 256 256)', ...goldLine(6) }),
        `<text x="256" y="312" font-family="Noto Serif SC" font-weight="900" font-size="170" text-anchor="middle" fill="${GOLD}" stroke="${GOLD_EDGE}" stroke-width="3">福</text>`,
      ].join(''),
    }),
  ],
];

/**
 * In 'holly' each highlight sits 10 to the left and 12 above the centre of its berry, as (226,
 * 258) does for (236, 270), so the berries and their highlights move in pairs. In 'bauble' the
 * middle star is set at 330 and the outer two at 310, following the sag of the band. 'candy_cane'
 * is a stroked path of width 70 with no filled area; the black stroke is what gives its mask any
 * alpha, and the 'none' fill keeps the inside of the hook open.
 */
const winter: Def[] = [
  [
    'snowflake',
    ['FF5A6FC0', 'FFE3EEF7'],
    () => ({ body: snowflake(C, C, 220, { stroke: '#000', 'stroke-width': 26 }), plain: twinkle(C, C, 40) }),
  ],
  [
    'christmas_tree',
    ['FF2F5D4A', 'FFC8404A'],
    () => ({
      body: [
        path(
          'M256 70 L380 220 L320 220 L420 340 L340 340 L450 450 L62 450 L172 340 L92 340 L192 220 L132 220 Z',
        ),
        rect(226, 440, 60, 50),
      ].join(''),
      detail: [
        circle(200, 270, 18),
        circle(320, 300, 18),
        circle(180, 400, 18),
        circle(300, 410, 18),
        circle(390, 420, 16),
        circle(256, 200, 16),
      ].join(''),
      plain: [
        starShape(256, 70, 50).replace(
          '<polygon',
          `<polygon fill="${GOLD}" stroke="${GOLD_EDGE}" stroke-width="3"`,
        ),
        path('M160 250 Q256 300 350 240 M130 370 Q256 430 390 360', goldLine(6)),
      ].join(''),
    }),
  ],
  [
    'bauble',
    ['FFC8404A', 'FFF3E9D8'],
    () => ({
      body: circle(C, 290, 180),
      detail: path('M86 260 Q256 320 426 260 L432 310 Q256 370 80 310 Z'),
      plain: [
        rect(216, 90, 80, 40, { rx: 8, ...foil }),
        circle(C, 72, 24, goldLine(8)),
        gleam(C, 290, 180),
        ...[150, 256, 362].map((x) =>
          starShape(x, 290 + (x === 256 ? 40 : 20), 14).replace('<polygon', `<polygon fill="${GOLD_LINE}"`),
        ),
      ].join(''),
    }),
  ],
  [
    'candy_cane',
    ['FFFFFDF7', 'FFC8404A'],
    () => ({
      body: path(
        'M180 480 L180 190 A90 90 0 0 1 360 190 L360 230',
        ink(70, { stroke: '#000', 'stroke-linecap': 'round' }),
      ),
      detail: g(
        Array.from({ length: 8 }, (_, i) =>
          rect(130, 200 + i * 40, 100, 18, { transform: `rotate(-30 180 ${210 + i * 40})` }),
        ).concat(
          rect(175, 90, 18, 80, { transform: 'rotate(30 184 130)' }),
          rect(260, 90, 18, 80, { transform: 'rotate(70 270 130)' }),
          rect(330, 150, 18, 70, { transform: 'rotate(110 340 190)' }),
        ),
      ),
      plain: path('M160 470 L160 200 A100 100 0 0 1 240 110', shineLine(6)),
    }),
  ],
  [
    'stocking',
    ['FFC8404A', 'FFFFFDF7'],
    () => ({
      body: path(
        'M170 130 L330 130 L330 330 C330 400 290 450 220 460 C140 470 80 440 80 390 C80 340 140 330 170 320 Z',
      ),
      detail: rect(150, 70, 200, 80, { rx: 30 }),
      plain: [heart(240, 260, 60, foil), path('M120 380 C140 350 170 345 190 350', shineLine(6))].join(''),
    }),
  ],
  [
    'holly',
    ['FF2F5D4A', 'FFC8404A'],
    () => ({
      body: [hollyLeaf(C, 280, 220, -160), hollyLeaf(C, 280, 220, -20), hollyLeaf(C, 280, 180, -90)].join(''),
      detail: [circle(236, 270, 36), circle(286, 262, 36), circle(262, 310, 36)].join(''),
      plain: [circle(226, 258, 9, shine()), circle(276, 250, 9, shine()), circle(252, 298, 9, shine())].join(
        '',
      ),
    }),
  ],
  [
    'snowman',
    ['FFFFFDF7', 'FF2D4A73'],
    () => ({
      body: [circle(C, 350, 130), circle(C, 170, 90)].join(''),
      detail: [
        path('M160 230 Q256 270 352 230 L356 262 Q256 300 156 262 Z'),
        rect(300, 240, 44, 110, { rx: 12 }),
      ].join(''),
      plain: [
        circle(225, 150, 10, { fill: INK }),
        circle(287, 150, 10, { fill: INK }),
        path('M256 172 L320 186 L256 192 Z', { fill: '#E9963A' }),
        circle(C, 330, 10, { fill: INK }),
        circle(C, 380, 10, { fill: INK }),
        path('M140 330 L50 270 M372 330 L462 270', ink(10, { stroke: '#5A3E33' })),
      ].join(''),
    }),
  ],
  [
    'jingle_bell',
    ['FFD9B45A', 'FF2F5D4A'],
    () => ({
      body: circle(C, 300, 170),
      detail: [hollyLeaf(C, 120, 140, -160), hollyLeaf(C, 120, 140, -20)].join(''),
      plain: [
        path('M110 280 Q256 250 402 280', ink(8, { stroke: GOLD_EDGE, opacity: 0.6 })),
        circle(C, 360, 24, { fill: INK, opacity: 0.8 }),
        line(C, 384, C, 460, ink(8, { opacity: 0.8 })),
        circle(C, 120, 26, { fill: '#C8404A' }),
        gleam(C, 300, 170),
      ].join(''),
    }),
  ],
  [
    'gingerbread',
    ['FFB07444', 'FFFFFDF7'],
    () => ({
      body: path(
        'M256 60 C306 60 330 100 330 140 C330 170 315 190 300 200 L420 220 C450 225 450 280 420 285 L330 290 L390 440 C400 470 360 490 340 470 L256 370 L172 470 C152 490 112 470 122 440 L182 290 L92 285 C62 280 62 225 92 220 L212 200 C197 190 182 170 182 140 C182 100 206 60 256 60 Z',
      ),
      plain: [
        circle(232, 130, 9, { fill: WHITE }),
        circle(280, 130, 9, { fill: WHITE }),
        path('M232 164 Q256 184 280 164', ink(6, { stroke: WHITE })),
        path(
          'M110 240 q10 12 0 24 M402 240 q-10 12 0 24 M150 440 q12 -6 24 4 M338 444 q12 -10 24 -4',
          ink(6, { stroke: WHITE }),
        ),
        circle(C, 250, 11, { fill: '#C8404A' }),
        circle(C, 300, 11, { fill: '#2E7D77' }),
      ].join(''),
    }),
  ],
];

/**
 * The steam of 'tea_cup' is one path drawn twice, a wide white line and then a thin faint ink line
 * on it, so both copies must match and keep this order. Both rectangles of 'plaster' are centred
 * on (256, 256), which is why a single rotation keeps the pad in the middle of the strip. Arms and
 * hands are mirrored about x 256, as 60 and 452 show, so an edit on one side needs 512 minus x on
 * the other. The letters in 'sleepy_moon' paint the stroke first, so the fill covers its inner
 * half.
 */
const care: Def[] = [
  [
    'tea_cup',
    ['FF8FA88A', 'FFFFFDF7'],
    () => ({
      body: [
        path('M100 220 L380 220 C380 340 320 420 240 420 C160 420 100 340 100 220 Z'),
        ellipse(240, 440, 180, 26),
      ].join(''),
      detail: heart(240, 310, 90),
      plain: [
        path('M376 250 C450 240 450 340 366 330', ink(18, { stroke: GOLD_LINE })),
        path(
          'M180 180 q-20 -40 0 -80 q20 -40 0 -80 M260 180 q-20 -40 0 -80 q20 -40 0 -80',
          ink(8, { stroke: WHITE, opacity: 0.9 }),
        ),
        path(
          'M180 180 q-20 -40 0 -80 q20 -40 0 -80 M260 180 q-20 -40 0 -80 q20 -40 0 -80',
          ink(3, { opacity: 0.25 }),
        ),
      ].join(''),
    }),
  ],
  [
    'plaster',
    ['FFF2C6C9', 'FFFBE1CF'],
    () => ({
      body: rect(30, 176, 452, 160, { rx: 80, transform: 'rotate(-30 256 256)' }),
      detail: rect(180, 190, 152, 132, { rx: 14, transform: 'rotate(-30 256 256)' }),
      plain: [
        ...[-1, 0, 1].flatMap((i) =>
          [-1, 0, 1].map((k) =>
            circle(256 + i * 36 - k * 18, 256 + k * 31 + i * -20, 5, { fill: INK, opacity: 0.3 }),
          ),
        ),
        heart(110, 110, 70, { fill: '#C8404A' }),
      ].join(''),
    }),
  ],
  [
    'hug_heart',
    ['FFB8475C', 'FFFBE1CF'],
    () => ({
      body: heart(C, 250, 360),
      detail: [
        path('M60 330 C90 250 170 230 200 270 C190 300 120 340 100 380 Z'),
        path('M452 330 C422 250 342 230 312 270 C322 300 392 340 412 380 Z'),
      ].join(''),
      plain: gleam(180, 180, 90),
    }),
  ],
  [
    'hot_water_bottle',
    ['FF5A6FC0', 'FFD6E6F2'],
    () => ({
      body: rect(110, 130, 292, 340, { rx: 70 }),
      detail: [rect(210, 60, 92, 90, { rx: 14 }), heart(256, 300, 130)].join(''),
      plain: [path('M140 200 L140 400', shineLine(10)), path('M230 90 h52', ink(6, { opacity: 0.4 }))].join(
        '',
      ),
    }),
  ],
  [
    'sleepy_moon',
    ['FFC9BCE8', 'FF3A3456'],
    () => ({
      body: path(moonPath(240, 270, 200, 0.92)),
      plain: [
        path('M120 260 q24 18 48 0 M200 330 q24 18 48 0', ink(6)),
        `<text x="390" y="170" font-family="Josefin Sans" font-weight="700" font-size="76" fill="${WHITE}" stroke="${INK}" stroke-width="3" paint-order="stroke">z</text>`,
        `<text x="430" y="100" font-family="Josefin Sans" font-weight="700" font-size="54" fill="${WHITE}" stroke="${INK}" stroke-width="3" paint-order="stroke">z</text>`,
      ].join(''),
    }),
  ],
  [
    'hands_heart',
    ['FFE5B7AD', 'FFC8404A'],
    () => ({
      body: [
        path('M60 460 L60 300 C60 240 120 200 170 230 L240 300 L240 460 Z'),
        path('M452 460 L452 300 C452 240 392 200 342 230 L272 300 L272 460 Z'),
      ].join(''),
      detail: heart(256, 170, 200),
      plain: [
        path(
          'M110 300 C130 280 160 280 180 300 M402 300 C382 280 352 280 332 300',
          ink(5, { opacity: 0.35 }),
        ),
        gleam(200, 130, 60),
      ].join(''),
    }),
  ],
];

/**
 * The Record type demands an array for every group, so a forgotten one fails to compile. The order
 * of the keys has no effect, because stickerArt walks STICKER_GROUPS.
 */
const groups: Record<StickerGroup, Def[]> = {
  birthday,
  love,
  wedding,
  celebrate,
  baby,
  nature,
  festival,
  winter,
  care,
};

/**
 * Runs every drawing as soon as the module is imported, so an error thrown in a single one stops
 * the whole import. This also ties it to its place in the file: the arrays and helpers are
 * constants and have to be initialised above it. The result is ordered by section and, within a
 * section, as its array is written, so reordering the Defs reorders this list.
 */
export const stickerArt: StickerArt[] = STICKER_GROUPS.flatMap((group) =>
  groups[group].map(([id, colors, parts]) => ({ id, group, colors, parts: parts() })),
);

// ---- documents ----

const EDGE = 14;
/**
 * Turns a silhouette into a white rim with a soft shadow. The alpha is widened by EDGE, blurred
 * and lowered by 4 for the shadow, and widened without blur for the paper. Each flood must stand
 * directly before its composite, which takes the preceding result as its missing input. The last
 * step removes whatever the artwork covers, in proportion to its alpha: under a string of opacity
 * 0.7, 30 percent of the paper remains. The filter area adds 10 percent of the shape's box per
 * side, so a box narrower than 140 would clip the 14 unit rim.
 */
const DIE_CUT = `
<filter id="die" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">
  <feMorphology in="SourceAlpha" operator="dilate" radius="${EDGE}" result="edge"/>
  <feGaussianBlur in="edge" stdDeviation="5" result="blur"/>
  <feOffset in="blur" dy="4" result="drop"/>
  <feFlood flood-color="#1E140C" flood-opacity="0.32"/>
  <feComposite in2="drop" operator="in" result="shadow"/>
  <feFlood flood-color="${WHITE}"/>
  <feComposite in2="edge" operator="in" result="paper"/>
  <feMerge result="both"><feMergeNode in="shadow"/><feMergeNode in="paper"/></feMerge>
  <feComposite in="both" in2="SourceAlpha" operator="out"/>
</filter>`;

/**
 * Wraps a fragment as a document that can stand alone. References such as url(#die) resolve only
 * within the same document, so any fragment that uses one must be passed the matching defs.
 * Fragment and defs are inserted as they are, without escaping, and must already be valid SVG.
 */
const doc = (body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${STICKER_SIZE}" height="${STICKER_SIZE}" viewBox="0 0 ${STICKER_SIZE} ${STICKER_SIZE}"><defs>${defs}</defs>${body}</svg>`;

/** A shape fragment as a tint mask: only its alpha counts. */
const maskOf = (body: string) => g(body, { fill: '#000' });

/**
 * The same three names as the fields of StickerParts, listed from the bottom layer to the top.
 */
export type StickerLayerName = 'body' | 'detail' | 'plain';

/**
 * The sticker's layer documents, each only when it draws something. The plain layer begins with
 * the paper edge, cut around the silhouette of everything the sticker draws (never over it).
 */
export function stickerDocuments(art: StickerArt): Partial<Record<StickerLayerName, string>> {
  // Only `body` is certain to be there. An empty `detail` string counts as missing in the tests
  // below, so it yields no detail document.
  const { body, detail, plain } = art.parts;
  // All three parts go into one group with one filter, so the rim follows their joint outline.
  // Filtering them one by one would draw paper edges across the inside of the sticker. The filter
  // uses only alpha and its output replaces the group, so the black of the masks never appears.
  // The `?? ''` keeps an absent plain part from ending up in the markup as a word.
  const silhouette = g([maskOf(body), detail ? maskOf(detail) : '', plain ?? ''], { filter: 'url(#die)' });
  // The plain document is always present, even for a sticker such as 'xoxo' that has no plain
  // part, because it carries the paper edge. The detail key is left out entirely when there is
  // nothing to draw, so callers can test for the key itself. In the plain document the rim comes
  // first and the artwork is drawn a second time, unfiltered, over it. Only this document receives
  // the defs, which both the gradient references and the rim's filter depend on.
  return {
    body: doc(maskOf(body)),
    ...(detail ? { detail: doc(maskOf(detail)) } : {}),
    plain: doc(silhouette + (plain ?? ''), LAYER3_DEFS + DIE_CUT),
  };
}
