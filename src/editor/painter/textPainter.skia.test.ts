/*
 * Paints text layers with real fonts and judges them by their pixels: where the ink lies, which
 * colour a pixel has, whether two pictures differ at all. The fonts are loaded once and shared by
 * both blocks. In the first block a layer goes from `base` through `paint`, and its ink is
 * measured in card pixels, SCALE to one preview unit. The second block paints nothing; it checks
 * that the editing field's style, effects and box follow the same rules as the painter.
 */
import type { SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { TEXT_LENGTH_CAP } from '../../card/textLength';
import { readFontBytes } from './nodeAssets';
import { painterFonts, setPainterFontSource } from './painterFonts';
import { countDifferences, inkBounds, paintedPixels, pixelAt, textLayer } from './paintTestKit';
import {
  layoutTextParagraph,
  OUTLINE_WIDTH,
  textFieldBox,
  textFieldEffects,
  textFieldStyle,
} from './textLayout';
import { type PaintedTextLayer, paintTextLayer } from './textPainter';

// A text layer's alignment, outline, soft shadow and turn as the finished card shows them, and a
// text longer than a layer shows painted cut at once.

const SCALE = 6;
/**
 * Alpha comes first in these colours, then red, green and blue.
 */
const RED = '0xFFed4956';
const BLUE = '0xFF3897f0';

let fonts: SkTypefaceFontProvider;
beforeAll(async () => {
  // The source goes in before the fonts are asked for, and the fonts are awaited because each
  // layout below needs them.
  setPainterFontSource(readFontBytes);
  fonts = await painterFonts();
});

const paint = (layer: PaintedTextLayer) =>
  paintedPixels((canvas) => paintTextLayer(canvas, layer, SCALE, fonts));
/**
 * `fields` is spread last, so a test overrides just what it names.
 */
const base = (fields: Partial<PaintedTextLayer> = {}): PaintedTextLayer => ({
  ...textLayer({ text: 'Hi', fontSize: 40, color: '0xFF000000', dx: 20, dy: 40, width: 200 }),
  ...fields,
});

describe('paintTextLayer', () => {
  it('paints a layer without the new looks exactly as the text was always painted', () => {
    const layer = base({ text: 'Happy birthday, dear friend of mine' });
    const plain = paintedPixels((canvas) => {
      // The expected picture is built by hand, with the quarter-height offset written out, so that
      // a changed offset in the painter shows up as differing pixels.
      const paragraph = layoutTextParagraph(layer, SCALE, fonts);
      paragraph.paint(
        canvas,
        layer.x * SCALE,
        layer.y * SCALE + Math.ceil(Math.ceil(paragraph.getHeight())) / 4,
      );
    });
    expect(countDifferences(paint({ ...layer, align: undefined, rotation: 0 }), plain)).toBe(0);
  });

  it.each(['left', 'center', 'right'] as const)('aligns a short line %s in its box', (align) => {
    const ink = inkBounds(paint(base({ align })))!;
    // The box runs from 120 to 1320 pixels; the 30 pixels allowed below are 5 preview units.
    const [boxLeft, boxRight] = [20 * SCALE, 220 * SCALE];
    const slack = { left: ink.left - boxLeft, right: boxRight - ink.right };
    if (align === 'left') expect(slack.left).toBeLessThan(30);
    if (align === 'right') expect(slack.right).toBeLessThan(30);
    if (align === 'center') expect(Math.abs(slack.left - slack.right)).toBeLessThan(30);
  });

  it('draws an outline of its own colour round the letters, half its width outside them', () => {
    const plain = inkBounds(paint(base()))!;
    const outlined = paint(base({ outline: RED }));
    const ink = inkBounds(outlined)!;
    // The type is 40 * 6 = 240 pixels high here. The outline is centred on the letter's edge, so
    // only half its width adds to the ink; a precision of -1 accepts less than 5 pixels of
    // difference.
    const half = (OUTLINE_WIDTH * 40 * SCALE) / 2;
    expect(plain.left - ink.left).toBeCloseTo(half, -1);
    expect(ink.bottom - plain.bottom).toBeCloseTo(half, -1);
    // Just outside the letters' left edge lies the outline, in its colour.
    const y = Math.round((plain.top + plain.bottom) / 2);
    // Walks left from the first pixel outside the plain letters; one nearly opaque pixel of the
    // exact colour is enough, since edge pixels are blended.
    const rim = Array.from({ length: Math.ceil(half) }, (_, i) => pixelAt(outlined, plain.left - 1 - i, y));
    expect(rim.some(([r, g, b, a]) => r === 0xed && g === 0x49 && b === 0x56 && a > 200)).toBe(true);
  });

  it('lays a soft shadow of its colour a little below the letters', () => {
    const plain = inkBounds(paint(base()))!;
    const shadowed = paint(base({ shadow: BLUE }));
    const ink = inkBounds(shadowed, 8)!;
    expect(ink.bottom).toBeGreaterThan(plain.bottom + 10);
    // Eight pixels under the letters only shadow can be found, and its partial alpha shows that it
    // is soft.
    const [r, g, b, a] = pixelAt(shadowed, Math.round((plain.left + plain.right) / 2), plain.bottom + 8);
    expect(a).toBeGreaterThan(0);
    expect(a).toBeLessThan(255);
    expect(b).toBeGreaterThan(r);
    expect(b).toBeGreaterThan(g);
  });

  it('turns a layer about the centre of its lines', () => {
    const layer = base({ text: 'Many happy returns', width: 150 });
    const plain = inkBounds(paint(layer))!;
    const turned = inkBounds(paint({ ...layer, rotation: 180 }))!;
    // 2550 / 6 = 425, the width the field tests below use too. Taking the centre from the field's
    // box ties the field and the painter to one turning point.
    const box = textFieldBox(layer, 2550 / SCALE, fonts);
    const centre = {
      x: (layer.x + layer.width / 2) * SCALE,
      y: (layer.y + box.paddingTop + box.textHeight / 2) * SCALE,
    };
    // A half turn mirrors the ink through the centre.
    expect(turned.left).toBeCloseTo(2 * centre.x - plain.right, -1);
    // Left and right swap under the mirroring, as do top and bottom: with the centre at (20 + 75)
    // * 6 = 570, ink ending at 900 would begin at 240.
    expect(turned.right).toBeCloseTo(2 * centre.x - plain.left, -1);
    expect(turned.top).toBeCloseTo(2 * centre.y - plain.bottom, -1);
    expect(turned.bottom).toBeCloseTo(2 * centre.y - plain.top, -1);
  });

  it('paints a text of two million characters cut at the cap, as the cut text', () => {
    // 15 characters * 140,000 make 2.1 million.
    const huge = base({ text: 'Love you lots! '.repeat(140_000), fontSize: 10, width: 300 });
    const cut = base({ ...huge, text: huge.text!.slice(0, TEXT_LENGTH_CAP) });
    // Laid out whole, the text would take minutes: the test would time out.
    const painted = paint(huge);
    expect(countDifferences(painted, paint(cut))).toBe(0);
  });
});

describe('the field of a layer with the new looks', () => {
  it('aligns its lines as chosen, and a right-to-left text without a choice at the right', () => {
    expect(textFieldStyle(base({ align: 'center' }), 425, fonts).textAlign).toBe('center');
    expect(textFieldStyle(base({ text: 'שלום' }), 425, fonts).textAlign).toBe('right');
    // A stored choice wins over the direction of the script.
    expect(textFieldStyle(base({ text: 'שלום', align: 'left' }), 425, fonts).textAlign).toBe('left');
  });

  it("gives the outline and the shadow in the painter's sizes, and none for a damaged colour", () => {
    // Alpha moves to the end of the colour, and the shadow's 99 is 60 percent opacity. Sizes are
    // in preview units, without SCALE.
    expect(textFieldEffects({ fontSize: 40, outline: RED, shadow: BLUE })).toEqual({
      outline: { color: '#ed4956ff', width: OUTLINE_WIDTH * 40 },
      shadow: { color: '#3897f099', dx: 0, dy: expect.any(Number), blur: expect.any(Number) },
    });
    // An unreadable colour drops its effect instead of failing, just as null does.
    expect(textFieldEffects({ fontSize: 40, outline: 'purple', shadow: null })).toEqual({});
  });

  it('shows a stored text longer than the cap cut, in as many lines as the painter paints', () => {
    const huge = base({ text: 'word '.repeat(400_000), fontSize: 10 });
    const box = textFieldBox(huge, 425, fonts);
    const cut = textFieldBox({ ...huge, text: huge.text!.slice(0, TEXT_LENGTH_CAP) }, 425, fonts);
    // The whole box is compared, so height and padding must agree as well.
    expect(box).toEqual(cut);
  });
});
