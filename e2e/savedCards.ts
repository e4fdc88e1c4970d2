import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import type { SQLUtils } from '../src/data/SQLUtils';
import type { Template } from '../src/data/Template';
import type { TemplateText } from '../src/data/TemplateText';
import type { OpenApp } from './harness';

// Many saved cards for the home screen, without making each one by hand. The release build has no
// way in besides the editor, so a development build of the same app (whose pages opened with "?e2e"
// reach the data layer) is served beside it as "/seed.html", on the same origin and so on the same
// in-browser database, and stores the cards through the app's own SQLUtils.
// Code run in the page uses promise chains: this file's compiler would turn async functions into
// calls of helpers that exist only here.

declare const __plumwickData: { SQLUtils: typeof SQLUtils; Template: typeof Template };

const CARDS = join(__dirname, '../assets/images/cards');

/** A folder with the release build (E2E_DIST or dist) and a development build as "/seed.html". */
export function seedableDist(): string {
  const release = process.env.E2E_DIST ?? 'dist';
  let dev = process.env.E2E_DEV_DIST;
  if (!dev) {
    dev = mkdtempSync(join(tmpdir(), 'plumwick-dev-web-'));
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', dev], {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
  }
  const merged = mkdtempSync(join(tmpdir(), 'plumwick-seedable-'));
  cpSync(dev, merged, { recursive: true });
  renameSync(join(merged, 'index.html'), join(merged, 'seed.html'));
  // The release build's files win where both have one; their bundles have different names.
  cpSync(release, merged, { recursive: true });
  if (!existsSync(join(merged, 'index.html'))) throw new Error(`No web build in ${release}`);
  return merged;
}

/** The layer's shape in one colour: its own colour is replaced, its alpha kept. */
async function tint(layer: string, rgb: [number, number, number]): Promise<Buffer> {
  const alpha = await sharp(layer).ensureAlpha().extractChannel(3).toBuffer();
  const { width, height } = await sharp(layer).metadata();
  const [r, g, b] = rgb;
  return sharp({ create: { width: width!, height: height!, channels: 3, background: { r, g, b } } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
}

/** The designs' finished cards as the painter makes them: the three layers, 1860 x 2550, in PNG. */
async function designPictures(count: number): Promise<Buffer[]> {
  const designs = readdirSync(CARDS)
    .filter((f) => f.endsWith('_1.png'))
    .map((f) => f.slice(0, -'_1.png'.length))
    .sort();
  const pictures: Buffer[] = [];
  for (const design of designs.slice(0, Math.min(count, designs.length))) {
    // The two lower layers are tinted with a colour pair, as the editor does.
    const [paper, motif, lettering] = [1, 2, 3].map((n) => join(CARDS, `${design}_${n}.png`));
    const png = await sharp(await tint(paper, [246, 227, 214]))
      .composite([{ input: await tint(motif, [192, 86, 106]) }, { input: lettering }])
      .png()
      .toBuffer();
    pictures.push(png);
  }
  return pictures;
}

/**
 * Card `index`'s own picture: a design's, with a mark of a colour no other card has, so that no
 * two cards share their bytes (a browser decodes identical pictures once).
 */
function ownPicture(designs: readonly Buffer[], index: number): Promise<Buffer> {
  const mark = { r: (index * 37) % 256, g: (index * 91) % 256, b: Math.floor(index / 256) * 64 };
  const square = { create: { width: 120, height: 120, channels: 3 as const, background: mark } };
  return sharp(designs[index % designs.length])
    .composite([{ input: square, left: 60 + (index % 10) * 150, top: 60 }])
    .png()
    .toBuffer();
}

/** Stores cards `first` to `first + pictures.length - 1`, each with its picture (Base64). */
async function storeCards(page: Page, first: number, pictures: string[]): Promise<void> {
  await page.evaluate(
    (seed) => {
      const SQLUtils = __plumwickData.SQLUtils;
      const Template = __plumwickData.Template;
      // A few cards are stored at a time: what each needs besides its row (a thumbnail) overlaps.
      const lanes = [Promise.resolve(), Promise.resolve(), Promise.resolve(), Promise.resolve()];
      seed.pictures.forEach((picture, k) => {
        const i = seed.first + k;
        const time = 1_700_000_000_000 + i * 1000;
        const template = new Template({
          templateId: String(time),
          createTime: time,
          cardType: 'birthday',
          cardList: [
            'images/cards/birthday_01_1.png',
            'images/cards/birthday_01_2.png',
            'images/cards/birthday_01_3.png',
          ],
          colorList: ['0xFFFFFFFF', '0xFF7D7267'],
          textList: [],
          base64Img: picture,
        });
        const lane = i % lanes.length;
        lanes[lane] = lanes[lane].then(() => new SQLUtils().insertTemplate(template));
      });
      return Promise.all(lanes);
    },
    { first, pictures },
  );
}

/** Cards handed to the page at a time when each has its own picture (a few MB of text each). */
const BATCH = 10;

/**
 * Stores `count` saved cards, the newest last, and opens the release build again. `first` numbers
 * the first of them, so that cards can be added to those seeded before. With `ownPictures`, no
 * two cards share a picture; otherwise the designs' pictures are taken in turn.
 */
export async function seedSavedCards(
  app: OpenApp,
  count: number,
  first = 0,
  { ownPictures = false } = {},
): Promise<void> {
  const designs = await designPictures(ownPictures ? Infinity : count);
  const { page } = app;
  await page.goto(app.baseUrl + '/seed.html?e2e');
  await page.waitForFunction(
    () => typeof __plumwickData !== 'undefined' && __plumwickData.SQLUtils.templateDatabase.isOpen,
  );
  if (ownPictures) {
    for (let start = first; start < first + count; start += BATCH) {
      const indices = Array.from({ length: Math.min(BATCH, first + count - start) }, (_, k) => start + k);
      const pictures = await Promise.all(indices.map((i) => ownPicture(designs, i)));
      await storeCards(
        page,
        start,
        pictures.map((png) => png.toString('base64')),
      );
    }
  } else {
    const pictures = designs.map((png) => png.toString('base64'));
    await storeCards(
      page,
      first,
      Array.from({ length: count }, (_, k) => pictures[(first + k) % pictures.length]),
    );
  }
  await page.goto(app.baseUrl);
}

/** Spoils one stored card's row as a damaged file would: its text layers are no longer JSON. */
export async function damageSavedCard(app: OpenApp, index: number): Promise<void> {
  const { page } = app;
  await page.goto(app.baseUrl + '/seed.html?e2e');
  await page.waitForFunction(
    () => typeof __plumwickData !== 'undefined' && __plumwickData.SQLUtils.templateDatabase.isOpen,
  );
  await page.evaluate(
    (id) =>
      __plumwickData.SQLUtils.templateDatabase.run(
        'UPDATE template_list SET text_list = ? WHERE template_id = ?',
        ['[{"text": "Dear', id],
      ),
    String(1_700_000_000_000 + index * 1000),
  );
  await page.goto(app.baseUrl);
}

/** Stores one card whose only text layer holds `text`, and opens the release build again. */
export async function seedCardWithText(app: OpenApp, text: string): Promise<void> {
  const { page } = app;
  await page.goto(app.baseUrl + '/seed.html?e2e');
  await page.waitForFunction(
    () => typeof __plumwickData !== 'undefined' && __plumwickData.SQLUtils.templateDatabase.isOpen,
  );
  const [picture] = (await designPictures(1)).map((png) => png.toString('base64'));
  await page.evaluate(
    (seed) => {
      const data = __plumwickData as unknown as {
        SQLUtils: typeof SQLUtils;
        Template: typeof Template;
        TemplateText: typeof TemplateText;
      };
      const time = 1_700_000_000_000;
      const layer = new data.TemplateText({
        text: seed.text,
        fontSize: 20,
        fontFamily: 'Original',
        color: '0xFF000000',
        dx: 20,
        dy: 40,
        width: 260,
      });
      const template = new data.Template({
        templateId: String(time),
        createTime: time,
        cardType: 'birthday',
        cardList: [
          'images/cards/birthday_01_1.png',
          'images/cards/birthday_01_2.png',
          'images/cards/birthday_01_3.png',
        ],
        colorList: ['0xFFFFFFFF', '0xFF7D7267'],
        textList: [layer],
        base64Img: seed.picture,
      });
      return new data.SQLUtils().insertTemplate(template);
    },
    { text, picture },
  );
  await page.goto(app.baseUrl);
}

/**
 * The length of the text of each stored card's layers, read through the development build (one
 * tab holds the cards: the app's page goes there and comes back to the app).
 */
export async function storedTextLengths(app: OpenApp): Promise<number[]> {
  const { page } = app;
  await page.goto(app.baseUrl + '/seed.html?e2e');
  await page.waitForFunction(
    () => typeof __plumwickData !== 'undefined' && __plumwickData.SQLUtils.templateDatabase.isOpen,
  );
  const lengths = await page.evaluate(() =>
    __plumwickData.SQLUtils.templateDatabase
      .getAll('SELECT text_list FROM template_list', [])
      .then((rows) =>
        rows.flatMap((row) =>
          (JSON.parse(String(row.text_list)) as { text: string }[]).map((layer) => layer.text.length),
        ),
      ),
  );
  await page.goto(app.baseUrl);
  return lengths;
}
