/*
 * Checks the pixels a sticker layer leaves on a canvas: the colour, place, size and turn of drawn
 * and emoji stickers, and no ink for an unknown id. Each layer goes through `paint`, which gets
 * the fonts, loads the layer's pictures or emoji chunk and only then paints; a drawn sticker
 * throws when its pictures are not loaded yet. Boxes are given in preview pixels and multiplied by
 * `SCALE` to be compared with the painted ink.
 */
import type { StickerLayer } from '../../card/CardDocument';
import { stickerArtOf } from '../stickers/stickerCatalogue';
import { readFallbackChunkBytes, readFontBytes } from './nodeAssets';
import { painterFonts, setPainterFontSource } from './painterFonts';
import { inkBounds, paintedPixels, pixelAt } from './paintTestKit';
import { paintStickerLayer, prepareStickerLayer } from './stickerLayer';

// Stickers painted on real Skia from the bundled pictures and the bundled colour emoji font.

jest.mock('../../platform/assetFiles', () => ({
  loadAssetBytes: jest.requireActual('./nodeAssets').readAssetBytes,
}));

const SCALE = 6; // a 425 px preview on a 2550 px card
const CARD_COLORS = ['0xFFF6DCD6', '0xFF2D4A73']; // ground, motif

const sticker = (fields: Partial<StickerLayer>): StickerLayer => ({
  id: 's1',
  kind: 'sticker',
  stickerId: 'heart',
  tinted: false,
  x: 40,
  y: 60,
  width: 100,
  height: 100,
  rotation: 0,
  ...fields,
});

async function paint(layer: StickerLayer) {
  const fonts = await painterFonts();
  await prepareStickerLayer(layer, fonts);
  return paintedPixels((canvas) =>
    paintStickerLayer(canvas, layer, { scale: SCALE, colors: CARD_COLORS, fonts }),
  );
}

/**
 * Skips the alpha pair and reads the other three: `0xFF2D4A73` gives 45, 74, 115.
 */
const rgb = (argb: string) => [1, 2, 3].map((i) => parseInt(argb.slice(2 + i * 2, 4 + i * 2), 16));

beforeEach(() => setPainterFontSource(readFontBytes, readFallbackChunkBytes));

it.each([
  ['its own colours', false, rgb(stickerArtOf('heart')!.colors[0])],
  ["the card's motif colour", true, rgb(CARD_COLORS[1])],
])('paints a drawn sticker in %s, filling its enlarged box', async (_, tinted, body) => {
  const pixels = await paint(sticker({ tinted }));
  // The heart's body fills the middle of its box.
  const [r, g, b, a] = pixelAt(pixels, (40 + 50) * SCALE, (60 + 60) * SCALE);
  expect(a).toBe(255);
  for (const [i, c] of [r, g, b].entries()) expect(Math.abs(c - body[i])).toBeLessThanOrEqual(2);
  const ink = inkBounds(pixels)!;
  expect(ink.left).toBeGreaterThanOrEqual(40 * SCALE - 1);
  expect(ink.right).toBeLessThanOrEqual(140 * SCALE + 1);
  expect(ink.top).toBeGreaterThanOrEqual(60 * SCALE - 1);
  expect(ink.bottom).toBeLessThanOrEqual(160 * SCALE + 1);
  // The box is 600 px wide on the card; ink of 510 px or less would mean that the picture does not
  // fill it.
  expect(ink.right - ink.left).toBeGreaterThan(85 * SCALE);
});

it('turns a sticker about its centre', async () => {
  // A wide box turned a quarter stands upright about the same centre.
  const ink = inkBounds(
    await paint(sticker({ stickerId: 'just_married', width: 160, height: 80, rotation: 90 })),
  )!;
  // The box spans 40 to 200 across and 60 to 140 down, so its centre (120, 100) lands on pixel
  // (720, 600).
  const [cx, cy] = [(40 + 80) * SCALE, (60 + 40) * SCALE];
  expect(Math.abs((ink.left + ink.right) / 2 - cx)).toBeLessThan(3 * SCALE);
  expect(Math.abs((ink.top + ink.bottom) / 2 - cy)).toBeLessThan(3 * SCALE);
  expect(ink.bottom - ink.top).toBeGreaterThan(ink.right - ink.left);
});

it('paints an emoji sticker in colour, centred in its box', async () => {
  // `tinted` makes no difference here: an emoji is painted without asking for the tints.
  const pixels = await paint(sticker({ stickerId: 'emoji:🎈', tinted: true }));
  const ink = inkBounds(pixels, 128)!;
  expect(Math.abs((ink.left + ink.right) / 2 - 90 * SCALE)).toBeLessThan(2 * SCALE);
  // The limit is looser than across (48 px against 12 px), as the line is placed by the base
  // family's metrics, not by the emoji's shape.
  expect(Math.abs((ink.top + ink.bottom) / 2 - 110 * SCALE)).toBeLessThan(8 * SCALE);
  expect(ink.bottom - ink.top).toBeGreaterThan(60 * SCALE);
  const [r, g, b] = pixelAt(pixels, 90 * SCALE, 100 * SCALE);
  // Red must exceed the sum of the others, so a black, grey or white glyph, with equal channels,
  // fails.
  expect(r).toBeGreaterThan(g + b); // the balloon's own red
});

it('paints nothing for a sticker this build does not know', async () => {
  expect(inkBounds(await paint(sticker({ stickerId: 'no_such_sticker' })))).toBeNull();
});
