/*
 * Opens a stored template database through the data layer and compares each card's painting with
 * its golden image. The setup registers the fonts, copies the fixture to a temporary folder,
 * points the mocked database files there and reads the cards, which both tests then share.
 */
import type { SkTypefaceFontProvider } from '@shopify/react-native-skia';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { cardFromTemplate } from '../../card/templateCard';
import { SQLUtils } from '../../data/SQLUtils';
import type { Template } from '../../data/Template';
import { DownloadPainter } from './DownloadPainter';
import { readFallbackChunkBytes, readFontBytes, readImage } from './nodeAssets';
import { painterFallbacks, painterFonts, setPainterFontSource } from './painterFonts';
import { countDifferences, decodePng, downscale, expectMatchesGolden, paintedPixels } from './paintTestKit';
import { FINISHED_CARD } from './textLayout';

// Cards kept by an earlier build open as they were: a template database written then (four
// cards: several fonts, colours and sizes, Chinese and emoji text, one without text) is opened by
// today's data layer, and each card is painted and compared with the image painted when it was kept.

const FIXTURE = path.join(__dirname, '../../data/__fixtures__/Plumwick_Template.db');
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory name this object. The factory passes a
 * function, so the object is read only when a path is needed, after `beforeAll` has filled in
 * `documents`.
 */
const mockDirs = { assets: path.join(__dirname, '../../../assets'), documents: '' };
jest.mock('../../platform/sqlite', () => ({
  databaseFiles: jest.requireActual('../../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs),
}));

let fonts: SkTypefaceFontProvider;
let cards: Template[];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  setPainterFontSource(readFontBytes, readFallbackChunkBytes);
  fonts = await painterFonts();
  mockDirs.documents = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-stored-'));
  // The database is opened from a copy, so whatever opening it writes leaves the fixture as it
  // was.
  fs.copyFileSync(FIXTURE, path.join(mockDirs.documents, 'Plumwick_Template.db'));
  const sql = new SQLUtils();
  await sql.initTemplateSqlDatabase();
  cards = await sql.getTemplateList();
});

afterAll(async () => {
  // Closed before its folder goes, since some systems refuse to delete an open file.
  await SQLUtils.templateDatabase.close();
  fs.rmSync(mockDirs.documents, { recursive: true, force: true });
  jest.restoreAllMocks();
});

it('reads every card of the earlier build', () => {
  // The order counts too: the list must run from the highest id to the lowest.
  expect(cards.map((card) => card.templateId)).toEqual([
    '1766200300000',
    '1766200200000',
    '1766200100000',
    '1766200000000',
  ]);
});

it.each(['1766200000000', '1766200100000', '1766200200000', '1766200300000'])(
  'paints card %s pixel for pixel as when it was kept',
  async (id) => {
    const card = cards.find((candidate) => candidate.templateId === id)!;
    // The fallback glyphs for each text must be ready before painting, which runs synchronously
    // and cannot wait for them.
    for (const layer of card.textList!)
      await painterFallbacks(fonts)!.prepare(layer.text ?? '', layer.fontFamily ?? 'Original');
    const [one, two, three] = card.cardList!.map(readImage);
    const [color01, color02] = card.colorList!;
    const { layers } = cardFromTemplate(card);
    // A preview height of 425 makes the painter's scale 2550 / 425 = 6.
    const painter = new DownloadPainter(one, two, three, color01, color02, layers, 425, fonts);
    const painted = paintedPixels((canvas) => painter.paint(canvas, FINISHED_CARD));
    const name = `stored_card_${id}`;
    expectMatchesGolden(painted, name);
    const golden = decodePng(fs.readFileSync(path.join(__dirname, '__golden__', `${name}.png`)));
    // The golden is a quarter of the card's size, so the painting is reduced by 4 first; then not
    // one difference is accepted.
    expect(countDifferences(downscale(painted, 4), golden)).toBe(0);
  },
);
