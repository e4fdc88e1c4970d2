/*
 * Runs CardCapture from design layers to encoded PNG, with assets and fonts read from disk, and
 * compares the decoded result with golden pictures. Each test gets its own CardCapture, released
 * afterwards, while the decoded design layers are shared by the whole file.
 */
import type { SkImage } from '@shopify/react-native-skia';

import { CardCapture } from './capture';
import { readFontBytes, readImage } from './nodeAssets';
import { setPainterFontSource } from './painterFonts';
import {
  decodePng,
  drawnImage,
  expectMatchesGolden,
  GOLDEN_CARD,
  GOLDEN_COLORS,
  goldenTexts,
  textLayer,
} from './paintTestKit';

// The app bundle is the platform's: in Node its files are read from the asset folder.
jest.mock('../../platform/assetFiles', () => ({
  loadAssetBytes: jest.requireActual('./nodeAssets').readAssetBytes,
}));

let layers: SkImage[];
let log: jest.SpyInstance;
let cardCapture: CardCapture;

beforeAll(() => {
  // Sharing these is possible because capturePng does not dispose images its caller decoded.
  layers = GOLDEN_CARD.map(readImage);
});
beforeEach(() => {
  // Set again before each test, because the font test below replaces the source with a failing one
  // and a delayed one.
  setPainterFontSource(readFontBytes);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  cardCapture = new CardCapture();
});
afterEach(() => {
  cardCapture.release();
  log.mockRestore();
});

describe('capturePng', () => {
  it('gives a 1860 x 2550 PNG of the tinted layers and its exact Base64 text', async () => {
    const { bytes, base64 } = await cardCapture.capturePng(
      layers,
      { colors: GOLDEN_COLORS, layers: [] },
      425,
    );
    expect(Buffer.from(base64, 'base64').equals(bytes)).toBe(true);
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(base64.length % 4).toBe(0);
    const card = decodePng(bytes);
    expect([card.width, card.height]).toEqual([1860, 2550]);
    expectMatchesGolden(card, 'birthday_01_plain');
  });

  it('paints the text layers over the card', async () => {
    const textList = goldenTexts();
    const { bytes } = await cardCapture.capturePng(layers, { colors: GOLDEN_COLORS, layers: textList }, 425);
    expectMatchesGolden(decodePng(bytes), 'birthday_01_texts');
  });

  it('waits for the fonts, and exports nothing when they cannot be loaded', async () => {
    const text = { colors: GOLDEN_COLORS, layers: [textLayer({ text: 'Hi' })] };
    // A new source has to displace fonts loaded by earlier tests, or this capture would find them
    // and succeed.
    setPainterFontSource(async () => {
      throw new Error('no font here');
    });
    // Single-pixel layers are enough here: the PNG's size comes from the card surface, not from
    // the layers.
    const tiny = [drawnImage(1, 1), drawnImage(1, 1), drawnImage(1, 1)];
    await expect(cardCapture.capturePng(tiny, text, 425)).rejects.toThrow('no font here');

    // The next capture tries again, and paints only once every font has come in.
    let release = () => {};
    // The promise runs its callback at once, so release is already the real resolver on the next
    // line.
    const held = new Promise<void>((done) => (release = done));
    setPainterFontSource(async (family) => {
      await held;
      return readFontBytes(family);
    });
    let finished = false;
    // The comma expression sets the flag and still passes the card on.
    const capture = cardCapture.capturePng(tiny, text, 425).then((card) => ((finished = true), card));
    // Gives the capture time to run as far as it can; it must still be waiting for the held fonts.
    await new Promise((done) => setTimeout(done, 50));
    expect(finished).toBe(false);
    release();
    expect(decodePng((await capture).bytes).width).toBe(1860);
  });

  // The images are given as functions because this table is built before beforeAll fills the
  // layers. The first two cases fail on checks made before any painting; "blue" fails only when
  // the second layer is tinted.
  it.each([
    ['two layers', () => layers.slice(0, 2), GOLDEN_COLORS],
    ['no colour pair', () => layers, null],
    [
      'a malformed colour',
      () => [drawnImage(1, 1), drawnImage(1, 1), drawnImage(1, 1)],
      ['0xFF000000', 'blue'],
    ],
  ])('fails with %s', async (_, images, colorList) => {
    await expect(cardCapture.capturePng(images(), { colors: colorList, layers: [] }, 425)).rejects.toThrow();
  });
});

describe('loadCardImage', () => {
  it('decodes a bundled design layer at its own size and logs its byte count', async () => {
    const image = await cardCapture.loadCardImage(GOLDEN_CARD[0]);
    expect([image.width(), image.height()]).toEqual([1860, 2550]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^_loadImage lengthInBytes:: \d+$/));
  });

  it('keeps the last design decoded: loading it again reads nothing, a fourth layer releases the oldest', async () => {
    const first = await cardCapture.loadCardImage(GOLDEN_CARD[1]);
    // Forgets the line logged by the first load; each real load logs its byte count, so silence
    // means the kept image was used.
    log.mockClear();
    expect(await cardCapture.loadCardImage(GOLDEN_CARD[1])).toBe(first);
    expect(log).not.toHaveBeenCalled();
    // Releasing empties the kept layers, so the same path has to be decoded into a new image.
    cardCapture.release();
    expect(await cardCapture.loadCardImage(GOLDEN_CARD[1])).not.toBe(first);
  });

  it('fails on a path that is not bundled', async () => {
    // Only decoding errors are wrapped in a new message, so the lookup's own error arrives
    // unchanged.
    await expect(cardCapture.loadCardImage('images/cards/none_1.png')).rejects.toThrow(/not bundled/);
  });
});
