/*
 * Paints short texts off screen with Skia and compares their pixels and line widths with those of
 * the missing-glyph box. Every painting builds its own provider and FallbackTypefaces, so no chunk
 * is carried over from an earlier one. The list of loaded file names and the fallback order are
 * module state, reset before each test. Preparing a text has to finish before the paragraph's
 * style is made, because the font list names only chunks already loaded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Skia, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { FALLBACK_FAMILIES, setFallbackLanguage } from './fallbackFonts';
import { FallbackTypefaces } from './fallbackTypefaces';
import { fontFileNames } from './fonts';

// Chinese and emoji on a card: the painter draws their glyphs from the bundled fallbacks, loading
// only the chunks the text needs (every other script: scripts.skia.test.ts).

const ASSETS = join(__dirname, '..', '..', 'assets', 'fonts');
const loadedFiles: string[] = [];

function setUp(): { provider: SkTypefaceFontProvider; fallbacks: FallbackTypefaces } {
  const provider = Skia.TypefaceFontProvider.Make();
  const fallbacks = new FallbackTypefaces(provider, async (chunk) => {
    loadedFiles.push(chunk.fileName);
    return new Uint8Array(readFileSync(join(ASSETS, 'fallback', chunk.fileName)));
  });
  const original = Skia.Typeface.MakeFreeTypeFaceFromData(
    Skia.Data.fromBytes(new Uint8Array(readFileSync(join(ASSETS, fontFileNames.Original)))),
  )!;
  provider.registerFont(original, 'Original');
  // Without this entry `hasGlyph` would answer false for "Original", and the curly quotes, dash
  // and euro sign of a Latin text would be looked up in the fallbacks.
  fallbacks.addFamily('Original', original);
  return { provider, fallbacks };
}

/** The text drawn at 60 px in "Original" with the fallbacks, as RGBA bytes, and its line's width. */
async function painted(text: string) {
  const { provider, fallbacks } = setUp();
  await fallbacks.prepare(text, 'Original');
  const builder = Skia.ParagraphBuilder.Make({}, provider);
  const style = {
    fontFamilies: fallbacks.fontFamilies('Original'),
    fontSize: 60,
    color: Skia.Color('black'),
  };
  const paragraph = builder.pushStyle(style).addText(text).pop().build();
  paragraph.layout(2000);
  const surface = Skia.Surface.Make(800, 100)!;
  paragraph.paint(surface.getCanvas(), 0, 0);
  const pixels = surface.makeImageSnapshot().readPixels()! as Uint8Array;
  return { pixels, width: paragraph.getLongestLine() };
}

/** U+0378 is unassigned: no font has it, so it draws the missing-glyph box. */
const box = (length: number) => '\u0378'.repeat(length);

/**
 * Walks the length of `a` only; both pictures come from 800 x 100 surfaces, so their lengths
 * agree.
 */
const differs = (a: Uint8Array, b: Uint8Array) => a.some((v, i) => v !== b[i]);

beforeEach(() => {
  loadedFiles.length = 0;
  setFallbackLanguage('tc');
});

describe.each([
  ['Traditional Chinese', '祝你生日快樂'],
  ['Simplified Chinese', '祝你生日快乐'],
  ['emoji', '🎂🎉'],
])('%s', (_, text) => {
  it('paints a glyph for every character, not the missing-glyph box', async () => {
    const boxes = await painted(box(1));
    // Iterating a string goes by code point, so an emoji's surrogate pair stays whole.
    for (const ch of text) {
      const glyph = await painted(ch);
      expect(glyph.width).toBeGreaterThan(0);
      expect(glyph.width).not.toBeCloseTo(boxes.width, 1);
      expect(differs(glyph.pixels, boxes.pixels)).toBe(true);
    }
  });

  it('gives a different picture from another text of the same length', async () => {
    // The same characters need the same chunks, so only the glyphs' order can make the pictures
    // differ.
    const reversed = [...text].reverse().join('');
    expect(differs((await painted(text)).pixels, (await painted(reversed)).pixels)).toBe(true);
    expect(differs((await painted(text)).pixels, (await painted(box([...text].length))).pixels)).toBe(true);
  });
});

describe('loading', () => {
  it('loads nothing for a Latin text', async () => {
    await painted('Happy birthday… “Anna” – 100 € ©');
    expect(loadedFiles).toEqual([]);
  });

  it('loads only the chunks of the characters, in the language’s font first', async () => {
    await painted('新卡片 生日快樂');
    expect(new Set(loadedFiles.map((f) => f.replace(/-\d+\.ttf$/, '')))).toEqual(new Set(['NotoSansTC']));
    // `beforeEach` does not run between the two halves, so the names from the first painting are
    // dropped here.
    loadedFiles.length = 0;
    setFallbackLanguage('sc');
    await painted('新卡片 生日快乐');
    expect(new Set(loadedFiles.map((f) => f.replace(/-\d+\.ttf$/, '')))).toEqual(new Set(['NotoSansSC']));
  });

  it('names the loaded chunks after the family, in the fallbacks’ order', async () => {
    const { fallbacks } = setUp();
    await fallbacks.prepare('生日快樂🎂', 'Original');
    const families = fallbacks.fontFamilies('Original');
    expect(families[0]).toBe('Original');
    const familyOf = (name: string) => FALLBACK_FAMILIES.findIndex((f) => name.startsWith(f));
    const order = families.slice(1).map(familyOf);
    // Under "tc" the fallbacks' order equals FALLBACK_FAMILIES, so the indexes must ascend; under
    // "sc" they could run 2, 1. The default sort compares as text, which is right while every
    // index is a single digit.
    expect(order).toEqual([...order].sort());
    // The emoji's chunk, then Traditional Chinese's.
    expect(new Set(order)).toEqual(new Set([0, 1]));
  });
});
