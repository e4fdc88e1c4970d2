import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Skia, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { setFallbackLanguage } from '../../common/fallbackFonts';
import { FallbackTypefaces } from '../../common/fallbackTypefaces';
import { fontFileNames, TEXT_FONT_FAMILIES } from '../../common/fonts';
import { LANGUAGE_CODES, languageName } from '../../i18n/languages';
import { GREETINGS } from './greetings.fixture';

// Every language the app speaks can be written on a card: each of the seven card typefaces, or
// the fallback fonts behind it, has a glyph for every character of each language's texts and of
// a greeting written in it, accents included. And the catalogue's names in each language fit the
// labels of the strips' tiles.

const ASSETS = join(__dirname, '..', '..', 'assets');
const file = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(ASSETS, 'locale', `i18n_${code}.json`), 'utf8'));
const typefaceOf = (fileName: string) =>
  Skia.Typeface.MakeFreeTypeFaceFromData(
    Skia.Data.fromBytes(new Uint8Array(readFileSync(join(ASSETS, 'fonts', fileName)))),
  )!;

/** The greetings the painter tests write in each language's script. */
const GREETING_OF: Record<string, string[]> = {
  ja: ['Japanese', 'Japanese katakana and kanji'],
  ko: ['Korean', 'Korean, a longer wish'],
  es: ['Spanish'],
  fr: ['French'],
  de: ['German'],
  pt: ['Portuguese'],
};
const greetingsIn = (code: string) =>
  GREETINGS.filter((g) => (GREETING_OF[code] ?? []).includes(g.script)).map((g) => g.text);

function setUp(): FallbackTypefaces {
  const provider = Skia.TypefaceFontProvider.Make();
  const fallbacks = new FallbackTypefaces(
    provider,
    async (chunk) => new Uint8Array(readFileSync(join(ASSETS, 'fonts', 'fallback', chunk.fileName))),
  );
  for (const family of TEXT_FONT_FAMILIES) {
    const typeface = typefaceOf(fontFileNames[family]);
    provider.registerFont(typeface, family);
    fallbacks.addFamily(family, typeface);
  }
  return fallbacks;
}

afterAll(() => setFallbackLanguage('en'));

describe.each(LANGUAGE_CODES)('in %s', (code) => {
  const text = [...Object.values(file(code)), languageName(code), ...greetingsIn(code)].join('\n');

  it.each(TEXT_FONT_FAMILIES)('%s or its fallbacks draw every character', async (family) => {
    setFallbackLanguage(code);
    const fallbacks = setUp();
    await fallbacks.prepare(text, family);
    const fonts = fallbacks.fontFamilies(family);
    const missing = [...new Set(text.replace(/\s/g, ''))].filter(
      (ch) => !fonts.some((font) => fallbacks.hasGlyph(font, ch.codePointAt(0)!)),
    );
    expect(missing).toEqual([]);
  });
});

describe('catalogue names on the tiles of the strips', () => {
  // A tile's label: 45 w wide, 8 sp, semibold Nunito (the label's weight of the screens' face), at
  // the 414 w design width where a w and an sp are one pixel.
  const LABEL_WIDTH = 45;
  let provider: SkTypefaceFontProvider;
  let fallbacks: FallbackTypefaces;
  beforeAll(() => {
    provider = Skia.TypefaceFontProvider.Make();
    fallbacks = new FallbackTypefaces(
      provider,
      async (chunk) => new Uint8Array(readFileSync(join(ASSETS, 'fonts', 'fallback', chunk.fileName))),
    );
    const label = typefaceOf(fontFileNames.Original);
    provider.registerFont(label, 'Label');
    fallbacks.addFamily('Label', label);
  });

  it.each(LANGUAGE_CODES.filter((code) => code !== 'en'))(
    'in %s, every design and colour pair is named within its label',
    async (code) => {
      setFallbackLanguage(code);
      const names = Object.entries(file(code)).filter(([key]) => /^card_(list|color)\./.test(key));
      await fallbacks.prepare(names.map(([, name]) => name).join(''), 'Label');
      const tooWide = names.flatMap(([key, name]) => {
        const paragraph = Skia.ParagraphBuilder.Make({}, provider)
          .pushStyle({ fontFamilies: fallbacks.fontFamilies('Label'), fontSize: 8 })
          .addText(name)
          .pop()
          .build();
        paragraph.layout(1000);
        const width = paragraph.getMaxIntrinsicWidth();
        paragraph.dispose();
        return width > LABEL_WIDTH ? [`${key} "${name}": ${width.toFixed(1)}`] : [];
      });
      expect(tooWide).toEqual([]);
    },
  );
});
