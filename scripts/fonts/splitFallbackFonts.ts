import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { languageName } from '../../src/i18n/languages';
import { fontCodePoints } from './fontCodePoints';

// Splits the fallback fonts (colour emoji, Chinese, Japanese, and the scripts the text families lack) into
// chunks of neighbouring code points, as web font services do, so that a device loads only the
// chunks its texts need: the web build names each chunk with a unicode-range, the painter
// registers the chunks a card's text touches. No two chunks of a font share a code point.
//
// Chunks never cut what shaping needs together: a script whose letters join or stack (Arabic,
// Hebrew, Thai, Devanagari) stays in one chunk, and each emoji sequence (joined by U+200D, with a
// skin tone, a flag's pair of letters) lies in one chunk with all its parts.
//
// Run: npx tsx scripts/fonts/splitFallbackFonts.ts
// Needs the dev packages subset-font and @expo-google-fonts/noto-*, and a Python with fontTools
// (Debian's python3-fonttools; PYTHON names another) for the colour emoji, whose COLR table
// subset-font drops.

const subsetFont: (font: Buffer, text: string, options?: object) => Promise<Buffer> = require('subset-font');

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'assets', 'fonts', 'fallback');
const GENERATED = join(ROOT, 'src', 'generated', 'fallbackFontChunks.generated.ts');
const GOOGLE_FONTS = join(ROOT, 'node_modules', '@expo-google-fonts');
const COLOR_FONT_TOOL = join(__dirname, 'colorFont.py');
/** A Python that has fontTools: Debian's own, whatever else is first on PATH. */
const PYTHON = process.env.PYTHON ?? '/usr/bin/python3';

type Range = [first: number, last: number];

interface FallbackSource {
  family: string;
  /** Chunk files are named <stem>-NN.ttf. */
  stem: string;
  pkg: string;
  file: string;
  /** The code points taken from the font; chunks never straddle two sections. */
  sections: Range[][];
  /** Glyphs per chunk, at most: one a code point, and one for each emoji sequence. */
  chunkSize: number;
  /** Code points that get a chunk of their own, before the rest (the app's own texts). */
  first?: () => Set<number>;
  /** Characters the chunk files carry beyond their ranges, for shaping (joiners), never in a range. */
  carried?: number[];
  /** A colour font, subset with fontTools; its sequences decide which code points go together. */
  color?: boolean;
}

/** Zero-width joiner and non-joiner: Arabic and Indic shaping reads them inside a word. */
const JOINERS = [0x200c, 0x200d];

/** Chinese punctuation and full-width forms every Chinese text uses. */
const COMMON_PUNCTUATION: Range[] = [
  [0x3000, 0x303f],
  [0xff00, 0xff65],
];

// Fonts in the order the app tries them (the generated table keeps it).
const SOURCES: FallbackSource[] = [
  {
    family: 'Noto Color Emoji Fallback',
    stem: 'NotoColorEmoji',
    pkg: 'noto-color-emoji',
    file: '400Regular/NotoColorEmoji_400Regular.ttf',
    // Not the keycap digits and marks below U+2000, nor the CJK symbols that Chinese text writes
    // in its own font (U+3030 and on).
    sections: [[[0x2000, 0x2bff]], [[0x1f000, 0x1faff]], [[0xe0020, 0xe007f]]],
    // A COLR glyph takes 0.5 to 3 KB: 150 of them make 150 to 300 KB.
    chunkSize: 150,
    color: true,
  },
  {
    family: 'Noto Sans TC Fallback',
    stem: 'NotoSansTC',
    pkg: 'noto-sans-tc',
    file: '400Regular/NotoSansTC_400Regular.ttf',
    sections: hanSections(),
    // A Chinese glyph takes about 340 bytes: ~140 KB a chunk.
    chunkSize: 400,
    first: () => appTextCodePoints('tc'),
  },
  {
    family: 'Noto Sans SC Fallback',
    stem: 'NotoSansSC',
    pkg: 'noto-sans-sc',
    file: '400Regular/NotoSansSC_400Regular.ttf',
    sections: hanSections(),
    chunkSize: 400,
    first: () => appTextCodePoints('sc'),
  },
  {
    family: 'Noto Sans JP Fallback',
    stem: 'NotoSansJP',
    pkg: 'noto-sans-jp',
    file: '400Regular/NotoSansJP_400Regular.ttf',
    sections: hanSections(),
    chunkSize: 400,
    first: () => appTextCodePoints('ja'),
  },
  {
    family: 'Noto Sans Fallback',
    stem: 'NotoSans',
    pkg: 'noto-sans',
    file: '400Regular/NotoSans_400Regular.ttf',
    // Latin beyond Latin-1 (Vietnamese among it), Greek, Cyrillic: where a text family falls short.
    sections: [
      [[0x0100, 0x024f]],
      [[0x0250, 0x036f]],
      [[0x1e00, 0x1eff]],
      [
        [0x0370, 0x03ff],
        [0x1f00, 0x1fff],
      ],
      [
        [0x0400, 0x052f],
        [0x1c80, 0x1c8f],
      ],
    ],
    chunkSize: Infinity,
  },
  {
    family: 'Noto Sans KR Fallback',
    stem: 'NotoSansKR',
    pkg: 'noto-sans-kr',
    file: '400Regular/NotoSansKR_400Regular.ttf',
    sections: [
      [
        [0x1100, 0x11ff],
        [0x3130, 0x318f],
        [0xa960, 0xa97f],
        [0xd7b0, 0xd7ff],
        [0xffa0, 0xffdc],
      ],
      [[0xac00, 0xd7a3]],
    ],
    // A Hangul syllable takes about 260 bytes: ~200 KB a chunk. (Chunks of the common syllables
    // first would save a Korean writer a chunk or two, but their ranges would be long lists.)
    chunkSize: 800,
    first: () => appTextCodePoints('ko'),
  },
  {
    family: 'Noto Sans Arabic Fallback',
    stem: 'NotoSansArabic',
    pkg: 'noto-sans-arabic',
    file: '400Regular/NotoSansArabic_400Regular.ttf',
    sections: [
      [
        [0x0600, 0x06ff],
        [0x0750, 0x077f],
        [0x0870, 0x08ff],
      ],
      // Presentation forms: rarely typed, the same letters already shaped.
      [
        [0xfb50, 0xfdff],
        [0xfe70, 0xfeff],
      ],
    ],
    chunkSize: Infinity,
    carried: JOINERS,
  },
  {
    family: 'Noto Sans Hebrew Fallback',
    stem: 'NotoSansHebrew',
    pkg: 'noto-sans-hebrew',
    file: '400Regular/NotoSansHebrew_400Regular.ttf',
    sections: [
      [
        [0x0590, 0x05ff],
        [0xfb1d, 0xfb4f],
      ],
    ],
    chunkSize: Infinity,
    carried: JOINERS,
  },
  {
    family: 'Noto Sans Thai Fallback',
    stem: 'NotoSansThai',
    pkg: 'noto-sans-thai',
    file: '400Regular/NotoSansThai_400Regular.ttf',
    sections: [[[0x0e00, 0x0e7f]]],
    chunkSize: Infinity,
    carried: JOINERS,
  },
  {
    family: 'Noto Sans Devanagari Fallback',
    stem: 'NotoSansDevanagari',
    pkg: 'noto-sans-devanagari',
    file: '400Regular/NotoSansDevanagari_400Regular.ttf',
    sections: [
      [
        [0x0900, 0x097f],
        [0x1cd0, 0x1cff],
        [0xa8e0, 0xa8ff],
      ],
    ],
    chunkSize: Infinity,
    carried: JOINERS,
  },
];

/** Han and its neighbours from U+2000 on, cut where a rare block would ride along with a common one. */
function hanSections(): Range[][] {
  const starts = [0x2000, 0x2e80, 0x3400, 0x4e00, 0xa000, 0xf900, 0x10000, 0x20000, 0x110000];
  return starts.slice(0, -1).map((start, i) => [[start, starts[i + 1] - 1]]);
}

/** Gaps up to this many code points inside a chunk's range are bridged, to keep the ranges short. */
const BRIDGED_GAP = 256;

/**
 * Runs of code points as flat [first, last, first, last, ...], bridging small gaps, but only over
 * code points that `bridgeable` allows: a browser fetches every face whose range holds a
 * character it needs, so ranges of one font must not overlap, nor reach beyond the font's own
 * blocks (a range over U+FE0F would fetch a chunk for every emoji).
 */
export function codePointRanges(
  points: number[],
  bridgedGap: number,
  bridgeable: (c: number) => boolean,
): number[] {
  const ranges: number[] = [];
  for (const c of points) {
    const last = ranges.length - 1;
    const bridge = last > 0 && c - ranges[last] <= bridgedGap + 1;
    let clear = bridge;
    for (let gap = ranges[last] + 1; clear && gap < c; gap++) clear = bridgeable(gap);
    if (clear) ranges[last] = c;
    else ranges.push(c, c);
  }
  return ranges;
}

/**
 * The characters of one language's own texts beyond Latin (its name among them, which the
 * language list writes in its own font), and the CJK punctuation.
 */
function appTextCodePoints(language: string): Set<number> {
  const points = new Set<number>();
  for (const [first, last] of COMMON_PUNCTUATION) for (let c = first; c <= last; c++) points.add(c);
  const file = join(ROOT, 'assets', 'locale', `i18n_${language}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  for (const text of [...Object.values(table), languageName(language)]) {
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      if (c >= 0x2000) points.add(c);
    }
  }
  return points;
}

const inRanges = (ranges: Range[], c: number) => ranges.some(([first, last]) => c >= first && c <= last);

/** Code points placed together, and how many glyphs they bring (an emoji's sequences add theirs). */
interface Unit {
  points: number[];
  glyphs: number;
}

/** Each code point alone, or, in a colour font, each emoji with all those its sequences join it to. */
function chunkUnits(fontPath: string, points: number[], color: boolean): Unit[] {
  if (!color) return points.map((c) => ({ points: [c], glyphs: 1 }));
  const ligatures = JSON.parse(
    execFileSync(PYTHON, [COLOR_FONT_TOOL, 'groups', fontPath], { encoding: 'utf8', maxBuffer: 1 << 26 }),
  ) as number[][];
  const parent = new Map<number, number>(points.map((c) => [c, c]));
  const root = (c: number): number => {
    while (parent.get(c) !== c) c = parent.get(c)!;
    return c;
  };
  const taken = ligatures.map((ligature) => ligature.filter((c) => parent.has(c)));
  for (const parts of taken) for (const c of parts.slice(1)) parent.set(root(c), root(parts[0]));
  const units = new Map<number, Unit>();
  for (const c of points) {
    const unit = units.get(root(c)) ?? { points: [], glyphs: 0 };
    unit.points.push(c);
    unit.glyphs++;
    units.set(root(c), unit);
  }
  for (const parts of taken) if (parts.length) units.get(root(parts[0]))!.glyphs++;
  // A unit is placed at its lowest code point.
  return [...units.values()].sort((a, b) => a.points[0] - b.points[0]);
}

/**
 * The font's code points in chunks: those of `first` in a chunk of their own, then each section's
 * in runs of neighbours, at most `chunkSize` glyphs a chunk unless one unit alone brings more.
 */
function chunkCodePoints(units: Unit[], source: FallbackSource): number[][] {
  const first = source.first?.() ?? new Set<number>();
  const chunks: number[][] = [];
  const fill = (list: Unit[]) => {
    let current: number[] = [];
    let glyphs = 0;
    for (const unit of list) {
      if (current.length && glyphs + unit.glyphs > source.chunkSize) {
        chunks.push(current);
        [current, glyphs] = [[], 0];
      }
      current.push(...unit.points);
      glyphs += unit.glyphs;
    }
    if (current.length) chunks.push(current);
  };
  // The app's own texts in one chunk, however many characters they hold: the first screen needs them all.
  const own = units.filter((unit) => first.has(unit.points[0])).flatMap((unit) => unit.points);
  if (own.length) chunks.push(own);
  const rest = units.filter((unit) => !first.has(unit.points[0]));
  for (const section of source.sections) fill(rest.filter((unit) => inRanges(section, unit.points[0])));
  return chunks.map((chunk) => chunk.sort((a, b) => a - b));
}

async function writeChunks(source: FallbackSource, font: Buffer, fontPath: string, chunks: number[][]) {
  const names = chunks.map((_, i) => `${source.stem}-${String(i).padStart(2, '0')}.ttf`);
  const carried = source.carried ?? [];
  if (source.color) {
    const jobs = chunks.map((chunk, i) => ({ out: join(OUT, names[i]), unicodes: chunk }));
    execFileSync(PYTHON, [COLOR_FONT_TOOL, 'subset', fontPath], { input: JSON.stringify(jobs) });
  } else {
    for (const [i, chunk] of chunks.entries()) {
      const text = String.fromCodePoint(...chunk, ...carried.filter((c) => !chunk.includes(c)));
      writeFileSync(join(OUT, names[i]), await subsetFont(font, text, { noHinting: true }));
    }
  }
  return names;
}

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(join(OUT, 'licenses'), { recursive: true });
  const families: string[] = [];
  for (const source of SOURCES) {
    const fontPath = join(GOOGLE_FONTS, source.pkg, source.file);
    const font = readFileSync(fontPath);
    const taken = fontCodePoints(font).filter((c) => source.sections.some((s) => inRanges(s, c)));
    const chunks = chunkCodePoints(chunkUnits(fontPath, taken, !!source.color), source);
    const names = await writeChunks(source, font, fontPath, chunks);
    const entries = chunks.map((chunk, i) => {
      const own = new Set(chunk);
      const elsewhere = new Set(taken.filter((c) => !own.has(c)));
      const bridgeable = (c: number) => !elsewhere.has(c) && source.sections.some((s) => inRanges(s, c));
      const ranges = codePointRanges(chunk, BRIDGED_GAP, bridgeable);
      return `    { file: require('../../assets/fonts/fallback/${names[i]}'), fileName: '${names[i]}', ranges: [${ranges.join(',')}] },`;
    });
    families.push(`  '${source.family}': [\n${entries.join('\n')}\n  ],`);
    copyFileSync(
      join(GOOGLE_FONTS, source.pkg, 'LICENSE_FONT'),
      join(OUT, 'licenses', `${source.pkg}-OFL.txt`),
    );
    const bytes = names.reduce((sum, name) => sum + readFileSync(join(OUT, name)).length, 0);
    console.log(`${source.family}: ${chunks.length} chunks, ${(bytes / 1e3).toFixed(0)} KB`);
  }
  writeFileSync(
    GENERATED,
    `// Generated by scripts/fonts/splitFallbackFonts.ts; do not edit.\n` +
      `// Each fallback font in chunks, in the order the app tries the fonts: the file and the code\n` +
      `// points it covers, as flat [first, last, ...] ranges.\n\n` +
      `import type { FallbackChunkSource } from '../common/fallbackFonts';\n\n` +
      `export const fallbackFontChunks: Record<string, FallbackChunkSource[]> = {\n${families.join('\n')}\n};\n`,
  );
  writeFileSync(
    join(OUT, 'licenses', 'README.txt'),
    'Fallback fonts, split into chunks by scripts/fonts/splitFallbackFonts.ts:\n\n' +
      SOURCES.map(
        (s) =>
          `${s.stem}-NN.ttf  <-  @expo-google-fonts/${s.pkg} ${s.file}  (SIL OFL 1.1, licenses/${s.pkg}-OFL.txt)`,
      ).join('\n') +
      '\n',
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
