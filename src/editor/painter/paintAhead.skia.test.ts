import type { SkImage } from '@shopify/react-native-skia';

import type { TextLayer } from '../../card/CardDocument';
import type { CardPicture } from '../../platform/cardPicture.types';
import { paintCardPng, paintCardShown } from '../../platform/cardSurface';
import { CardCapture } from './capture';
import { readFontBytes } from './nodeAssets';
import { setPainterFontSource } from './painterFonts';
import {
  countDifferences,
  decodePng,
  downscale,
  expectMatchesGolden,
  GOLDEN_CARD,
  GOLDEN_COLORS,
  goldenTexts,
  textLayer,
} from './paintTestKit';

// Where the platform paints backdrops ahead (the web), the card is painted and encoded ahead once
// its design, colours and texts stand still, and a capture of that very card takes it as it is.
// Here the web's backdrop, its design layers at the shown size and its shown picture are played
// by raster pictures.

jest.mock('../../platform/assetFiles', () => ({
  loadAssetBytes: jest.requireActual('./nodeAssets').readAssetBytes,
}));

const mockShowing = { on: false };

jest.mock('../../platform/cardSurface', () => {
  const actual = jest.requireActual('../../platform/cardSurface');
  const { Skia: skia } = require('@shopify/react-native-skia');
  const backdrops = new WeakSet();
  return {
    ...actual,
    paintCardPng: jest.fn(actual.paintCardPng),
    paintCardBackdrop: (size: { width: number; height: number }, paint: (canvas: unknown) => void) => {
      const surface = skia.Surface.Make(size.width, size.height)!;
      paint(surface.getCanvas());
      const image = surface.makeImageSnapshot();
      backdrops.add(image);
      return image;
    },
    isCurrentBackdrop: (image: SkImage) => backdrops.has(image),
    // Only the tests of the shown picture decode layers at its size: the others paint the full card.
    decodeShownLayer: (load: () => Promise<Uint8Array>, shown: { width: number; height: number }) =>
      mockShowing.on
        ? load().then((bytes) => {
            const layer = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes))!;
            const surface = skia.Surface.Make(shown.width, shown.height)!;
            const whole = (image: SkImage) => skia.XYWHRect(0, 0, image.width(), image.height());
            surface.getCanvas().drawImageRectOptions(layer, whole(layer), whole(surface), 1, 1);
            return surface.makeImageSnapshot();
          })
        : null,
    paintCardShown: jest.fn(
      async (_size: unknown, shown: { width: number; height: number }, paint: (canvas: unknown) => void) => {
        const surface = skia.Surface.Make(shown.width, shown.height)!;
        paint(surface.getCanvas());
        // The picture as the platform would show it, with its pixels as PNG for the test to read.
        return { ...shown, bytes: surface.makeImageSnapshot().encodeToBytes() };
      },
    ),
  };
});

const painted = paintCardPng as jest.Mock;
const paintedShown = paintCardShown as jest.Mock;

/** Waits, as the editor's idle time passes, until the card has been painted `count` times. */
async function paintedTimes(count: number): Promise<void> {
  while (painted.mock.calls.length < count) await new Promise((next) => setTimeout(next, 20));
}

let cardCapture: CardCapture;

beforeEach(() => {
  setPainterFontSource(readFontBytes);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  painted.mockClear();
  paintedShown.mockClear();
  mockShowing.on = false;
  cardCapture = new CardCapture();
});
afterEach(() => {
  cardCapture.release();
  jest.restoreAllMocks();
});

async function preparedCard(textList: TextLayer[]): Promise<SkImage[]> {
  cardCapture.prepareCardLayers(GOLDEN_CARD, GOLDEN_COLORS);
  const layers = await Promise.all(GOLDEN_CARD.map((path) => cardCapture.loadCardImage(path)));
  // The backdrop follows the layers in idle time; the texts standing still then start the paint.
  cardCapture.prepareCardTexts(textList, 425);
  await paintedTimes(1);
  return layers;
}

it('hands out the card painted ahead, exactly as a capture paints it, without painting again', async () => {
  const layers = await preparedCard(goldenTexts());
  const card = await cardCapture.capturePng(layers, { colors: GOLDEN_COLORS, layers: goldenTexts() }, 425);
  expect(painted).toHaveBeenCalledTimes(1);
  expectMatchesGolden(decodePng(card.bytes), 'birthday_01_texts');
  expect(Buffer.from(card.base64, 'base64').equals(Buffer.from(card.bytes))).toBe(true);
});

it.each([
  ['another text', (list: TextLayer[]) => (list[0] = { ...list[0], text: 'Happy Birthday, Anna!' })],
  ['a layer moved', (list: TextLayer[]) => (list[1] = { ...list[1], x: 40, y: 320 })],
  ['another text colour', (list: TextLayer[]) => (list[0] = { ...list[0], color: '0xFF000000' })],
  ['one more layer', (list: TextLayer[]) => list.push(textLayer({ text: 'P.S.', dy: 380 }))],
])('paints afresh when the card has %s since', async (_, change) => {
  const layers = await preparedCard(goldenTexts());
  const changed = goldenTexts();
  change(changed);
  const card = await cardCapture.capturePng(layers, { colors: GOLDEN_COLORS, layers: changed }, 425);
  expect(painted).toHaveBeenCalledTimes(2);
  const again = await cardCapture.capturePng(layers, { colors: GOLDEN_COLORS, layers: goldenTexts() }, 425);
  expect(Buffer.from(again.bytes).equals(Buffer.from(card.bytes))).toBe(false);
});

it('paints afresh for other colours', async () => {
  const layers = await preparedCard(goldenTexts());
  await cardCapture.capturePng(
    layers,
    { colors: [GOLDEN_COLORS[1], GOLDEN_COLORS[0]], layers: goldenTexts() },
    425,
  );
  expect(painted).toHaveBeenCalledTimes(2);
});

it('keeps a captured card as painted ahead: captured again unchanged, it is not painted again', async () => {
  const layers = await Promise.all(GOLDEN_CARD.map((path) => cardCapture.loadCardImage(path)));
  const card = { colors: GOLDEN_COLORS, layers: goldenTexts() };
  const first = await cardCapture.capturePng(layers, card, 425);
  const again = await cardCapture.capturePng(layers, { ...card, layers: goldenTexts() }, 425);
  expect(painted).toHaveBeenCalledTimes(1);
  expect(Buffer.from(again.bytes).equals(Buffer.from(first.bytes))).toBe(true);
  expect(again.bytes).not.toBe(first.bytes);
});

it('paints the card as the screen shows it at the change: a capture hands it over first, the full card scaled', async () => {
  mockShowing.on = true;
  const layers = await Promise.all(GOLDEN_CARD.map((path) => cardCapture.loadCardImage(path)));
  cardCapture.prepareCardLayers(GOLDEN_CARD, GOLDEN_COLORS);
  cardCapture.prepareCardTexts(goldenTexts(), 425);
  while (paintedShown.mock.calls.length === 0) await new Promise((next) => setTimeout(next, 5));
  const shownAhead = await paintedShown.mock.results[0].value;
  const shown = jest.fn(async (_picture: CardPicture) => {
    expect(painted).not.toHaveBeenCalled();
  });
  const card = { design: GOLDEN_CARD, colors: GOLDEN_COLORS, layers: goldenTexts() };
  const full = await cardCapture.capturePng(layers, card, 425, undefined, { height: 850, show: shown });
  expect(paintedShown).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledTimes(1);
  const picture = shown.mock.calls[0][0];
  expect(picture).toBe(shownAhead);
  const fullCard = decodePng(full.bytes);
  expectMatchesGolden(fullCard, 'birthday_01_texts');
  const small = decodePng(shownAhead.bytes);
  expect([small.width, small.height]).toEqual([620, 850]);
  expect(countDifferences(small, downscale(fullCard, 3), 48)).toBeLessThan(small.width * small.height * 0.01);

  // Captured again unchanged: the full card painted then is handed out, the same picture shown first.
  const again = jest.fn(async (_picture: CardPicture) => {});
  await cardCapture.capturePng(layers, { ...card, layers: goldenTexts() }, 425, undefined, {
    height: 850,
    show: again,
  });
  expect(painted).toHaveBeenCalledTimes(1);
  expect(again.mock.calls[0][0]).toBe(shownAhead);
});

it('paints the shown picture afresh for another colour pair, and a capture of the earlier one paints it again', async () => {
  mockShowing.on = true;
  cardCapture.prepareCardLayers(GOLDEN_CARD, GOLDEN_COLORS);
  cardCapture.prepareCardTexts(goldenTexts(), 425);
  while (paintedShown.mock.calls.length === 0) await new Promise((next) => setTimeout(next, 5));
  cardCapture.prepareCardLayers(GOLDEN_CARD, [GOLDEN_COLORS[1], GOLDEN_COLORS[0]]);
  while (paintedShown.mock.calls.length === 1) await new Promise((next) => setTimeout(next, 5));
  const layers = await Promise.all(GOLDEN_CARD.map((path) => cardCapture.loadCardImage(path)));
  const card = { design: GOLDEN_CARD, colors: GOLDEN_COLORS, layers: goldenTexts() };
  await cardCapture.capturePng(layers, card, 425, undefined, { height: 850, show: async () => {} });
  expect(paintedShown).toHaveBeenCalledTimes(3);
});
