import type { SkImage } from '@shopify/react-native-skia';

import { TemplateText } from '../../data/TemplateText';
import { paintCardPng } from '../../platform/cardSurface';
import { capturePng, loadCardImage, prepareCardLayers, prepareCardTexts, releaseCardImages } from './capture';
import { readFontBytes } from './nodeAssets';
import { setPainterFontSource } from './painterFonts';
import {
  decodePng,
  expectMatchesGolden,
  GOLDEN_CARD,
  GOLDEN_COLORS,
  goldenTexts,
  textLayer,
} from './paintTestKit';

// Where the platform paints backdrops ahead (the web), the card is painted and encoded ahead once
// its design, colours and texts stand still, and a capture of that very card takes it as it is.
// Here the web's backdrop is played by a raster picture.

jest.mock('../../platform/assetFiles', () => ({
  loadAssetBytes: jest.requireActual('./nodeAssets').readAssetBytes,
}));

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
  };
});

const painted = paintCardPng as jest.Mock;

/** Waits, as the editor's idle time passes, until the card has been painted `count` times. */
async function paintedTimes(count: number): Promise<void> {
  while (painted.mock.calls.length < count) await new Promise((next) => setTimeout(next, 20));
}

beforeEach(() => {
  setPainterFontSource(readFontBytes);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  painted.mockClear();
  releaseCardImages();
});
afterEach(() => jest.restoreAllMocks());

async function preparedCard(textList: TemplateText[]): Promise<SkImage[]> {
  prepareCardLayers(GOLDEN_CARD, GOLDEN_COLORS);
  const layers = await Promise.all(GOLDEN_CARD.map(loadCardImage));
  // The backdrop follows the layers in idle time; the texts standing still then start the paint.
  prepareCardTexts(textList, 425);
  await paintedTimes(1);
  return layers;
}

it('hands out the card painted ahead, exactly as a capture paints it, without painting again', async () => {
  const layers = await preparedCard(goldenTexts());
  const card = await capturePng(layers, { colorList: GOLDEN_COLORS, textList: goldenTexts() }, 425);
  expect(painted).toHaveBeenCalledTimes(1);
  expectMatchesGolden(decodePng(card.bytes), 'birthday_01_texts');
  expect(Buffer.from(card.base64, 'base64').equals(Buffer.from(card.bytes))).toBe(true);
});

it.each([
  ['another text', (list: TemplateText[]) => (list[0].text = 'Happy Birthday, Anna!')],
  ['a layer moved', (list: TemplateText[]) => list[1].setPosition(40, 320)],
  ['another text colour', (list: TemplateText[]) => (list[0].color = '0xFF000000')],
  ['one more layer', (list: TemplateText[]) => list.push(textLayer({ text: 'P.S.', dy: 380 }))],
])('paints afresh when the card has %s since', async (_, change) => {
  const layers = await preparedCard(goldenTexts());
  const changed = goldenTexts();
  change(changed);
  const card = await capturePng(layers, { colorList: GOLDEN_COLORS, textList: changed }, 425);
  expect(painted).toHaveBeenCalledTimes(2);
  const again = await capturePng(layers, { colorList: GOLDEN_COLORS, textList: goldenTexts() }, 425);
  expect(Buffer.from(again.bytes).equals(Buffer.from(card.bytes))).toBe(false);
});

it('paints afresh for other colours', async () => {
  const layers = await preparedCard(goldenTexts());
  await capturePng(layers, { colorList: [GOLDEN_COLORS[1], GOLDEN_COLORS[0]], textList: goldenTexts() }, 425);
  expect(painted).toHaveBeenCalledTimes(2);
});
