import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** Finished cards as the painter makes them: the three layers of a design, 1860 x 2550, in PNG. */
async function cardPictures(count: number): Promise<string[]> {
  const designs = readdirSync(CARDS)
    .filter((f) => f.endsWith('_1.png'))
    .map((f) => f.slice(0, -'_1.png'.length))
    .sort();
  const pictures: string[] = [];
  for (const design of designs.slice(0, Math.min(count, designs.length))) {
    // The two lower layers are tinted with a colour pair, as the editor does.
    const [paper, motif, lettering] = [1, 2, 3].map((n) => join(CARDS, `${design}_${n}.png`));
    const png = await sharp(await tint(paper, [246, 227, 214]))
      .composite([{ input: await tint(motif, [192, 86, 106]) }, { input: lettering }])
      .png()
      .toBuffer();
    pictures.push(png.toString('base64'));
  }
  return pictures;
}

/**
 * Stores `count` saved cards, the newest last, and opens the release build again. `first` numbers
 * the first of them, so that cards can be added to those seeded before.
 */
export async function seedSavedCards(app: OpenApp, count: number, first = 0): Promise<void> {
  const pictures = await cardPictures(count);
  const { page } = app;
  await page.goto(app.baseUrl + '/seed.html?e2e');
  await page.waitForFunction(
    () => typeof __plumwickData !== 'undefined' && __plumwickData.SQLUtils.templateDatabase.isOpen,
  );
  await page.evaluate(
    (seed) => {
      const SQLUtils = __plumwickData.SQLUtils;
      const Template = __plumwickData.Template;
      const pictures = seed.pictures;
      // A few cards are stored at a time: what each needs besides its row (a thumbnail) overlaps.
      const lanes = [Promise.resolve(), Promise.resolve(), Promise.resolve(), Promise.resolve()];
      for (let i = seed.first; i < seed.first + seed.count; i++) {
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
          base64Img: pictures[i % pictures.length],
        });
        const lane = i % lanes.length;
        lanes[lane] = lanes[lane].then(() => new SQLUtils().insertTemplate(template));
      }
      return Promise.all(lanes);
    },
    { count, first, pictures },
  );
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
  const [picture] = await cardPictures(1);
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
