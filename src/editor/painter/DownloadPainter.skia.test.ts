/*
 * Paints whole cards with DownloadPainter into pixel buffers and judges them by single pixels, by
 * the bounds of what was inked, or by counting differences from a second painting. paintCard is
 * the common path: it builds a painter from three layers, a colour pair and the texts, then paints
 * at the finished card's size. The fonts are loaded once, because the painter expects them to be
 * registered already. The console spy both silences the painter's log lines and lets some tests
 * assert them.
 */
import { Skia, type SkImage, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

import type { CardLayer } from '../../card/CardDocument';
import { DownloadPainter, paintDesign } from './DownloadPainter';
import { readFontBytes } from './nodeAssets';
import { painterFonts, setPainterFontSource } from './painterFonts';
import {
  countDifferences,
  drawnImage,
  fillRect,
  inkBounds,
  paintedPixels,
  pixelAt,
  textLayer,
} from './paintTestKit';
import { FINISHED_CARD, LINE_HEIGHT_MULTIPLIER } from './textLayout';

const BLUE = '0xFF3897f0';
const ORANGE = '0xFFfd8d32';
/**
 * The card is 2550 high, so text geometry in these tests is enlarged by exactly 6.
 */
const PREVIEW_HEIGHT = 425;

let fonts: SkTypefaceFontProvider;
let log: jest.SpyInstance;

// The source has to be set first, because painterFonts loads its fonts through it.
beforeAll(async () => {
  setPainterFontSource(readFontBytes);
  fonts = await painterFonts();
});
// A fresh spy for each test keeps the lines logged by one test out of the next one's assertions.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

// A transparent pixel: drawn at its own size, as good as a transparent card-sized layer.
const empty = () => drawnImage(1, 1);

/**
 * Passing undefined for the layers picks the empty ones, so a test can change the colours alone.
 */
function paintCard(
  textList: CardLayer[],
  layers: [SkImage, SkImage, SkImage] = [empty(), empty(), empty()],
  colors: [string, string] = [BLUE, ORANGE],
) {
  const painter = new DownloadPainter(...layers, ...colors, textList, PREVIEW_HEIGHT, fonts);
  return paintedPixels((canvas) => painter.paint(canvas, FINISHED_CARD));
}

describe('DownloadPainter layers', () => {
  it('tints layers 1 and 2 with the colour pair where they are opaque, keeps alpha, leaves layer 3 as it is', () => {
    const layer1 = drawnImage(1860, 2550, (c) => {
      // Opaque grey shows that the tint replaces the layer's colour instead of multiplying it: the
      // pixel must come out as pure blue.
      fillRect(c, 0, 0, 930, 1000, 0xff808080);
      fillRect(c, 930, 0, 930, 1000, 0x80ffffff);
    });
    const layer2 = drawnImage(1860, 2550, (c) => fillRect(c, 0, 1000, 1860, 1000, 0xff000000));
    const layer3 = drawnImage(1860, 2550, (c) => fillRect(c, 100, 2100, 300, 300, 0xff00ff00));
    const card = paintCard([], [layer1, layer2, layer3]);

    expect(pixelAt(card, 100, 100)).toEqual([0x38, 0x97, 0xf0, 0xff]);
    const [r, g, b, a] = pixelAt(card, 1500, 100);
    expect([r, g, b]).toEqual([0x38, 0x97, 0xf0]);
    // A precision of -1 allows a difference below 5, so rounding of the half-transparent alpha
    // passes.
    expect(a).toBeCloseTo(0x80, -1);
    expect(pixelAt(card, 500, 1500)).toEqual([0xfd, 0x8d, 0x32, 0xff]);
    expect(pixelAt(card, 200, 2200)).toEqual([0, 0xff, 0, 0xff]);
    // This point lies below layer 2, which ends at row 2000, and right of layer 3's square, which
    // ends at column 400.
    expect(pixelAt(card, 1000, 2300)[3]).toBe(0);
  });

  it('draws layers at their own pixel size: smaller ones leave the rest of the card transparent', () => {
    const small = drawnImage(1000, 1000, (c) => fillRect(c, 0, 0, 1000, 1000, 0xffffffff));
    const card = paintCard([], [small, empty(), empty()]);
    // Pixel 999 is the last one covered and 1000 the first one outside, so any scaling of the
    // layer would show here.
    expect(pixelAt(card, 999, 999)).toEqual([0x38, 0x97, 0xf0, 0xff]);
    expect(pixelAt(card, 1000, 500)[3]).toBe(0);
    expect(pixelAt(card, 500, 1000)[3]).toBe(0);
    expect(inkBounds(card)).toEqual({ left: 0, top: 0, right: 999, bottom: 999 });
  });

  it('fails on a colour text that does not parse', () => {
    // The constructor only stores the colour text; it is parsed when the layer is tinted, so the
    // error comes out of paint.
    expect(() => paintCard([], undefined, ['0xFFzzzzzz', ORANGE])).toThrow(/colour/i);
  });
});

describe('DownloadPainter with a backdrop', () => {
  it('paints the same card from the design painted ahead as from its layers', () => {
    // The half-transparent layers overlap the others, so a backdrop blended in another order or
    // without its alpha would change pixels.
    const layers: [SkImage, SkImage, SkImage] = [
      drawnImage(1860, 2550, (c) => fillRect(c, 0, 0, 1860, 2550, 0x80808080)),
      drawnImage(1860, 2550, (c) => fillRect(c, 200, 300, 900, 1200, 0xff000000)),
      drawnImage(1860, 2550, (c) => fillRect(c, 100, 2100, 300, 300, 0xc000ff00)),
    ];
    const texts = [textLayer({ text: 'Happy birthday to you', dx: 20, dy: 60, color: BLUE })];
    const backdrop = drawnImage(1860, 2550, (c) => paintDesign(c, layers, [BLUE, ORANGE]));
    const painter = new DownloadPainter(...layers, BLUE, ORANGE, texts, PREVIEW_HEIGHT, fonts);
    // Given the backdrop, paint skips the design layers and draws only the texts over it.
    const ahead = paintedPixels((canvas) => painter.paint(canvas, FINISHED_CARD, backdrop));
    expect(countDifferences(ahead, paintCard(texts, layers))).toBe(0);
  });
});

describe('DownloadPainter text layers', () => {
  const words = 'Happy birthday to you, with all my love and many happy returns';

  it('scales a layer by 2550 / 425 = 6: size 240, wrapped at 1800, drawn at (60, 120 + h / 4)', () => {
    const card = paintCard([textLayer({ text: words, dx: 10, dy: 20, fontSize: 40, width: 300 })]);

    // The same paragraph built by hand with the enlarged geometry.
    const builder = Skia.ParagraphBuilder.Make({}, fonts);
    // The white has to match the colour textLayer gives a layer when the test names none.
    builder.pushStyle({
      fontFamilies: ['Original'],
      fontSize: 240,
      color: Skia.Color('#ffffff'),
      heightMultiplier: LINE_HEIGHT_MULTIPLIER,
      halfLeading: true,
    });
    const paragraph = builder.addText(words).pop().build();
    paragraph.layout(1800);
    const lines = paragraph.getLineMetrics();
    // At least three lines prove that the text really wraps, so a wrong layout width would move
    // words and show up as differences.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect(Math.max(...lines.map((l) => l.width))).toBeLessThanOrEqual(1800);
    const h = Math.ceil(paragraph.getHeight());
    // The text starts a quarter of its height below the scaled dy: with h = 900 that would be 120
    // + 225 = 345, and the logged painter height would be 450.
    const expected = paintedPixels((canvas) => paragraph.paint(canvas, 60, 120 + h / 4));

    expect(countDifferences(card, expected)).toBe(0);
    const ink = inkBounds(card)!;
    // Ink starts at the glyphs' own side bearings, a few pixels either side of the paragraph's box.
    expect(Math.abs(ink.left - 60)).toBeLessThan(20);
    expect(ink.top).toBeGreaterThanOrEqual(120 + h / 4);
    expect(ink.right).toBeLessThan(60 + 1800);
    expect(log).toHaveBeenCalledWith('Painter dx :10 , dy:20');
    expect(log).toHaveBeenCalledWith(
      `canvas text offset:: dx::60  dy:: 120  scaleWidth: 6 , scaleHeight: 6 , painter height: ${Math.ceil(h / 2)}`,
    );
  });

  it('draws an empty text list as the three layers alone', () => {
    const layer = drawnImage(1860, 2550, (c) => fillRect(c, 0, 0, 1860, 2550, 0xffffffff));
    const withoutTexts = paintCard([], [layer, empty(), empty()]);
    expect(
      countDifferences(withoutTexts, paintCard([textLayer({ text: '' })], [layer, empty(), empty()])),
    ).toBe(0);
    // Two distant pixels put into one set must collapse to a single value, 0x3897f0 in decimal, so
    // the tint reaches across the card.
    expect(new Set([pixelAt(withoutTexts, 10, 10).join(), pixelAt(withoutTexts, 1800, 2500).join()])).toEqual(
      new Set(['56,151,240,255']),
    );
    // arrayContaining ignores order and other entries, so further log lines do not break this.
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['color01:: ' + BLUE, 'start paint', 'end paint']),
    );
  });

  it('draws a layer dragged off the card at its scaled position, cut at the edges', () => {
    // Scaled by 6, the text starts at x = -120 and y = 600, so its first glyphs are cut by the
    // left edge.
    const partly = paintCard([textLayer({ text: 'Hello', dx: -20, dy: 100 })]);
    const ink = inkBounds(partly)!;
    expect(ink.left).toBe(0);
    expect(ink.top).toBeGreaterThan(600);

    // The first text starts at x = 2400, beyond the width of 1860, and the second at y = 3000,
    // beyond the height of 2550; inkBounds gives null when nothing is inked.
    const wholly = paintCard([
      textLayer({ text: 'Hello', dx: 400, dy: -300 }),
      textLayer({ text: 'Hi', dy: 500 }),
    ]);
    expect(inkBounds(wholly)).toBeNull();
  });

  it('draws each layer in its own family and colour, black when it has none', () => {
    const families = paintCard([textLayer({ text: 'Mmm', fontFamily: 'Original', color: null })]);
    const other = paintCard([textLayer({ text: 'Mmm', fontFamily: 'Typewriter', color: null })]);
    // If one family silently fell back to the other, the two cards would be the same.
    expect(countDifferences(families, other)).toBeGreaterThan(1000);
    const opaque: number[] = [];
    // The data holds four bytes per pixel with alpha last; only fully opaque pixels count, which
    // leaves out the smoothed glyph edges.
    for (let i = 0; i < families.data.length; i += 4) {
      if (families.data[i + 3] === 255)
        opaque.push(families.data[i] + families.data[i + 1] + families.data[i + 2]);
    }
    expect(opaque.length).toBeGreaterThan(1000);
    // The sum of red, green and blue is 0 only for black, so a maximum of 0 proves it for each
    // collected pixel.
    expect(Math.max(...opaque)).toBe(0);
  });

  it('fails on a text colour that does not parse', () => {
    // A CSS colour name is refused too: text colours use the same "0x" form as the colour pair.
    expect(() => paintCard([textLayer({ text: 'x', color: 'red' })])).toThrow(/colour/i);
  });
});
