// The app's own images: backgrounds, splash decorations and animation, buttons, step icons, tutorial pictures.
// One visual language: soft paper tones, warm brown (0xFF7D7267) line work, rose, sage and gold accents.
// Sizes are at least three times the largest size the screens show them at, so they stay sharp on 3x phones.
import { applyPalette, GIFEncoder, quantize } from 'gifenc';
import path from 'path';
import sharp from 'sharp';

import { layerPath } from '../catalogue/build';
import { colourPairs, designs } from '../catalogue/catalogue';
import { LAYER3_DEFS } from './cardKit';
import { renderSvg, svgDocument } from './render';
import {
  circle,
  ellipse,
  g,
  heart,
  heartPath,
  hollyLeaf,
  path as svgPath,
  polar,
  rect,
  seededRandom,
  sparkle,
  star,
  text,
} from './shapes';
import { composeCard } from './tint';

/**
 * The two kinds differ in when the work is done. An 'svg' entry already holds its finished markup,
 * while a 'raw' entry holds a function that yields the encoded bytes of the whole image when it is
 * called. The name is a file name with its extension, so 'raw' can carry a GIF as well as a PNG.
 */
export type AppImage =
  { name: string; kind: 'svg'; svg: string } | { name: string; kind: 'raw'; render: () => Promise<Buffer> };

export const BROWN = '#7D7267';
const BROWN_DEEP = '#5F564E';
const PAPER = '#F8F3EC';
const PAPER_DEEP = '#EFE5D9';
const ROSE = '#E5B7AD';
const SAGE = '#B7C4AC';
const GOLD = '#D6B173';
const PLUM = '#7A4A68';
const LINE = '#E2D9CF';
const TITLE = { family: 'Josefin Sans', weight: 600 };

/**
 * Attributes for line work. SVG fills a path with black unless told otherwise, even an open one,
 * so fill 'none' is what keeps the crosses and arrows from showing solid wedges between their
 * strokes.
 */
const stroke = (colour: string, width: number) => ({
  fill: 'none',
  stroke: colour,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

// ---- step icons (drawn on a 96 x 96 grid) ----

type Glyph = (colour: string) => string;

/**
 * The keys do two jobs: appImages builds the menu_icon file names from them, and navBar looks the
 * glyphs up by the same words. Renaming a key means changing navBar's list too, and it renames two
 * output images.
 */
const stepGlyphs: Record<string, Glyph> = {
  category: (c) =>
    g(
      [
        rect(16, 16, 27, 27, { rx: 7 }),
        rect(53, 16, 27, 27, { rx: 7 }),
        rect(16, 53, 27, 27, { rx: 7 }),
        rect(53, 53, 27, 27, { rx: 7 }),
      ],
      stroke(c, 6),
    ),
  card: (c) =>
    g([
      rect(22, 12, 52, 72, { rx: 8, ...stroke(c, 6) }),
      svgPath(heartPath(48, 46, 26), { fill: c }),
      svgPath('M34 68 L62 68', stroke(c, 5)),
    ]),
  // The arc runs from (20, 60) to (76, 60), 56 apart, which is exactly twice its radius of 28, so
  // it is a half circle. Sweep flag 0 takes it through the bottom, down to y 88; flag 1 would bend
  // it up through the drop.
  colour: (c) =>
    g([
      svgPath('M48 12 C48 12 20 44 20 60 A28 28 0 0 0 76 60 C76 44 48 12 48 12 Z', stroke(c, 6)),
      svgPath('M30 62 A18 18 0 0 0 48 78', stroke(c, 5)),
    ]),
  text: (c) =>
    g([
      svgPath('M22 22 L74 22 M48 22 L48 78 M38 78 L58 78', stroke(c, 7)),
      svgPath('M22 22 L22 30 M74 22 L74 30', stroke(c, 6)),
    ]),
};

/**
 * Glyph coordinates stay on the 96 grid and the whole group is scaled, line widths included. At
 * size 96 the scale is 1; at 192 it would be 2, and a 6 wide stroke would come out 12 wide.
 */
const icon = (size: number, body: string, scale = size / 96) =>
  svgDocument(size, size, g(body, { transform: `scale(${scale})` }));

// ---- header buttons (120 x 120: a round plate with a glyph) ----

const buttonGlyphs: Record<string, Glyph> = {
  close: (c) => svgPath('M42 42 L78 78 M78 42 L42 78', stroke(c, 8)),
  instruction: (c) =>
    g([
      svgPath('M47 48 Q47 36 60 36 Q73 36 73 48 Q73 56 64 60 Q60 62 60 68 L60 71', stroke(c, 8)),
      circle(60, 85, 5.5, { fill: c }),
    ]),
  download: (c) => svgPath('M60 34 L60 74 M44 60 L60 76 L76 60 M40 86 L80 86', stroke(c, 8)),
  trash: (c) =>
    g([
      svgPath('M38 44 L82 44 M52 44 L52 36 L68 36 L68 44', stroke(c, 7)),
      svgPath('M43 50 L46 84 Q47 88 51 88 L69 88 Q73 88 74 84 L77 50', stroke(c, 7)),
      svgPath('M55 58 L55 78 M65 58 L65 78', stroke(c, 5)),
    ]),
  save: (c) => svgPath('M40 61 L54 75 L81 46', stroke(c, 9)),
  undo: (c) => svgPath('M54 36 L40 50 L54 64 M42 50 L68 50 A18 18 0 0 1 68 86 L52 86', stroke(c, 8)),
  // The mirror image of undo about x = 60: every x becomes 120 - x (54 to 66, 40 to 80) and the
  // arc's sweep flag flips from 1 to 0. A change to one arrow has to be mirrored in the other the
  // same way.
  redo: (c) => svgPath('M66 36 L80 50 L66 64 M78 50 L52 50 A18 18 0 0 0 52 86 L68 86', stroke(c, 8)),
};

/** Outlined plate for secondary actions, filled plate for the main ones (download, save). */
function headerButton(name: string) {
  // headerGlyphPlate repeats this test for the buttons inside the tutorial pictures, so a new
  // filled button has to be added in both places or the tutorial will show it differently from the
  // app.
  const filled = name === 'download' || name === 'save';
  // The outline is centred on the circle's edge, so radius 53 with a 5 wide stroke reaches 55.5,
  // nearly the 56 of the filled plate, and both kinds look the same size.
  const plate = filled
    ? circle(60, 60, 56, { fill: BROWN })
    : circle(60, 60, 53, { fill: '#FFFFFF', 'fill-opacity': 0.92, stroke: BROWN, 'stroke-width': 5 });
  return svgDocument(120, 120, plate + buttonGlyphs[name](filled ? '#FFFFFF' : BROWN));
}

// ---- backgrounds ----

function paperBackground(seed: number, strength: number, centre = '') {
  const [w, h] = [1242, 2688];
  // The speckles draw from rnd in a fixed order: x, y, radius, opacity. An extra call in between
  // shifts every value after it and so rearranges the whole pattern.
  const rnd = seededRandom(seed);
  // strength scales the blobs and nothing else; gradient and speckles keep their full weight. The
  // first rose blob has opacity 0.55 at strength 1 and about 0.25 at strength 0.45.
  const blob = (cx: number, cy: number, r: number, colour: string, opacity: number) =>
    ellipse(cx, cy, r, r * 0.85, { fill: colour, opacity: opacity * strength, filter: 'url(#blur)' });
  const speckles = Array.from({ length: 260 }, () =>
    circle(rnd() * w, rnd() * h, 1.5 + rnd() * 2.5, { fill: BROWN, opacity: 0.05 + rnd() * 0.05 }),
  ).join('');
  // The filter region is widened because a blur is cut off at its edge. A blob of radius 480 is
  // 816 high, so 50% adds 408 above and below, enough for a blur of deviation 120, which fades out
  // at about 360. A larger deviation needs a larger region.
  const defs = `<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="120"/></filter>
<linearGradient id="paper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PAPER}"/><stop offset="1" stop-color="${PAPER_DEEP}"/></linearGradient>`;
  // SVG paints in document order, so the paper has to come first and the centre artwork last, or
  // the blobs and speckles would cover it.
  return svgDocument(
    w,
    h,
    [
      rect(0, 0, w, h, { fill: 'url(#paper)' }),
      blob(80, 260, 520, ROSE, 0.55),
      blob(1180, 980, 480, SAGE, 0.5),
      blob(160, 2000, 520, GOLD, 0.4),
      blob(1150, 2550, 480, ROSE, 0.45),
      speckles,
      centre,
    ].join(''),
    defs,
  );
}

/** The brand in the middle of the splash background: plum, name and line. */
const splashBrand = () =>
  g([
    ellipse(621, 1130, 110, 104, { fill: PLUM }),
    ellipse(582, 1096, 20, 40, { fill: '#FFFFFF', opacity: 0.3, transform: 'rotate(28 582 1096)' }),
    svgPath('M621 1028 Q618 996 634 974', stroke(BROWN_DEEP, 9)),
    svgPath('M630 998 Q682 958 732 992 Q682 1034 630 998 Z', { fill: '#9DB092' }),
    text(621, 1420, 'Plumwick', { ...TITLE, size: 190, spacing: 4 }, { fill: BROWN }),
    text(621, 1520, 'CARD MAKER', { ...TITLE, size: 58, spacing: 22 }, { fill: '#A79C91' }),
  ]);

// ---- splash decorations ----

const decoXmas = () =>
  svgDocument(
    300,
    200,
    g([
      hollyLeaf(150, 96, 120, 200, { fill: '#8FA68A' }),
      hollyLeaf(150, 96, 120, -20, { fill: '#A9BBA2' }),
      hollyLeaf(150, 96, 100, 250, { fill: '#7E9679' }),
      svgPath('M150 96 L150 30', stroke(BROWN, 4)),
      circle(150, 140, 40, { fill: ROSE }),
      rect(138, 92, 24, 14, { rx: 3, fill: GOLD }),
      ellipse(137, 126, 8, 14, { fill: '#FFFFFF', opacity: 0.7, transform: 'rotate(30 137 126)' }),
      circle(128, 92, 12, { fill: '#C98A83' }),
      circle(172, 90, 12, { fill: '#C98A83' }),
      sparkle(250, 40, 18, { fill: GOLD }),
      sparkle(40, 160, 12, { fill: GOLD }),
    ]),
  );

/** A letter with a card peeking out, sealed with the plum. */
const decoPlumwick = () =>
  svgDocument(
    400,
    380,
    g(
      [
        rect(70, 40, 250, 250, { rx: 14, fill: '#FFFFFF', stroke: LINE, 'stroke-width': 4 }),
        rect(96, 66, 198, 120, { rx: 8, fill: ROSE }),
        svgPath(heartPath(195, 128, 70), { fill: '#FFFFFF', opacity: 0.85 }),
        rect(40, 150, 310, 200, { rx: 16, fill: PAPER_DEEP, stroke: '#D9CBBB', 'stroke-width': 4 }),
        svgPath('M44 160 L195 270 L346 160', {
          fill: '#F5EDE3',
          stroke: '#D9CBBB',
          'stroke-width': 4,
          'stroke-linejoin': 'round',
        }),
        svgPath('M44 346 L160 250 M346 346 L230 250', stroke('#D9CBBB', 4)),
        circle(195, 268, 40, { fill: PLUM }),
        svgPath(heartPath(195, 270, 38), { fill: '#F2D9E4' }),
      ],
      { transform: 'rotate(-8 200 200)' },
    ) +
      sparkle(352, 58, 24, { fill: GOLD }) +
      sparkle(30, 90, 14, { fill: GOLD }),
  );

/**
 * The strings are drawn before the balloons so that their upper ends are hidden. The left one
 * starts at y 110, inside a balloon that reaches down to 66 + 56 = 122; both strings meet at (128,
 * 196).
 */
const decoBirthday = () =>
  svgDocument(
    260,
    200,
    g([
      svgPath('M96 110 Q110 160 128 196 M168 96 Q150 150 128 196', stroke(BROWN, 3)),
      ellipse(96, 66, 46, 56, { fill: ROSE }),
      ellipse(170, 56, 44, 54, { fill: GOLD }),
      ellipse(80, 48, 9, 16, { fill: '#FFFFFF', opacity: 0.6, transform: 'rotate(30 80 48)' }),
      ellipse(156, 38, 9, 16, { fill: '#FFFFFF', opacity: 0.6, transform: 'rotate(30 156 38)' }),
      sparkle(230, 130, 14, { fill: SAGE }),
      sparkle(30, 150, 12, { fill: GOLD }),
    ]),
  );

const decoNewYear = () =>
  svgDocument(
    240,
    200,
    g([
      ...Array.from({ length: 12 }, (_, i) => {
        // Twelve rays, 30 degrees apart, each running from 34 to 84 away from the centre. The
        // count is even, so the rose and gold alternation also holds where the last ray (11, gold)
        // meets the first (0, rose).
        const [x1, y1] = polar(120, 96, 34, i * 30);
        const [x2, y2] = polar(120, 96, 84, i * 30);
        return svgPath(`M${x1} ${y1} L${x2} ${y2}`, stroke(i % 2 ? GOLD : ROSE, 7));
      }),
      circle(120, 96, 12, { fill: GOLD }),
      sparkle(210, 170, 16, { fill: SAGE }),
      sparkle(28, 30, 12, { fill: GOLD }),
    ]),
  );

// ---- splash animation: confetti, hearts and stars drifting upwards, in a seamless loop ----

async function homeAnimation() {
  // The frame is half the size of the 1242 x 2688 backgrounds in each direction. With 24 frames of
  // 90 ms each, one pass lasts 2.16 seconds.
  const [w, h, frames] = [621, 1344, 24];
  const rnd = seededRandom(7);
  const colours = [ROSE, SAGE, GOLD, '#C9A3B8'];
  // Each mote's values are fixed once, before the frame loop, and the frames derive positions from
  // them and t alone. Drawing random numbers inside the loop would make the motes jump from frame
  // to frame.
  const motes = Array.from({ length: 26 }, () => ({
    x: rnd() * w,
    y: rnd() * h,
    size: 11 + rnd() * 13,
    kind: Math.floor(rnd() * 3),
    colour: colours[Math.floor(rnd() * colours.length)],
    sway: 9 + rnd() * 18,
    phase: rnd() * Math.PI * 2,
    rise: 1 + Math.floor(rnd() * 2),
  }));
  const gif = GIFEncoder();
  for (let f = 0; f < frames; f++) {
    const t = f / frames;
    const body = motes
      .map((m) => {
        const y = (((m.y - t * h * 0.25 * m.rise) % h) + h) % h;
        // Sway and tilt use the same sine, so a mote leans furthest, 25 degrees, exactly when it
        // is furthest to the side. With a sway of 20 it moves between x - 20 and x + 20.
        const x = m.x + Math.sin(m.phase + t * Math.PI * 2) * m.sway;
        const rot = Math.sin(m.phase + t * Math.PI * 2) * 25;
        if (m.kind === 0)
          return heart(x, y, m.size * 2, { fill: m.colour, transform: `rotate(${rot} ${x} ${y})` });
        // The tilt is added to the star's last argument, whereas the heart above is turned by a
        // transform about its own (x, y). The circle below ignores rot, since turning it would
        // change nothing.
        if (m.kind === 1) return star(x, y, m.size, { fill: m.colour }, m.size * 0.45, 5, -90 + rot);
        return circle(x, y, m.size * 0.55, { fill: m.colour });
      })
      .join('');
    const { data } = renderSvg(svgDocument(w, h, body));
    // GIF keeps one bit of transparency: everything at least half opaque is drawn, the rest is clear.
    for (let i = 3; i < data.length; i += 4) data[i] = data[i] >= 128 ? 255 : 0;
    // The palette is built anew for each frame and has at most 32 entries. The rgba4444 format
    // keeps alpha in the entries, which the search for a clear entry below depends on; it must
    // come after the loop above has made alpha either 0 or 255.
    const palette = quantize(data, 32, { format: 'rgba4444', oneBitAlpha: true, clearAlpha: true });
    // Yields one palette index per pixel. The format has to be the one given to quantize, so that
    // pixels and palette entries are compared in the same colour space.
    const index = applyPalette(data, palette, 'rgba4444');
    // findIndex gives -1 when the frame has no clear entry. The frame is then written as not
    // transparent, and Math.max turns the index into a valid 0.
    const transparentIndex = palette.findIndex((c) => c[3] === 0);
    // dispose 2 clears the frame before the next one is drawn; without it the motes of earlier
    // frames would show through the clear pixels and leave trails. repeat 0 makes the animation
    // loop without end.
    gif.writeFrame(index, w, h, {
      palette,
      delay: 90,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: 2,
      repeat: 0,
    });
  }
  // Writes the GIF's end marker, so it has to come after the last frame and before the bytes are
  // taken.
  gif.finish();
  return Buffer.from(gif.bytes());
}

// ---- home header and add tile ----

const cardMakerLogo = () =>
  svgDocument(
    700,
    222,
    g([
      ellipse(92, 122, 72, 68, { fill: PLUM }),
      ellipse(66, 100, 13, 26, { fill: '#FFFFFF', opacity: 0.3, transform: 'rotate(28 66 100)' }),
      svgPath('M92 56 Q90 36 100 22', stroke(BROWN_DEEP, 6)),
      svgPath('M98 36 Q132 10 164 32 Q132 58 98 36 Z', { fill: '#9DB092' }),
      text(196, 128, 'Plumwick', { ...TITLE, size: 104, anchor: 'start', spacing: 2 }, { fill: BROWN }),
      text(200, 186, 'CARD MAKER', { ...TITLE, size: 36, anchor: 'start', spacing: 13 }, { fill: '#A79C91' }),
    ]),
  );

const addIcon = () =>
  svgDocument(
    96,
    96,
    circle(48, 48, 46, { fill: BROWN }) + svgPath('M48 28 L48 68 M28 48 L68 48', stroke('#FFFFFF', 7)),
  );

// ---- tutorial pictures: the editor's screens, drawn from the real app's look ----
// They are shown in every language, so the app's own words are drawn as soft skeleton lines.

const TUT_W = 1050;
/**
 * The screens place navBar at TUT_H - 250 = 1160, and its bubble reaches up to 1160 - 8 - 64 =
 * 1088. Content above must end before that; the lowest, the colour dots of tutorialText, ends at
 * about 1067.
 */
const TUT_H = 1410;

/** A colour pair by its id, so that a picture keeps its colours when the pairs are reordered. */
function colourPair(colorId: string) {
  // An unknown id throws here, so a pair removed from the catalogue stops the picture with a clear
  // message rather than failing later on a missing colour.
  const p = colourPairs.find((c) => c.colorId === colorId);
  if (!p) throw new Error(`No colour pair "${colorId}"`);
  return p;
}

/**
 * Composes a card and returns it as a PNG inside a data URI, so the tutorial SVG carries the
 * picture itself and needs no file beside it. Only the width is given; the height follows from
 * layer 1, whose size composeLayers uses for the result.
 */
async function cardDataUri(cardId: string, colorId: string, width: number) {
  const p = colourPair(colorId);
  // The order matters: composeCard tints the first file with color01 and the second with color02,
  // and lays the third on top untinted.
  const layers = [1, 2, 3].map((n) =>
    path.join(__dirname, '..', '..', 'assets', layerPath(cardId, n as 1 | 2 | 3)),
  ) as [string, string, string];
  const img = await composeCard(layers, p.color01, p.color02, width);
  // The composed buffer is bare pixels without a header, so sharp has to be told width, height and
  // the 4 channels to read the rows correctly.
  const png = await sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .png()
    .toBuffer();
  return { uri: `data:image/png;base64,${png.toString('base64')}`, width: img.width, height: img.height };
}

/** A soft rounded bar standing for a line of text, centred on (cx, cy). */
const skeleton = (cx: number, cy: number, w: number, h: number, attrs: Record<string, string | number>) =>
  rect(cx - w / 2, cy - h / 2, w, h, { rx: h / 2, ...attrs });

/**
 * 'slice' scales the picture until it covers the box and crops the overflow evenly. A tall card in
 * a square thumbnail thus loses its top and bottom instead of being squashed. The clip is an id
 * that must be defined in the clips given to tutorialFrame.
 */
const image = (uri: string, x: number, y: number, w: number, h: number, clip?: string) =>
  `<image href="${uri}" x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice"${clip ? ` clip-path="url(#${clip})"` : ''}/>`;

/** The curved step bar with its brown bubble over step `active` and the four titles below, as lines. */
function navBar(active: number, y: number) {
  // Each step has a quarter of the width, 262.5, and the bubble sits in the middle of the active
  // one: step 1 gives 262.5 * 1.5 = 393.75.
  const slot = TUT_W / 4;
  const bx = slot * (active + 0.5);
  // The top edge runs flat, dips 84 below y under the bubble and rises again, 150 to either side
  // of bx. The bubble's bottom is at y - 8 + 64 = y + 56, which leaves a gap of 28. For the first
  // and last step the curve starts or ends 18.75 outside the picture, where the frame cuts it off.
  const dip = `M0 ${y} L${bx - 150} ${y} C${bx - 90} ${y} ${bx - 100} ${y + 84} ${bx} ${y + 84} C${bx + 100} ${y + 84} ${bx + 90} ${y} ${bx + 150} ${y} L${TUT_W} ${y} L${TUT_W} ${TUT_H} L0 ${TUT_H} Z`;
  // Position in this list is the step number that callers pass as active, and titleWidths follows
  // the same order. The glyph offsets below are half the scaled size: 96 * 0.8 / 2 is about 38,
  // and 96 * 0.7 / 2 about 34.
  const names = ['category', 'card', 'colour', 'text'];
  const titleWidths = [128, 84, 108, 76];
  return g([
    svgPath(dip, { fill: '#FFFFFF', filter: 'url(#shadow)' }),
    circle(bx, y - 8, 64, { fill: BROWN }),
    g(stepGlyphs[names[active]]('#FFFFFF'), { transform: `translate(${bx - 38} ${y - 46}) scale(0.8)` }),
    ...names.map((n, i) =>
      i === active
        ? ''
        : g(stepGlyphs[n](BROWN), { transform: `translate(${slot * (i + 0.5) - 34} ${y + 36}) scale(0.7)` }),
    ),
    ...titleWidths.map((w, i) =>
      skeleton(slot * (i + 0.5), y + 141, w, 16, { fill: '#3A3532', opacity: 0.8 }),
    ),
  ]);
}

/**
 * All tutorial pictures share these definitions, and each adds its own clips at the end. Ids must
 * be unique within a picture, so a new clip cannot be called shadow, ink, tpaper or frame.
 */
const tutorialDefs = (clips: string) => `${LAYER3_DEFS}
<filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="6" stdDeviation="10" flood-color="#5F564E" flood-opacity="0.18"/></filter>
<filter id="ink" x="-10%" y="-50%" width="120%" height="200%"><feDropShadow dx="0" dy="1" stdDeviation="1.5" flood-color="#000000" flood-opacity="0.25"/></filter>
<linearGradient id="tpaper" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${PAPER}"/><stop offset="1" stop-color="${PAPER_DEEP}"/></linearGradient>${clips}`;

/**
 * Wraps everything after the definitions in a group clipped to the rounded frame, so cards running
 * past the edge are cut along the corners too. This is done on the finished text: it relies on
 * svgDocument's output having its first '</defs>' before the body and ending in '</svg>' with
 * nothing after it. If just one replacement matched, the group would be left unbalanced.
 */
function tutorialFrame(body: string, clips = '') {
  return svgDocument(
    TUT_W,
    TUT_H,
    [rect(0, 0, TUT_W, TUT_H, { rx: 48, fill: 'url(#tpaper)' }), body].join(''),
    tutorialDefs(clips) +
      `<clipPath id="frame"><rect width="${TUT_W}" height="${TUT_H}" rx="48"/></clipPath>`,
  )
    .replace('</defs>', '</defs><g clip-path="url(#frame)">')
    .replace(/<\/svg>$/, '</g></svg>');
}

/** Header row of the editor: close and tutorial at the left, download at the right. */
const editorHeader = () =>
  g([
    g(headerGlyphPlate('close'), { transform: 'translate(56 48) scale(0.7)' }),
    g(headerGlyphPlate('instruction'), { transform: 'translate(160 48) scale(0.7)' }),
    g(headerGlyphPlate('download'), { transform: `translate(${TUT_W - 140} 48) scale(0.7)` }),
  ]);
/**
 * The plate and glyph without a document around them, so that editorHeader can place and scale
 * them. At 0.7 a button is 84 wide, so the one at TUT_W - 140 = 910 ends at 994 and leaves the
 * same 56 margin as the left side.
 */
function headerGlyphPlate(name: string) {
  const filled = name === 'download' || name === 'save';
  return (
    (filled
      ? circle(60, 60, 56, { fill: BROWN })
      : circle(60, 60, 53, { fill: '#FFFFFF', stroke: BROWN, 'stroke-width': 5 })) +
    buttonGlyphs[name](filled ? '#FFFFFF' : BROWN)
  );
}
/** The screen's title and subtitle, as two lines of the widths given. */
const editorTitle = (titleWidth: number, subtitleWidth: number) =>
  g([
    skeleton(TUT_W / 2, 232, titleWidth, 30, { fill: '#3A3532', opacity: 0.82 }),
    skeleton(TUT_W / 2, 291, subtitleWidth, 18, { fill: '#8A8078', opacity: 0.7 }),
  ]);

async function tutorialCategory() {
  const big = await cardDataUri('birthday_01', 'color_01', 460);
  const left = await cardDataUri('christmas_01', 'color_04', 330);
  const right = await cardDataUri('new_year_01', 'color_11', 330);
  const [bw, bh] = [460, 630];
  // Both sizes follow the card's proportions of 1860 to 2550: 330 wide gives about 452 high, and
  // 460 gives about 630.
  const [sw, sh] = [330, 452];
  const top = 190;
  // These rectangles repeat the positions and sizes of the images below and must be changed with
  // them. The side cards run off the picture: the left one starts at -150 and the right one at
  // TUT_W - 180, so 180 of each card's 330 stays visible.
  const clips = `<clipPath id="cb"><rect x="${(TUT_W - bw) / 2}" y="${top}" width="${bw}" height="${bh}" rx="18"/></clipPath>
<clipPath id="cl"><rect x="-150" y="${top + (bh - sh) / 2}" width="${sw}" height="${sh}" rx="14"/></clipPath>
<clipPath id="cr"><rect x="${TUT_W - 180}" y="${top + (bh - sh) / 2}" width="${sw}" height="${sh}" rx="14"/></clipPath>`;
  // Subtracting 2.5 centres the six dots: they run from 525 - 110 = 415 to 635. A different count
  // needs a different offset.
  const dots = [0, 1, 2, 3, 4, 5].map((i) =>
    circle(TUT_W / 2 + (i - 2.5) * 44, top + bh + 120, 13, { fill: i === 0 ? BROWN : '#D8CFC6' }),
  );
  // The side cards come first so the big card's shadow falls on them. That shadow sits on a group
  // around the image because SVG applies an element's filter before its clip; on the image itself
  // the clip would cut the shadow away.
  return tutorialFrame(
    [
      image(left.uri, -150, top + (bh - sh) / 2, sw, sh, 'cl'),
      image(right.uri, TUT_W - 180, top + (bh - sh) / 2, sw, sh, 'cr'),
      g(image(big.uri, (TUT_W - bw) / 2, top, bw, bh, 'cb'), { filter: 'url(#shadow)' }),
      skeleton(TUT_W / 2 + 50, top + bh * 0.9 + 42, 330, 40, {
        fill: BROWN,
        'fill-opacity': 0.7,
        stroke: '#FFFFFF',
        'stroke-width': 5,
        'paint-order': 'stroke',
      }),
      ...dots,
      handPointer(TUT_W / 2 + 60, top + bh * 0.72),
      navBar(0, TUT_H - 250),
    ].join(''),
    clips,
  );
}

/** A pointing fingertip with a tap ripple, showing where to touch. */
function handPointer(x: number, y: number) {
  return g([
    circle(x, y, 60, { fill: '#FFFFFF', opacity: 0.45 }),
    circle(x, y, 60, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 5, opacity: 0.9 }),
    circle(x, y, 26, { fill: BROWN, opacity: 0.85, stroke: '#FFFFFF', 'stroke-width': 5 }),
  ]);
}

/** The editor's card preview: a card drawn at the centre, with rounded corners and a soft shadow. */
async function preview(cardId: string, colorId: string, top: number, w: number) {
  const card = await cardDataUri(cardId, colorId, w);
  // The card's proportions are 1860 to 2550, so a width of 380 gives 521. With top 340 the bottom
  // is 861, from which the callers place the rows beneath the card.
  const h = Math.round((w * 2550) / 1860);
  const x = (TUT_W - w) / 2;
  // The caller has to pass clip on to tutorialFrame, since svg refers to it by the id 'pv'. That
  // id is fixed, so a picture can hold one preview.
  return {
    svg: g(image(card.uri, x, top, w, h, 'pv'), { filter: 'url(#shadow)' }),
    clip: `<clipPath id="pv"><rect x="${x}" y="${top}" width="${w}" height="${h}" rx="16"/></clipPath>`,
    bottom: top + h,
  };
}

async function tutorialCard() {
  const pv = await preview('love_01', 'color_01', 340, 380);
  // Thumbnails follow the catalogue's order. The ring below is drawn round the first one, so
  // love_01, the card in the preview, has to come first among the love designs.
  const ids = designs.filter((d) => d.typeId === 'love').map((d) => d.cardId);
  // Colours are matched to designs by position, so there must be at least as many ids here as love
  // designs; a design without one makes colourPair throw.
  const thumbs = await Promise.all(
    ids.map((id, i) => cardDataUri(id, ['color_01', 'color_12', 'color_06', 'color_08'][i], 140)),
  );
  const y = pv.bottom + 40;
  const size = 130;
  const gap = 34;
  // Centres the row whatever its length. Four thumbnails take 4 * 130 + 3 * 34 = 622, so the row
  // starts at 214.
  const x0 = (TUT_W - (ids.length * size + (ids.length - 1) * gap)) / 2;
  const clips = thumbs
    .map(
      (_, i) =>
        `<clipPath id="t${i}"><rect x="${x0 + i * (size + gap)}" y="${y}" width="${size}" height="${size}" rx="14"/></clipPath>`,
    )
    .join('');
  return tutorialFrame(
    [
      editorHeader(),
      editorTitle(330, 230),
      pv.svg,
      ...thumbs.map((t, i) => image(t.uri, x0 + i * (size + gap), y, size, size, `t${i}`)),
      rect(x0 - 9, y - 9, size + 18, size + 18, { rx: 20, fill: 'none', stroke: BROWN, 'stroke-width': 7 }),
      handPointer(x0 + size + gap + size / 2, y + size / 2 + 10),
      navBar(1, TUT_H - 250),
    ].join(''),
    pv.clip + clips,
  );
}

async function tutorialColour() {
  const pv = await preview('thank_you_01', 'color_04', 340, 380);
  // The second pair is the one the preview is painted in; the ring (i === 1) and the pointer both
  // mark that place. Moving it in the list means moving both.
  const pairs = ['color_01', 'color_04', 'color_02', 'color_06', 'color_11', 'color_07'];
  const y = pv.bottom + 105;
  const r = 52;
  const gap = 150;
  const x0 = TUT_W / 2 - ((pairs.length - 1) * gap) / 2;
  // The catalogue stores 'AARRGGBB', so the first two digits are alpha and are dropped: 'FF7D7267'
  // becomes '#7D7267'.
  const hex = (argb: string) => `#${argb.slice(2)}`;
  // A full circle in the first colour, with its lower half covered by the second: the arc goes
  // from the left end of the diameter to the right one, and sweep flag 0 leads it through the
  // bottom.
  const swatches = pairs.map((p, i) => {
    const c = colourPair(p);
    const x = x0 + i * gap;
    return g([
      circle(x, y, r, { fill: hex(c.color01), stroke: '#FFFFFF', 'stroke-width': 4 }),
      svgPath(`M${x - r} ${y} A${r} ${r} 0 0 0 ${x + r} ${y} Z`, { fill: hex(c.color02) }),
      i === 1 ? circle(x, y, r + 14, { fill: 'none', stroke: BROWN, 'stroke-width': 7 }) : '',
    ]);
  });
  return tutorialFrame(
    [
      editorHeader(),
      editorTitle(370, 270),
      pv.svg,
      ...swatches,
      handPointer(x0 + gap + 34, y + 44),
      navBar(2, TUT_H - 250),
    ].join(''),
    pv.clip,
  );
}

async function tutorialText() {
  const pv = await preview('birthday_03', 'color_11', 340, 380);
  // Must equal the left edge that preview works out from the same width of 380, here 335, because
  // the dashed text box is placed from it.
  const x = (TUT_W - 380) / 2;
  const textColours = [
    '#ffffff',
    '#000000',
    '#3897f0',
    '#70c050',
    '#fdcb5c',
    '#fd8d32',
    '#ed4956',
    '#d10869',
    '#a307ba',
  ];
  const y = pv.bottom + 44;
  // Pills are 214 wide and start every 236, so the last one ends at 60 + 3 * 236 + 214 = 982. The
  // bar inside is centred at 107, half a pill. The third is shown as chosen.
  const fontsRow = [96, 80, 128, 92].map((w, i) =>
    g([
      rect(60 + i * 236, y, 214, 62, {
        rx: 31,
        fill: i === 2 ? BROWN : '#FFFFFF',
        stroke: BROWN,
        'stroke-width': 3,
      }),
      skeleton(60 + i * 236 + 107, y + 31, w, 14, { fill: i === 2 ? '#FFFFFF' : BROWN, opacity: 0.85 }),
    ]),
  );
  // White is the first colour, and a white edge would leave it hard to see on the pale paper, so
  // it gets a darker one.
  const dots = textColours.map((c, i) =>
    circle(120 + i * 101, y + 130, 30, {
      fill: c,
      stroke: i === 0 ? '#D8CFC6' : '#FFFFFF',
      'stroke-width': 4,
    }),
  );
  return tutorialFrame(
    [
      editorHeader(),
      editorTitle(430, 290),
      pv.svg,
      rect(x + 40, pv.bottom - 190, 300, 110, {
        rx: 8,
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 3,
        'stroke-dasharray': '10 8',
      }),
      handwrittenLine(x + 190, pv.bottom - 113),
      ...fontsRow,
      ...dots,
      navBar(3, TUT_H - 250),
    ].join(''),
    pv.clip,
  );
}

/** Cursive strokes, each from the baseline to the baseline, width w and height h: loops, humps and cups. */
const cursive: Record<string, (x: number, y: number, w: number, h: number) => string> = {
  // Each function returns curve commands without a starting move, so the path must already stand
  // at the stroke's start. The loop climbs to its peak at 60% of the width and comes back down to
  // the far end: 26 wide and 46 high, it peaks 15.6 along.
  loop: (x, y, w, h) =>
    `C${x + w * 0.7} ${y - h * 0.3} ${x + w * 0.95} ${y - h} ${x + w * 0.6} ${y - h} ` +
    `C${x + w * 0.3} ${y - h} ${x + w * 0.3} ${y} ${x + w} ${y}`,
  hump: (x, y, w, h) => `C${x + w * 0.1} ${y - h} ${x + w * 0.9} ${y - h} ${x + w} ${y}`,
  // Ends a fifth of its height above y, 3.6 for a height of 18; the next stroke carries on from
  // there, since a curve starts wherever the path stands.
  cup: (x, y, w, h) => `C${x + w * 0.1} ${y + h * 0.1} ${x + w * 0.3} ${y - h} ${x + w} ${y - h * 0.2}`,
};

/** The user's own message on the card: a handwritten stroke that reads in no language. */
function handwrittenLine(cx: number, cy: number) {
  // Two words, each a list of strokes given as kind, width and height.
  const words: [keyof typeof cursive, number, number][][] = [
    [
      ['loop', 26, 46],
      ['hump', 22, 20],
      ['cup', 18, 18],
      ['hump', 20, 22],
    ],
    [
      ['loop', 24, 40],
      ['cup', 20, 18],
      ['hump', 20, 20],
      ['hump', 20, 20],
      ['loop', 24, 44],
      ['cup', 22, 16],
    ],
  ];
  const widths = words.map((w) => w.reduce((sum, [, width]) => sum + width, 0));
  const gap = 30;
  // The words are 86 and 130 wide, so with the gap the line takes 246 and starts 123 left of cx.
  // The sum names two words, so a third would have to be added to it to keep the line centred.
  let x = cx - (widths[0] + widths[1] + gap) / 2;
  // x runs on through the strokes of a word and from one word to the next, so the words must be
  // handled in order.
  const strokes = words.map((word) => {
    // A short lead-in from the lower left that ends at (x, cy), the point from which the first
    // stroke's control points are measured.
    let d = `M${x - 8} ${cy + 4} Q${x - 2} ${cy + 4} ${x} ${cy}`;
    for (const [kind, w, h] of word) {
      d += ` ${cursive[kind](x, cy, w, h)}`;
      x += w;
    }
    x += gap;
    return svgPath(d, stroke('#FFFFFF', 6));
  });
  // The shadow is applied to the group, so both words get it as one piece of ink.
  return g(strokes, { filter: 'url(#ink)' });
}

const dot = (colour: string) => svgDocument(48, 48, circle(24, 24, 22, { fill: colour }));

const svgImage = (name: string, svg: string): AppImage => ({ name, kind: 'svg', svg });
const rawImage = (name: string, render: () => Promise<Buffer>): AppImage => ({ name, kind: 'raw', render });
/**
 * Turns an SVG builder into a render function. Nothing runs until that function is called, so
 * listing the images does not compose any cards.
 */
const svgRender = (make: () => Promise<string>) => async () =>
  (await import('./render')).svgToPng(await make());

/**
 * Lists the images by output name. Entries with SVG text are drawn up right here, while the
 * animation and the tutorial pictures are passed as functions and cost nothing until rendered.
 */
export function appImages(): AppImage[] {
  // Every glyph gives two images, brown and white; 'card' becomes menu_icon_normal_card.png and
  // menu_icon_active_card.png. The white one needs a dark ground behind it, such as the brown
  // bubble in navBar.
  const steps = Object.keys(stepGlyphs).flatMap((name) => [
    svgImage(`menu_icon_normal_${name}.png`, icon(96, stepGlyphs[name](BROWN))),
    svgImage(`menu_icon_active_${name}.png`, icon(96, stepGlyphs[name]('#FFFFFF'))),
  ]);
  const buttons = Object.keys(buttonGlyphs).map((name) =>
    svgImage(`common_btn_${name}.png`, headerButton(name)),
  );
  return [
    svgImage('bg_home.png', paperBackground(11, 1, splashBrand())),
    svgImage('bg_normal.png', paperBackground(23, 0.45)),
    rawImage('home-animation.gif', homeAnimation),
    svgImage('home_deco_xmas.png', decoXmas()),
    svgImage('home_deco_plumwick.png', decoPlumwick()),
    svgImage('home_deco_bday.png', decoBirthday()),
    svgImage('home_deco_newyear.png', decoNewYear()),
    ...steps,
    ...buttons,
    svgImage('common_btn_back.png', icon(96, svgPath('M60 18 L30 48 L60 78', stroke(BROWN, 8)))),
    svgImage(
      'common_share.png',
      icon(
        96,
        g([
          svgPath('M48 14 L48 60 M32 30 L48 14 L64 30', stroke(BROWN, 7)),
          svgPath('M30 44 L22 44 L22 84 L74 84 L74 44 L66 44', stroke(BROWN, 7)),
        ]),
      ),
    ),
    svgImage('template_icon_cardmaker.png', cardMakerLogo()),
    svgImage('template_icon_add.png', addIcon()),
    rawImage('tutorial_01_category.png', svgRender(tutorialCategory)),
    rawImage('tutorial_02_card.png', svgRender(tutorialCard)),
    rawImage('tutorial_03_color.png', svgRender(tutorialColour)),
    rawImage('tutorial_04_text.png', svgRender(tutorialText)),
    svgImage('tutorial_dot_active.png', dot(BROWN)),
    svgImage('tutorial_dot_normal.png', dot('#D8CFC6')),
  ];
}
