import { Skia, type SkParagraph, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { GREETINGS } from './greetings.fixture';
import { readFallbackChunkBytes, readFontBytes } from './nodeAssets';
import { painterFallbacks, painterFonts, setPainterFontSource } from './painterFonts';
import { countDifferences, inkBounds, type Pixels, textLayer } from './paintTestKit';
import { layoutTextParagraph, textDirection, textFieldStyle } from './textLayout';

// Every script a card is written in reaches the finished card: drawn from the fallback fonts,
// shaped by the text engine (joined, stacked, reordered), in colour for emoji, and right to left
// where the text starts in Arabic or Hebrew.

let fonts: SkTypefaceFontProvider;

beforeAll(async () => {
  setPainterFontSource(readFontBytes, readFallbackChunkBytes);
  fonts = await painterFonts();
});

const SIZE = { width: 340, height: 120 };

/** The layer's paragraph, at preview size, once the chunks its text needs are loaded. */
async function layout(text: string, fontFamily = 'Original', width = 300): Promise<SkParagraph> {
  await painterFallbacks(fonts)!.prepare(text, fontFamily);
  return layoutTextParagraph(textLayer({ text, fontFamily, width, color: '0xFF000000' }), 1, fonts);
}

/** The text painted in black on a transparent raster, as RGBA pixels. */
async function painted(text: string, fontFamily = 'Original'): Promise<Pixels> {
  const paragraph = await layout(text, fontFamily);
  const surface = Skia.Surface.Make(SIZE.width, SIZE.height)!;
  paragraph.paint(surface.getCanvas(), 10, 0);
  paragraph.dispose();
  const data = surface.makeImageSnapshot().readPixels() as Uint8Array;
  return { ...SIZE, data: new Uint8Array(data) };
}

/** U+0378 is unassigned: no font has it, so it draws the missing-glyph box. */
const BOX = '\u0378';

const graphemes = (text: string) =>
  [...new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)]
    .map((s) => s.segment)
    .filter((g) => g.trim());

describe.each(GREETINGS)('$script: “$text”', ({ text, family }) => {
  it('draws every character, none as the missing-glyph box', async () => {
    const box = await painted(BOX, family);
    for (const grapheme of graphemes(text)) {
      const glyph = await painted(grapheme, family);
      if (!inkBounds(glyph)) throw new Error(`${grapheme} draws nothing`);
      if (countDifferences(glyph, box) === 0) throw new Error(`${grapheme} draws the missing-glyph box`);
    }
  });
});

describe('shaping comes from the text engine, in the fallback font', () => {
  it('joins Arabic letters into the forms the font draws for their places in the word', async () => {
    const shaped = await painted('سعيد');
    // Initial seen, medial ain and yeh, final dal: the presentation forms of the same font (which
    // differ only where the engine's kerning of the word moves a glyph by a fraction of a pixel).
    const joined = countDifferences(shaped, await painted('\ufeb3\ufecc\ufef4\ufeaa'), 8);
    // The same letters unjoined, in their isolated forms.
    const unjoined = countDifferences(shaped, await painted('\ufeb1\ufec9\ufef1\ufea9'), 8);
    expect(unjoined).toBeGreaterThan(500);
    expect(joined).toBeLessThan(unjoined / 8);
  });

  it('draws a Devanagari conjunct as one glyph, narrower than its letters with a visible virama', async () => {
    const conjunct = await layout('क्ष');
    // A zero-width non-joiner keeps the virama and the two letters apart.
    const apart = await layout('क्\u200cष');
    expect(conjunct.getMaxIntrinsicWidth()).toBeLessThan(apart.getMaxIntrinsicWidth() - 5);
    expect(countDifferences(await painted('क्ष'), await painted('क्\u200cष'), 8)).toBeGreaterThan(100);
  });

  it('stacks a Thai tone mark above the vowel above the consonant, taking no width of their own', async () => {
    const consonant = await layout('ก');
    expect((await layout('กี่')).getMaxIntrinsicWidth()).toBeCloseTo(consonant.getMaxIntrinsicWidth(), 1);
    const toneAlone = inkBounds(await painted('ก่'))!;
    const stacked = inkBounds(await painted('กี่'))!;
    expect(stacked.top).toBeLessThan(toneAlone.top - 3);
  });
});

it('draws emoji in their own colours, whatever the text colour', async () => {
  const { data } = await painted('🎂❤️');
  let coloured = 0;
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
    if (a > 128 && Math.max(r, g, b) - Math.min(r, g, b) > 80) coloured++;
  }
  expect(coloured).toBeGreaterThan(500);
});

describe('direction', () => {
  it.each([
    ['Latin', 'Happy day', 'ltr'],
    ['Arabic', 'عيد سعيد', 'rtl'],
    ['Hebrew after digits and an emoji', '2025 🎉 שנה טובה', 'rtl'],
    ['Latin before Hebrew', 'Anna שלום', 'ltr'],
    ['Arabic digits before Latin', '٢٠٢٥ Happy', 'ltr'],
    ['no letters', '123 🎂', 'ltr'],
    ['nothing', '', 'ltr'],
  ])('%s runs %s', (_, text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });

  it.each(GREETINGS)(
    '$script starts its lines at the $direction start of the box',
    async ({ text, family, direction }) => {
      const paragraph = await layout(text, family);
      const [line] = paragraph.getLineMetrics();
      if (direction === 'rtl') expect(line.left + line.width).toBeCloseTo(300, 0);
      else expect(line.left).toBeCloseTo(0, 0);
      const style = textFieldStyle(textLayer({ text, fontFamily: family }), 425, fonts);
      expect(style).toMatchObject({
        writingDirection: direction,
        textAlign: direction === 'rtl' ? 'right' : 'left',
      });
    },
  );

  it.each([
    ['an Arabic text', 'عيد ميلاد سعيد'],
    ['a right-to-left text that wraps after a Latin word', 'مبروك Anna 2025 🎉'],
  ])('puts the ink of %s against the right edge of the box', async (_, text) => {
    const ink = inkBounds(await painted(text))!;
    // Painted 10 px in from the raster's left edge; the box is 300 wide.
    expect(ink.right).toBeGreaterThan(10 + 300 - 4);
    expect(ink.right).toBeLessThanOrEqual(10 + 300);
  });

  it('paints a right-to-left line that wraps after a Latin word as if it ended in a line break', async () => {
    // Skia reports the rectangles of its right-to-left letters a space's width too far right;
    // its pixels are where the field draws them. (The fidelity test reads such lines by their
    // edges, from the line metrics.)
    const text = 'مبروك Anna 2025 🎉';
    const [first] = (await layout(text)).getLineMetrics();
    expect(text[first.endExcludingWhitespaces]).toBe(' ');
    const broken = `${text.slice(0, first.endExcludingWhitespaces)}\n${text.slice(first.endExcludingWhitespaces + 1)}`;
    expect(countDifferences(await painted(text), await painted(broken))).toBe(0);
  });

  it.each([
    ['a Hebrew phrase inside a left-to-right line', 'Happy birthday Anna, עם אהבה', 'ע', 'ה', 'Happy'],
    ['a Latin name inside a right-to-left line', 'مبروك Anna', 'م', 'ك', 'Anna'],
  ])('reorders %s by the bidirectional rules', async (_, text, rtlFirst, rtlLast, latin) => {
    const paragraph = await layout(text);
    const x = (index: number) => paragraph.getRectsForRange(index, index + 1)[0].x;
    // The right-to-left run reads from its right end.
    expect(x(text.indexOf(rtlFirst))).toBeGreaterThan(x(text.lastIndexOf(rtlLast)));
    const latinStart = x(text.indexOf(latin));
    if (textDirection(text) === 'ltr') expect(latinStart).toBeLessThan(x(text.indexOf(rtlFirst)));
    else expect(latinStart).toBeLessThan(x(text.indexOf(rtlLast)));
  });
});
