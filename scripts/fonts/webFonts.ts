import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build's fonts: each TrueType file of assets/fonts as WOFF2 in assets/fonts/web, made
// again only when its TrueType file is newer. Browsers and CanvasKit read WOFF2; phones keep TTF.

const compress: (ttf: Uint8Array) => Promise<Uint8Array> = require('wawoff2').compress;

const FONTS = join(__dirname, '..', '..', 'assets', 'fonts');
const OUT = join(FONTS, 'web');

const isNewer = (a: string, b: string) => {
  try {
    return statSync(a).mtimeMs > statSync(b).mtimeMs;
  } catch {
    return true;
  }
};

export async function makeWebFonts(): Promise<string[]> {
  mkdirSync(OUT, { recursive: true });
  const made: string[] = [];
  for (const name of readdirSync(FONTS).filter((f) => f.endsWith('.ttf'))) {
    const ttf = join(FONTS, name);
    const woff2 = join(OUT, name.replace(/\.ttf$/, '.woff2'));
    if (!isNewer(ttf, woff2)) continue;
    writeFileSync(woff2, await compress(readFileSync(ttf)));
    made.push(woff2);
  }
  return made;
}

if (require.main === module) {
  makeWebFonts().then((made) => console.log(`${made.length} WOFF2 fonts made`));
}
