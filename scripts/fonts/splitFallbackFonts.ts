import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Splits the fallback fonts for Chinese and emoji into chunks of neighbouring code points, as web
// font services do, so that a device loads only the chunks its texts need: the web build names
// each chunk with a unicode-range, the painter registers the chunks a card's text touches.
// The first chunk of each Chinese font holds the characters of the app's own texts and the common
// punctuation, so the tc and sc screens need only that one.
//
// Run: npx tsx scripts/fonts/splitFallbackFonts.ts   (needs the dev package subset-font)

const subsetFont: (font: Buffer, text: string, options?: object) => Promise<Buffer> = require('subset-font');

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'assets', 'fonts', 'fallback');
const GENERATED = join(ROOT, 'src', 'app', 'fallbackFontChunks.generated.ts');
const GOOGLE_FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');

interface FallbackSource {
  family: string;
  /** Chunk files are named <stem>-NN.ttf. */
  stem: string;
  pkg: string;
  file: string;
  /** Characters per chunk: a Chinese glyph takes about 340 bytes, so 400 of them make ~140 KB. */
  chunkSize: number;
  /** Whether the app's own texts get a chunk of their own. */
  appChunk: boolean;
}

const SOURCES: FallbackSource[] = [
  {
    family: 'Noto Sans TC Fallback',
    stem: 'NotoSansTC',
    pkg: 'noto-sans-tc',
    file: '400Regular/NotoSansTC_400Regular.ttf',
    chunkSize: 400,
    appChunk: true,
  },
  {
    family: 'Noto Sans SC Fallback',
    stem: 'NotoSansSC',
    pkg: 'noto-sans-sc',
    file: '400Regular/NotoSansSC_400Regular.ttf',
    chunkSize: 400,
    appChunk: true,
  },
  // Emoji stay whole: sequences joined by U+200D only shape when all their parts share a font.
  {
    family: 'Noto Emoji Fallback',
    stem: 'NotoEmoji',
    pkg: 'noto-emoji',
    file: '400Regular/NotoEmoji_400Regular.ttf',
    chunkSize: Infinity,
    appChunk: false,
  },
];

/** Below this the text families cover what the app needs (Latin, digits, the emoji font's keycap digits). */
const FIRST_FALLBACK_CODE_POINT = 0x2000;
/** Chinese punctuation and full-width forms every Chinese text uses. */
const COMMON_PUNCTUATION: Array<[number, number]> = [
  [0x3000, 0x303f],
  [0xff00, 0xff65],
];
/** Neighbouring chunks never straddle these, so that a rare block does not ride along with a common one. */
const BLOCK_STARTS = [0x2e80, 0x3400, 0x4e00, 0xa000, 0xf900, 0x10000, 0x20000];
/** Gaps up to this many code points inside a chunk's range are bridged, to keep the ranges short. */
const BRIDGED_GAP = 256;

/** The code points a font maps, from its cmap table (format 12, else format 4). */
export function fontCodePoints(font: Buffer): number[] {
  const numTables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const subtables = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const offset = cmap + font.readUInt32BE(record + 4);
    subtables.set(font.readUInt16BE(offset), offset);
  }
  const points = new Set<number>();
  const format12 = subtables.get(12);
  const format4 = subtables.get(4);
  if (format12 !== undefined) {
    for (let i = 0; i < font.readUInt32BE(format12 + 12); i++) {
      const group = format12 + 16 + 12 * i;
      const last = font.readUInt32BE(group + 4);
      for (let c = font.readUInt32BE(group); c <= last; c++) points.add(c);
    }
  } else if (format4 !== undefined) {
    const segments = font.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + 2 * s);
      const end = font.readUInt16BE(ends + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph =
          rangeOffset === 0 ? c : font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        if (glyph !== 0) points.add(c);
      }
    }
  } else {
    throw new Error('The font has no Unicode cmap of format 4 or 12');
  }
  return [...points].sort((a, b) => a - b);
}

/**
 * Runs of code points as flat [first, last, first, last, ...], bridging small gaps but never over
 * a code point of `elsewhere`: a browser fetches every face whose range holds a character it
 * needs, so ranges of one font must not overlap.
 */
export function codePointRanges(points: number[], bridgedGap: number, elsewhere: Set<number>): number[] {
  const ranges: number[] = [];
  for (const c of points) {
    const last = ranges.length - 1;
    const bridge = last > 0 && c - ranges[last] <= bridgedGap + 1;
    let clear = bridge;
    for (let gap = ranges[last] + 1; clear && gap < c; gap++) clear = !elsewhere.has(gap);
    if (clear) ranges[last] = c;
    else ranges.push(c, c);
  }
  return ranges;
}

function appTextCodePoints(): Set<number> {
  const points = new Set<number>();
  for (const [first, last] of COMMON_PUNCTUATION) for (let c = first; c <= last; c++) points.add(c);
  const localeDir = join(ROOT, 'assets', 'locale');
  for (const file of readdirSync(localeDir)) {
    const table = JSON.parse(readFileSync(join(localeDir, file), 'utf8')) as Record<string, string>;
    for (const text of Object.values(table)) {
      for (const ch of text) {
        const c = ch.codePointAt(0)!;
        if (c >= FIRST_FALLBACK_CODE_POINT) points.add(c);
      }
    }
  }
  return points;
}

const blockOf = (c: number) => BLOCK_STARTS.filter((start) => c >= start).length;

/** The font's code points in chunks: the app's texts first (when asked), then runs of neighbours. */
function chunkCodePoints(points: number[], source: FallbackSource, appText: Set<number>): number[][] {
  const chunks: number[][] = [];
  if (source.appChunk) chunks.push(points.filter((c) => appText.has(c)));
  let current: number[] = [];
  for (const c of points) {
    if (source.appChunk && appText.has(c)) continue;
    const last = current[current.length - 1];
    const newBlock = last !== undefined && blockOf(last) !== blockOf(c);
    if (current.length >= source.chunkSize || (newBlock && source.chunkSize !== Infinity)) {
      chunks.push(current);
      current = [];
    }
    current.push(c);
  }
  if (current.length) chunks.push(current);
  return chunks;
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(join(OUT, 'licenses'), { recursive: true });
  const appText = appTextCodePoints();
  const families: string[] = [];
  let total = 0;
  for (const source of SOURCES) {
    const font = readFileSync(join(GOOGLE_FONTS, source.pkg, source.file));
    const points = fontCodePoints(font).filter((c) => c >= FIRST_FALLBACK_CODE_POINT);
    const chunks = chunkCodePoints(points, source, appText);
    const entries: string[] = [];
    for (const [i, chunk] of chunks.entries()) {
      const name = `${source.stem}-${String(i).padStart(2, '0')}.ttf`;
      const bytes = await subsetFont(font, String.fromCodePoint(...chunk), { noHinting: true });
      writeFileSync(join(OUT, name), bytes);
      total += bytes.length;
      const own = source.appChunk && i === 0;
      const ranges = codePointRanges(chunk, own ? 0 : BRIDGED_GAP, source.appChunk ? appText : new Set());
      entries.push(
        `    { file: require('../../assets/fonts/fallback/${name}'), fileName: '${name}', ranges: [${ranges.join(',')}] },`,
      );
    }
    families.push(`  '${source.family}': [\n${entries.join('\n')}\n  ],`);
    copyFileSync(
      join(GOOGLE_FONTS, source.pkg, 'LICENSE_FONT'),
      join(OUT, 'licenses', `${source.pkg}-OFL.txt`),
    );
    console.log(`${source.family}: ${chunks.length} chunks`);
  }
  writeFileSync(
    GENERATED,
    `// Generated by scripts/fonts/splitFallbackFonts.ts; do not edit.\n` +
      `// Each fallback font in chunks: the file and the code points it covers, as flat [first, last, ...] ranges.\n\n` +
      `import type { FallbackChunkSource } from './fallbackFonts';\n\n` +
      `export const fallbackFontChunks: Record<string, FallbackChunkSource[]> = {\n${families.join('\n')}\n};\n`,
  );
  writeFileSync(
    join(OUT, 'licenses', 'README.txt'),
    'Fallback fonts for Chinese and emoji, split into chunks by scripts/fonts/splitFallbackFonts.ts:\n\n' +
      SOURCES.map(
        (s) =>
          `${s.stem}-NN.ttf  <-  @expo-google-fonts/${s.pkg} ${s.file}  (SIL OFL 1.1, licenses/${s.pkg}-OFL.txt)`,
      ).join('\n') +
      '\n',
  );
  console.log(`${(total / 1e6).toFixed(2)} MB in chunks`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
