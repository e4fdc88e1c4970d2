/*
 * Checks how characters map to chunks of the fallback fonts, in which order the families are
 * tried, and which chunks a text causes to load. The app's language is shared module state that
 * changes this order, so it is put back to English after each test. Loading runs against a fake
 * glyph source that records the chunks asked for, so no font file is needed. The last group checks
 * the CSS text built for the web faces.
 */
import { fontFaceRule, unicodeRange } from '../platform/fallbackFonts.web';
import {
  chunkCovering,
  FALLBACK_FAMILIES,
  type FallbackChunk,
  fallbackChunks,
  fallbackFamilies,
  fallbackOrder,
  type GlyphSource,
  loadFallbacksFor,
  setFallbackLanguage,
} from './fallbackFonts';

// Which fallback chunks a text needs, and the web build's faces for them.

afterEach(() => setFallbackLanguage('en'));

type Family = (typeof FALLBACK_FAMILIES)[number];

describe('chunks', () => {
  it.each([
    ['新 (the app’s own text)', '新', 'Noto Sans TC Fallback', 0],
    ['樂', '樂', 'Noto Sans TC Fallback', undefined],
    ['あ', 'あ', 'Noto Sans TC Fallback', undefined],
    ['あ in Japanese', 'あ', 'Noto Sans JP Fallback', 0],
    ['峠', '峠', 'Noto Sans JP Fallback', undefined],
    ['🎂', '🎂', 'Noto Color Emoji Fallback', undefined],
    ['α', 'α', 'Noto Sans Fallback', undefined],
    ['ж', 'ж', 'Noto Sans Fallback', undefined],
    ['ệ', 'ệ', 'Noto Sans Fallback', undefined],
    ['한', '한', 'Noto Sans KR Fallback', undefined],
    ['ع', 'ع', 'Noto Sans Arabic Fallback', 0],
    ['ש', 'ש', 'Noto Sans Hebrew Fallback', 0],
    ['ส', 'ส', 'Noto Sans Thai Fallback', 0],
    ['न', 'न', 'Noto Sans Devanagari Fallback', 0],
  ])('finds the chunk of %s', (_, ch, family, index) => {
    // `codePointAt` gives the whole code point, where `charCodeAt` would give only half of a
    // surrogate pair for an emoji.
    const chunk = chunkCovering(family as Family, ch.codePointAt(0)!);
    expect(chunk).toBeDefined();
    // Rows without an index require only that some chunk covers the character, so they don't
    // depend on how the family is divided.
    if (index !== undefined) expect(chunk!.name).toBe(`${family} ${index}`);
  });

  it('starts no chunk below the app’s own families', () => {
    for (const family of FALLBACK_FAMILIES) {
      for (const chunk of fallbackChunks(family))
        expect(Math.min(...chunk.ranges)).toBeGreaterThanOrEqual(0x100);
    }
    // Emoji fonts commonly carry digits for keycap sequences; a chunk covering them would let the
    // emoji font claim plain numbers.
    expect(chunkCovering('Noto Color Emoji Fallback', '1'.codePointAt(0)!)).toBeUndefined();
  });

  it.each(FALLBACK_FAMILIES)('gives no code point of %s to two chunks', (family) => {
    const chunks = fallbackChunks(family);
    chunks.forEach((chunk, i) => {
      // Starting after `i` compares each pair of chunks once and never a chunk with itself.
      for (const other of chunks.slice(i + 1)) {
        // `ranges` is a flat list of inclusive pairs, first and last code point in turn, hence the
        // steps of two.
        for (let r = 0; r < chunk.ranges.length; r += 2) {
          for (let o = 0; o < other.ranges.length; o += 2) {
            // Two inclusive ranges are apart only when one ends before the other starts; sharing a
            // single end point already counts as an overlap.
            const apart = chunk.ranges[r + 1] < other.ranges[o] || other.ranges[o + 1] < chunk.ranges[r];
            if (!apart) throw new Error(`${chunk.name} and ${other.name} overlap`);
          }
        }
      }
    });
  });

  it.each([
    ['a family', '👨‍👩‍👧'],
    ['a thumb with a skin tone', '👍🏽'],
    ['a flag', '🇬🇷'],
    ['a heart on fire', '❤️‍🔥'],
  ])('keeps every part of %s in one emoji chunk, as the font’s sequence needs', (_, sequence) => {
    // The family splits into five parts: three people and the two joiners between them. The
    // joiners must be in the same chunk too, while U+FE0F is dropped because no chunk holds it.
    const parts = Array.from(sequence, (ch) => ch.codePointAt(0)!).filter((c) => c !== 0xfe0f);
    const chunks = new Set(parts.map((c) => chunkCovering('Noto Color Emoji Fallback', c)));
    expect(chunks.size).toBe(1);
    // A set of size one could also hold just `undefined`, if no part were covered; this rules that
    // out.
    expect([...chunks][0]).toBeDefined();
  });

  it.each([
    ['en', ['TC', 'SC', 'JP']],
    ['tc', ['TC', 'SC', 'JP']],
    ['sc', ['SC', 'TC', 'JP']],
    ['ja', ['JP', 'TC', 'SC']],
    ['ko', ['TC', 'SC', 'JP']],
    ['de', ['TC', 'SC', 'JP']],
  ])('puts the Han font of the app’s language %s first among them, after the emoji', (language, han) => {
    setFallbackLanguage(language);
    // The emoji family and the three Han families fill the first four places, so the rest must
    // follow in their listed order whatever the language.
    expect(fallbackFamilies()).toEqual([
      'Noto Color Emoji Fallback',
      ...han.map((font) => `Noto Sans ${font} Fallback`),
      ...FALLBACK_FAMILIES.slice(4),
    ]);
    expect(fallbackFamilies()).toEqual(fallbackOrder(language));
  });

  it.each([
    ['tc', 'Noto Sans TC Fallback', '繁體中文新卡片'],
    ['sc', 'Noto Sans SC Fallback', '简体中文新卡片'],
    ['ja', 'Noto Sans JP Fallback', '日本語新しいカード'],
    ['ko', 'Noto Sans KR Fallback', '한국어새카드'],
  ] as const)(
    'keeps the %s texts and the language’s own name in its font’s first chunk',
    (code, family, name) => {
      const file = require(`../../assets/locale/i18n_${code}.json`) as Record<string, string>;
      // Characters that no chunk of this family covers, such as Latin letters, are let through;
      // only those that would need a second chunk are collected.
      const elsewhere = [...new Set([...name, ...Object.values(file).join('')])].filter((ch) => {
        const chunk = chunkCovering(family, ch.codePointAt(0)!);
        return chunk !== undefined && chunk.name !== `${family} 0`;
      });
      // Comparing with an empty list makes a failure show the characters that are in the wrong
      // chunk.
      expect(elsewhere).toEqual([]);
    },
  );
});

describe('loadFallbacksFor', () => {
  /** Fonts that hold exactly the given characters; records what was loaded. */
  function glyphs(has: Record<string, string>) {
    const loaded: string[] = [];
    const source: GlyphSource = {
      hasGlyph: (font, c) => {
        // A font is asked for either by family or by chunk name, which is the family and an index;
        // removing the index finds the family's characters in `has`.
        const family = font.replace(/ \d+$/, '');
        return (
          (has[family] ?? '').includes(String.fromCodePoint(c)) && (family === font || loaded.includes(font))
        );
      },
      // Recording the name also makes the chunk's glyphs available, since `hasGlyph` denies a
      // chunk's characters until it has been loaded.
      load: async (chunk: FallbackChunk) => void loaded.push(chunk.name),
    };
    return { source, loaded };
  }

  it('tries each fallback only for what the ones before it lack', async () => {
    const { source, loaded } = glyphs({
      Original: 'Hi…',
      'Noto Sans TC Fallback': '樂',
      'Noto Sans SC Fallback': '乐樂',
      'Noto Color Emoji Fallback': '🎉',
    });
    // The result follows the order of the families, not of the text: the emoji chunk comes first
    // although 🎉 is the last character.
    const used = await loadFallbacksFor('Hi… 樂乐🎉', 'Original', source);
    // 樂 and 乐 are looked up in TC's chunks; only 乐, which TC lacks here, goes on to SC.
    expect(used).toEqual([
      chunkCovering('Noto Color Emoji Fallback', 0x1f389),
      chunkCovering('Noto Sans TC Fallback', 0x6a02),
      chunkCovering('Noto Sans TC Fallback', 0x4e50),
      chunkCovering('Noto Sans SC Fallback', 0x4e50),
    ]);
    expect(loaded).toEqual(used.map((c) => c.name));
  });

  it('loads no chunk for a joiner or a variation selector on its own', async () => {
    // U+200D lies in the emoji sequences' chunk, U+FE0F in none.
    const { source, loaded } = glyphs({ 'Noto Sans Devanagari Fallback': 'क्ष' });
    // `Original` has no entry in the fake, so it lacks every character and the Devanagari letters
    // must come from a fallback.
    await loadFallbacksFor('क्\u200dष\ufe0f', 'Original', source);
    expect(loaded).toEqual(['Noto Sans Devanagari Fallback 0']);
  });

  it('loads nothing when the family has every character', async () => {
    const { source, loaded } = glyphs({ Original: 'Happy day' });
    expect(await loadFallbacksFor('Happy day', 'Original', source)).toEqual([]);
    expect(loaded).toEqual([]);
  });
});

describe('web faces', () => {
  it('names each chunk with its ranges and waits for it instead of showing boxes', () => {
    // A pair with equal ends is written as a single code point, and other pairs as a range.
    expect(unicodeRange([0x4e00, 0x4e00, 0x4e08, 0x4fff])).toBe('U+4E00,U+4E08-4FFF');
    // The face carries the family name without a chunk index, so the chunks of a family share one
    // name and the browser picks among them by `unicode-range`.
    expect(
      fontFaceRule({ family: 'Noto Sans TC Fallback', file: 1, ranges: [0x3000, 0x303f] }, '/a.ttf'),
    ).toBe(
      '@font-face{font-family:"Noto Sans TC Fallback";src:url("/a.ttf") format("truetype");' +
        'unicode-range:U+3000-303F;font-display:block}',
    );
  });
});
