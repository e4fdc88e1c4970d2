import { fallbackFontChunks } from '../generated/fallbackFontChunks.generated';
import { familyList, installFallbackFaces, preloadFallbackFace } from '../platform/fallbackFonts';

// Fonts for the characters the app's families lack: colour emoji, Traditional and Simplified
// Chinese, Japanese, Latin beyond Latin-1 (Vietnamese among it), Greek, Cyrillic, Korean, Arabic,
// Hebrew, Thai and Devanagari. Every place that draws text names them after its own family, in
// the same order, on screen and in the painter, so both fall back to the same glyphs. Each font
// ships in chunks of neighbouring code points, and a chunk is loaded only when a text needs one of
// its characters.

/** In the order they are tried: emoji first, so that a symbol the Chinese fonts also have (☀) is drawn in colour. */
export const FALLBACK_FAMILIES = [
  'Noto Color Emoji Fallback',
  'Noto Sans TC Fallback',
  'Noto Sans SC Fallback',
  'Noto Sans JP Fallback',
  'Noto Sans Fallback',
  'Noto Sans KR Fallback',
  'Noto Sans Arabic Fallback',
  'Noto Sans Hebrew Fallback',
  'Noto Sans Thai Fallback',
  'Noto Sans Devanagari Fallback',
] as const;

export type FallbackFamily = (typeof FALLBACK_FAMILIES)[number];

/** One chunk file of a fallback font, as the generator writes it. */
export interface FallbackChunkSource {
  /** The bundled TTF (an asset module). */
  file: number;
  /** Its name in assets/fonts/fallback, for Node code that reads the bytes directly. */
  fileName: string;
  /** The code points it may hold, as flat [first, last, first, last, ...] ranges. */
  ranges: readonly number[];
}

export interface FallbackChunk extends FallbackChunkSource {
  family: FallbackFamily;
  /** The chunk's own family name in the painter, where each typeface needs a name of its own. */
  name: string;
}

/** Below this (Basic Latin and Latin-1) the app's own families cover every character; no chunk starts lower. */
export const FIRST_FALLBACK_CODE_POINT = 0x100;

/**
 * Joiners and variation selectors are drawn by the font of the letter or emoji they belong to;
 * alone they never call for a chunk (U+200D would fetch the emoji sequences' chunk for Hindi).
 */
const isJoinerOrSelector = (c: number) => c === 0x200c || c === 0x200d || (c >= 0xfe00 && c <= 0xfe0f);

const chunksByFamily = Object.fromEntries(
  FALLBACK_FAMILIES.map((family) => [
    family,
    (fallbackFontChunks[family] ?? []).map((chunk, i) => ({ ...chunk, family, name: `${family} ${i}` })),
  ]),
) as Record<FallbackFamily, FallbackChunk[]>;

/** The Han fonts, in the order a language that is none of theirs tries them. */
const HAN_FONTS: readonly FallbackFamily[] = [
  'Noto Sans TC Fallback',
  'Noto Sans SC Fallback',
  'Noto Sans JP Fallback',
];

/** The font of a language's own characters, whose first chunk holds the app's texts in it. */
const OWN_FONT: Readonly<Record<string, FallbackFamily>> = {
  tc: 'Noto Sans TC Fallback',
  sc: 'Noto Sans SC Fallback',
  ja: 'Noto Sans JP Fallback',
  ko: 'Noto Sans KR Fallback',
};

/**
 * The fallbacks in the order a text in the language tries them: a character that several Han
 * fonts have is drawn in the language's own (Simplified forms for Simplified Chinese, Japanese
 * forms and punctuation for Japanese), the others in the usual order.
 */
export function fallbackOrder(language: string): readonly FallbackFamily[] {
  const own = OWN_FONT[language];
  const han = own && HAN_FONTS.includes(own) ? [own, ...HAN_FONTS.filter((f) => f !== own)] : HAN_FONTS;
  let next = 0;
  return FALLBACK_FAMILIES.map((family) => (HAN_FONTS.includes(family) ? han[next++] : family));
}

let appLanguage = 'en';
let order: readonly FallbackFamily[] = fallbackOrder(appLanguage);

/** The app's language, for the fallbacks' order. Start-up sets it, and so does a new choice. */
export function setFallbackLanguage(language: string): void {
  appLanguage = language;
  order = fallbackOrder(language);
}

/** The fallback families in the order they are tried. */
export function fallbackFamilies(): readonly FallbackFamily[] {
  return order;
}

/**
 * A text style's family followed by the fallbacks, for a screen's fontFamily: in the app's
 * language's order, or in another's for a text written in it (a language's name in the list).
 */
export function fontFamilyWithFallbacks(family: string, language?: string): string {
  return familyList([family, ...(language === undefined ? order : fallbackOrder(language))]);
}

/** Makes the fallbacks available to the screens' texts (on the web, as faces loaded on demand). */
export function installFallbackFonts(): void {
  installFallbackFaces(FALLBACK_FAMILIES.flatMap((family) => chunksByFamily[family]));
}

/**
 * In Chinese, Japanese and Korean, loads the chunk that holds the app's own texts in the language
 * (or in another, before switching to it), so that the screens show no stand-in and the browser
 * does not reach for another Han font meanwhile.
 */
export async function preloadAppTextFallback(language: string = appLanguage): Promise<void> {
  const own = OWN_FONT[language];
  const chunk = own && chunksByFamily[own][0];
  if (chunk) await preloadFallbackFace(chunk);
}

/** Every chunk of a fallback font. */
export function fallbackChunks(family: FallbackFamily): readonly FallbackChunk[] {
  return chunksByFamily[family];
}

/** The chunk of a fallback font whose ranges hold the code point, if any. */
export function chunkCovering(family: FallbackFamily, codePoint: number): FallbackChunk | undefined {
  // The first chunk (the app's own characters) is searched first, as the web build's faces are.
  return chunksByFamily[family].find(({ ranges }) => {
    for (let i = 0; i < ranges.length; i += 2) {
      if (codePoint >= ranges[i] && codePoint <= ranges[i + 1]) return true;
    }
    return false;
  });
}

/** How a caller looks into fonts: whether a font (its family name or a chunk) draws a code point. */
export interface GlyphSource {
  hasGlyph(font: string, codePoint: number): boolean;
  /** Makes the chunk's typeface available; resolves once `hasGlyph` can answer for it. */
  load(chunk: FallbackChunk): Promise<void>;
}

/**
 * The chunks a text needs beyond its own family, loaded, in the order a paragraph must try them:
 * each fallback family in turn takes the characters that the ones before it lack, as the
 * browser's font matching does.
 */
export async function loadFallbacksFor(
  text: string,
  family: string,
  glyphs: GlyphSource,
): Promise<FallbackChunk[]> {
  let missing = [...new Set(Array.from(text, (ch) => ch.codePointAt(0)!))].filter(
    (c) => c >= FIRST_FALLBACK_CODE_POINT && !isJoinerOrSelector(c) && !glyphs.hasGlyph(family, c),
  );
  const used: FallbackChunk[] = [];
  for (const fallback of order) {
    if (missing.length === 0) break;
    const covering = new Map(missing.map((c) => [c, chunkCovering(fallback, c)] as const));
    const chunks = [...new Set(covering.values())].filter((chunk) => chunk !== undefined);
    await Promise.all(chunks.map((chunk) => glyphs.load(chunk)));
    used.push(...chunks);
    missing = missing.filter((c) => {
      const chunk = covering.get(c);
      return !chunk || !glyphs.hasGlyph(chunk.name, c);
    });
  }
  return used;
}
