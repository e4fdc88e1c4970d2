// Renders every design tinted as the app shows it into scripts/out/contact-sheet.png.
// One row per category; each design appears with three colour pairs, rotating so that every pair is seen.
// Usage: tsx scripts/artwork/contactSheet.ts [--design <card id>]  (one design in every pair instead)
//        tsx scripts/artwork/contactSheet.ts --type <type id>      (each design of a category in every pair)
//        tsx scripts/artwork/contactSheet.ts --images               (the app's other images, on light and brown grounds)
// Every run also draws scripts/out/contact-stickers.png: each sticker in its own colours and tinted
// with two of the card pairs, on the pair's ground.
import fs from 'fs';
import path from 'path';
import sharp, { OverlayOptions } from 'sharp';

import { layerPath } from '../catalogue/build';
import { categories, colourPairs, Design, designs } from '../catalogue/catalogue';
import { stickerArt } from './stickers';
import { composeCard, composeLayers } from './tint';

const ASSETS = path.join(__dirname, '..', '..', 'assets');
const OUT_DIR = path.join(__dirname, '..', 'out');
const THUMB_W = 186;
const THUMB_H = 255;
const GAP = 14;

const layersOf = (d: Design) =>
  [1, 2, 3].map((n) => path.join(ASSETS, layerPath(d.cardId, n as 1 | 2 | 3))) as [string, string, string];

async function sheet(cells: { design: Design; pair: number }[][], file: string) {
  const cols = Math.max(...cells.map((r) => r.length));
  const width = GAP + cols * (THUMB_W + GAP);
  const height = GAP + cells.length * (THUMB_H + GAP);
  const tiles: OverlayOptions[] = [];
  for (const [row, line] of cells.entries()) {
    for (const [col, { design, pair }] of line.entries()) {
      const p = colourPairs[pair];
      const img = await composeCard(layersOf(design), p.color01, p.color02, THUMB_W);
      tiles.push({
        input: img.data,
        raw: { width: img.width, height: img.height, channels: 4 },
        left: GAP + col * (THUMB_W + GAP),
        top: GAP + row * (THUMB_H + GAP),
      });
    }
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await sharp({ create: { width, height, channels: 4, background: '#8a817a' } })
    .composite(tiles)
    .png()
    .toFile(file);
  console.log(`contact sheet -> ${file}`);
}

/** Every app image (not the card layers) at a readable size, each on a light tile and on a brown tile. */
async function imagesSheet(file: string) {
  const names = fs
    .readdirSync(path.join(ASSETS, 'images'))
    .filter((n) => /\.(png|gif)$/.test(n))
    .sort();
  const cell = 300;
  const cols = 8;
  const rows = Math.ceil(names.length / cols) * 2;
  const tiles: OverlayOptions[] = [];
  for (const [i, name] of names.entries()) {
    const input = await sharp(path.join(ASSETS, 'images', name), { pages: 1 })
      .resize({ width: cell - 20, height: cell - 20, fit: 'inside' })
      .png()
      .toBuffer();
    for (const [k, ground] of ['#F4EEE7', '#7D7267'].entries()) {
      const left = (i % cols) * cell;
      const top = (Math.floor(i / cols) * 2 + k) * cell;
      tiles.push({
        input: await sharp({ create: { width: cell - 6, height: cell - 6, channels: 4, background: ground } })
          .png()
          .toBuffer(),
        left,
        top,
      });
      tiles.push({ input, left: left + 10, top: top + 10 });
    }
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await sharp({ create: { width: cols * cell, height: rows * cell, channels: 4, background: '#ffffff' } })
    .composite(tiles)
    .png()
    .toFile(file);
  console.log(`images sheet -> ${file}`);
}

/** One row per sticker group: each sticker in its own colours, then tinted with two pairs. */
async function stickersSheet(file: string) {
  const cell = 132;
  const size = 112;
  const groups = [...new Set(stickerArt.map((a) => a.group))];
  const rows = groups.map((group) => stickerArt.filter((a) => a.group === group));
  const cols = Math.max(...rows.map((r) => r.length)) * 3;
  const tiles: OverlayOptions[] = [];
  for (const [row, arts] of rows.entries()) {
    for (const [i, art] of arts.entries()) {
      const own = { ground: 'FFF8F3EC', body: art.colors[0], detail: art.colors[1] };
      const pairs = [
        colourPairs[(row * 5 + i * 3) % 16],
        colourPairs[(row * 7 + i * 5 + 9) % colourPairs.length],
      ];
      const looks = [own, ...pairs.map((p) => ({ ground: p.color01, body: p.color02, detail: p.color01 }))];
      for (const [k, look] of looks.entries()) {
        const layer = (name: string) => path.join(ASSETS, 'images', 'stickers', `${art.id}_${name}.png`);
        const layers = [{ file: layer('body'), tint: look.body }];
        if (fs.existsSync(layer('detail'))) layers.push({ file: layer('detail'), tint: look.detail });
        const img = await composeLayers([...layers, { file: layer('plain') }], size);
        const left = (i * 3 + k) * cell;
        const top = row * cell;
        const ground = `#${look.ground.slice(2)}`;
        tiles.push({
          input: await sharp({
            create: { width: cell - 4, height: cell - 4, channels: 4, background: ground },
          })
            .png()
            .toBuffer(),
          left,
          top,
        });
        tiles.push({
          input: img.data,
          raw: { width: img.width, height: img.height, channels: 4 },
          left: left + 8,
          top: top + 8,
        });
      }
    }
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await sharp({
    create: { width: cols * cell, height: rows.length * cell, channels: 4, background: '#ffffff' },
  })
    .composite(tiles)
    .png()
    .toFile(file);
  console.log(`stickers sheet -> ${file}`);
}

async function main() {
  await stickersSheet(path.join(OUT_DIR, 'contact-stickers.png'));
  if (process.argv.includes('--images')) return imagesSheet(path.join(OUT_DIR, 'contact-images.png'));
  /** A design in every pair, in two rows. */
  const everyPair = (design: Design) => {
    const all = colourPairs.map((_, pair) => ({ design, pair }));
    const half = Math.ceil(all.length / 2);
    return [all.slice(0, half), all.slice(half)];
  };
  const i = process.argv.indexOf('--design');
  if (i > 0) {
    const design = designs.find((d) => d.cardId === process.argv[i + 1]);
    if (!design) throw new Error(`Unknown design ${process.argv[i + 1]}`);
    await sheet(everyPair(design), path.join(OUT_DIR, `contact-${design.cardId}.png`));
    return;
  }
  const t = process.argv.indexOf('--type');
  if (t > 0) {
    const typeId = process.argv[t + 1];
    const ofType = designs.filter((d) => d.typeId === typeId);
    if (ofType.length === 0) throw new Error(`Unknown category ${typeId}`);
    await sheet(ofType.flatMap(everyPair), path.join(OUT_DIR, `contact-${typeId}.png`));
    return;
  }
  const rows = categories.map((c, ci) =>
    designs
      .filter((d) => d.typeId === c.typeId)
      .flatMap((design, di) =>
        [0, 1, 2].map((k) => ({ design, pair: (ci * 3 + di * 5 + k * 7) % colourPairs.length })),
      ),
  );
  await sheet(rows, path.join(OUT_DIR, 'contact-sheet.png'));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
