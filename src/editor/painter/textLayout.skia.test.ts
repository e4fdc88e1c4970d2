/*
 * Checks that the painter's paragraph and the editor's text field agree on line breaks, line
 * height, alignment and the place of the text. Most tests lay out a layer at scale 6, the scale of
 * a 425 px preview, and read the paragraph's line metrics; the others compare the field's style
 * and box with the same numbers. The font provider is made once and shared, and text that needs
 * fallback glyphs has to be prepared on it before its layout.
 */
import type { SkParagraph, SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { readFontBytes } from './nodeAssets';
import { painterFallbacks, painterFonts, setPainterFontSource } from './painterFonts';
import { textLayer } from './paintTestKit';
import {
  breakOverlongWords,
  layerFontFamily,
  layoutTextParagraph,
  LINE_HEIGHT_MULTIPLIER,
  textFieldBox,
  textFieldStyle,
} from './textLayout';

// The fallback chunks are read from their files, found by the asset each chunk names.
jest.mock('../../platform/assetFiles', () => ({
  // The modules are required inside because `jest.mock` is hoisted above the imports. An asset
  // that no chunk names throws, so a wrong number cannot pass as an empty font.
  loadAssetBytes: async (asset: number) => {
    const { readFileSync } = jest.requireActual('node:fs');
    const { join } = jest.requireActual('node:path');
    const { fallbackFontChunks } = jest.requireActual('../../generated/fallbackFontChunks.generated');
    const chunks: { file: number; fileName: string }[] = Object.values(fallbackFontChunks).flat() as never;
    const chunk = chunks.find((c) => c.file === asset);
    if (!chunk) throw new Error(`No fallback chunk for asset ${asset}`);
    return new Uint8Array(readFileSync(join(__dirname, '../../../assets/fonts/fallback', chunk.fileName)));
  },
}));

let fonts: SkTypefaceFontProvider;

beforeAll(async () => {
  // No chunk reader is passed here; the fallback chunks come through the mocked `loadAssetBytes`.
  setPainterFontSource(readFontBytes);
  fonts = await painterFonts();
});

/** The index at which each line after the first starts. */
const lineStarts = (paragraph: SkParagraph) =>
  paragraph
    .getLineMetrics()
    .slice(1)
    .map((line) => line.startIndex);

describe('breakOverlongWords', () => {
  // Stands in for the measured width, so the cases depend on no font: `abcdefgh` is overlong, `ab`
  // is not.
  const longer = (word: string) => word.length > 5;
  it.each([
    ['short words', 'ab cd ef', 'ab cd ef'],
    ['a long word after others', 'ab abcdefgh cd', 'ab\nabcdefgh cd'],
    ['a long word first', 'abcdefgh cd', 'abcdefgh cd'],
    ['a long word after a line break', 'ab\nabcdefgh', 'ab\nabcdefgh'],
    ['a long word after several spaces', 'ab   abcdefgh', 'ab  \nabcdefgh'],
    ['two long words', 'abcdefgh abcdefgh', 'abcdefgh\nabcdefgh'],
  ])('%s', (_, text, expected) => {
    const result = breakOverlongWords(text, longer);
    expect(result).toBe(expected);
    // One space is exchanged for one line break, even after several spaces, so character positions
    // in the result still fit the original text.
    expect(result.length).toBe(text.length);
  });
});

describe('layoutTextParagraph', () => {
  it('wraps at width x scale with lines of font size x scale x the line height', () => {
    // At scale 6 the font size is 240 px, the wrapping width 1800 px and the line height 240 × 1.4
    // = 336 px.
    const paragraph = layoutTextParagraph(
      textLayer({ text: 'Many happy returns of the day, dear friend of mine', fontSize: 40, width: 300 }),
      6,
      fonts,
    );
    const lines = paragraph.getLineMetrics();
    expect(lines.length).toBeGreaterThanOrEqual(2);
    for (const line of lines) {
      expect(line.width).toBeLessThanOrEqual(1800);
      expect(line.height).toBeCloseTo(240 * LINE_HEIGHT_MULTIPLIER, 3);
    }
    // The lines add up with no extra room above, between or below them, which the field's box
    // relies on for its height.
    expect(paragraph.getHeight()).toBeCloseTo(lines.length * 240 * LINE_HEIGHT_MULTIPLIER, 3);
  });

  it('starts a new line with a word too wide for the box, as a text field does', () => {
    const text = 'Dear Supercalifragilisticexpialidocious friend';
    const paragraph = layoutTextParagraph(textLayer({ text, fontSize: 40, width: 300 }), 6, fonts);
    const starts = lineStarts(paragraph);
    // The space at index 4 becomes a line break, so the long word starts the second line at index
    // 5. A plain paragraph would begin the word on the first line and break inside it.
    expect(starts[0]).toBe(text.indexOf('Super'));
    // The word itself is split where the line is full.
    expect(starts[1]).toBeGreaterThan(text.indexOf('Super'));
    // The third line starts within the word, between index 5 and its end at 39.
    expect(starts[1]).toBeLessThan(text.indexOf(' friend'));
  });

  it.each(['Original', 'Comic', 'Tradition'])(
    'gives lines with Chinese and emoji the height and baseline of %s alone, as a text field does',
    async (fontFamily) => {
      const mixed = textLayer({
        text: 'Happy 生日快樂 dear 🎂 祝你生日快乐 and many more',
        fontFamily,
        width: 300,
      });
      // Must finish before the layout, which can only use glyphs already registered.
      await painterFallbacks(fonts)!.prepare(mixed.text!, fontFamily);
      const lines = layoutTextParagraph(mixed, 6, fonts).getLineMetrics();
      const latin = layoutTextParagraph(
        textLayer({ text: 'Happy', fontFamily }),
        6,
        fonts,
      ).getLineMetrics()[0];
      expect(lines.length).toBeGreaterThanOrEqual(2);
      // The forced strut holds every line at 336 px, even where a fallback font is taller than the
      // family.
      for (const line of lines) expect(line.height).toBeCloseTo(240 * LINE_HEIGHT_MULTIPLIER, 3);
      // A shifted baseline would put the painted letters higher or lower than the field's, even
      // with the line height right.
      expect(lines[0].baseline).toBeCloseTo(latin.baseline, 3);
    },
  );

  it('keeps explicit line breaks', () => {
    const text = 'one\ntwo\n\nfour';
    // The breaks stand at 3, 7 and 8, so lines start at 4, 8 and 9; the empty line has a start of
    // its own.
    expect(lineStarts(layoutTextParagraph(textLayer({ text }), 6, fonts))).toEqual([4, 8, 9]);
  });
});

describe('the looks of a layer', () => {
  const text = 'Wishing you a wonderful birthday full of joy and laughter';
  const lines = (paragraph: SkParagraph) =>
    paragraph
      .getLineMetrics()
      .map((line) => ({ start: line.startIndex, left: line.left, width: line.width }));

  // The passes are painted over one another, so a single different break would part an outline or
  // shadow from its letters. The last case checks that setting both leaves the fill pass unmoved.
  it.each([
    ['outlined', { outline: '0xFF000000' }, 'outline'],
    ['shadowed', { shadow: '0xFF3897f0' }, 'shadow'],
    ['outlined and shadowed', { outline: '0xFFed4956', shadow: '0xFF000000' }, 'fill'],
  ] as const)('%s: every pass breaks and places the lines as the plain text', (_, looks, pass) => {
    const plain = lines(layoutTextParagraph(textLayer({ text }), 6, fonts));
    expect(lines(layoutTextParagraph(textLayer({ text, ...looks }), 6, fonts, pass))).toEqual(plain);
  });

  it.each([
    ['center', (room: number) => room / 2],
    ['right', (room: number) => room],
  ] as const)('aligned %s: the same breaks, each line moved by its part of the room left', (align, shift) => {
    const plain = lines(layoutTextParagraph(textLayer({ text }), 6, fonts));
    const aligned = lines(layoutTextParagraph({ ...textLayer({ text }), align }, 6, fonts));
    expect(aligned.map((l) => l.start)).toEqual(plain.map((l) => l.start));
    aligned.forEach((line, i) => expect(line.left).toBeCloseTo(shift(1800 - plain[i].width), 1));
  });
});

describe('textFieldStyle', () => {
  it('gives the field the painter metrics at preview size and no spacing of its own', () => {
    const layer = textLayer({
      text: 'Hello',
      fontSize: 50,
      fontFamily: 'Comic',
      color: '0xFFed4956',
      width: 300,
    });
    const style = textFieldStyle(layer, 425, fonts);
    // The line height is 50 × 1.4 = 70, and the colour's alpha moves from the front to the end for
    // CSS. `padding` is 0 on all sides, but the style also has a `paddingTop`, set after it, that
    // places the text.
    expect(style).toMatchObject({
      fontFamily: 'Comic',
      fontSize: 50,
      lineHeight: 50 * LINE_HEIGHT_MULTIPLIER,
      letterSpacing: 0,
      color: '#ed4956ff',
      padding: 0,
      margin: 0,
      borderWidth: 0,
      width: 300,
    });
  });

  it('puts the text a quarter of its painted height below the corner, as the painter does', () => {
    const layer = textLayer({ text: 'one\ntwo', fontSize: 40 });
    const painted = layoutTextParagraph(layer, 6, fonts).getHeight();
    const box = textFieldBox(layer, 425, fonts);
    // Two lines of 336 px make 672 px; a quarter is 168 px on the card, or 28 px in the preview.
    expect(box.paddingTop).toBeCloseTo(Math.ceil(painted) / 4 / 6, 6);
    // The text needs 28 + 112 = 140 px; the box adds a spare line of 56 px, so the field does not
    // scroll while a line is typed.
    expect(box.height).toBeGreaterThanOrEqual(box.paddingTop + painted / 6);
    // Before the fonts are in, the explicit lines give the same box.
    expect(textFieldBox(layer, 425, null).paddingTop).toBeCloseTo(box.paddingTop, 1);
  });

  // Only the damaged colour goes through the `catch` in `textFieldStyle`; a null colour is black
  // before any parsing. The unknown family keeps the layer's own white, so a bad font does not
  // cost the colour.
  it.each([
    ['an unknown family', { fontFamily: 'Nope' }, 'Original', '#ffffffff'],
    ['no colour', { color: null }, 'Original', '#000000ff'],
    ['a damaged colour', { color: 'purple' }, 'Original', '#000000ff'],
  ])('shows %s in the first family and black or the colour', (_, fields, family, color) => {
    const layer = textLayer({ text: 'x', ...fields });
    expect(layerFontFamily(layer)).toBe(family);
    expect(textFieldStyle(layer, 425, fonts)).toMatchObject({ fontFamily: family, color });
  });
});
