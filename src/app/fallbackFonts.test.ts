import { fontFaceRule, unicodeRange } from '../platform/fallbackFonts.web';
import {
  chunkCovering,
  FALLBACK_FAMILIES,
  type FallbackChunk,
  fallbackChunks,
  fallbackFamilies,
  type GlyphSource,
  loadFallbacksFor,
  setFallbackLanguage,
} from './fallbackFonts';

// Which fallback chunks a text needs, and the web build's faces for them.

afterEach(() => setFallbackLanguage('en'));

describe('chunks', () => {
  it.each([
    ['新 (the app’s own text)', '新', 'Noto Sans TC Fallback', 0],
    ['樂', '樂', 'Noto Sans TC Fallback', undefined],
    ['🎂', '🎂', 'Noto Emoji Fallback', 0],
  ])('finds the chunk of %s', (_, ch, family, index) => {
    const chunk = chunkCovering(family as (typeof FALLBACK_FAMILIES)[number], ch.codePointAt(0)!);
    expect(chunk).toBeDefined();
    if (index !== undefined) expect(chunk!.name).toBe(`${family} ${index}`);
  });

  it('starts no chunk below the app’s own families', () => {
    for (const family of FALLBACK_FAMILIES) {
      for (const chunk of fallbackChunks(family))
        expect(Math.min(...chunk.ranges)).toBeGreaterThanOrEqual(0x2000);
    }
    expect(chunkCovering('Noto Emoji Fallback', '1'.codePointAt(0)!)).toBeUndefined();
  });

  it('puts the app’s language first', () => {
    expect(fallbackFamilies()[0]).toBe('Noto Sans TC Fallback');
    setFallbackLanguage('sc');
    expect(fallbackFamilies()).toEqual([
      'Noto Sans SC Fallback',
      'Noto Sans TC Fallback',
      'Noto Emoji Fallback',
    ]);
  });
});

describe('loadFallbacksFor', () => {
  /** Fonts that hold exactly the given characters; records what was loaded. */
  function glyphs(has: Record<string, string>) {
    const loaded: string[] = [];
    const source: GlyphSource = {
      hasGlyph: (font, c) => {
        const family = font.replace(/ \d+$/, '');
        return (
          (has[family] ?? '').includes(String.fromCodePoint(c)) && (family === font || loaded.includes(font))
        );
      },
      load: async (chunk: FallbackChunk) => void loaded.push(chunk.name),
    };
    return { source, loaded };
  }

  it('tries each fallback only for what the ones before it lack', async () => {
    const { source, loaded } = glyphs({
      Original: 'Hi…',
      'Noto Sans TC Fallback': '樂',
      'Noto Sans SC Fallback': '乐樂',
      'Noto Emoji Fallback': '🎉',
    });
    const used = await loadFallbacksFor('Hi… 樂乐🎉', 'Original', source);
    // 樂 and 乐 are looked up in TC's chunks; only 乐, which TC lacks here, goes on to SC.
    expect(used).toEqual([
      chunkCovering('Noto Sans TC Fallback', 0x6a02),
      chunkCovering('Noto Sans TC Fallback', 0x4e50),
      chunkCovering('Noto Sans SC Fallback', 0x4e50),
      chunkCovering('Noto Emoji Fallback', 0x1f389),
    ]);
    expect(loaded).toEqual(used.map((c) => c.name));
  });

  it('loads nothing when the family has every character', async () => {
    const { source, loaded } = glyphs({ Original: 'Happy day' });
    expect(await loadFallbacksFor('Happy day', 'Original', source)).toEqual([]);
    expect(loaded).toEqual([]);
  });
});

describe('web faces', () => {
  it('names each chunk with its ranges and waits for it instead of showing boxes', () => {
    expect(unicodeRange([0x4e00, 0x4e00, 0x4e08, 0x4fff])).toBe('U+4E00,U+4E08-4FFF');
    expect(
      fontFaceRule({ family: 'Noto Sans TC Fallback', file: 1, ranges: [0x3000, 0x303f] }, '/a.ttf'),
    ).toBe(
      '@font-face{font-family:"Noto Sans TC Fallback";src:url("/a.ttf") format("truetype");' +
        'unicode-range:U+3000-303F;font-display:block}',
    );
  });
});
