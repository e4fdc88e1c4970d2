import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { download, downloadedPng, savedCardPictures } from './cardRoad';
import { catalogueRows } from './catalogue';
import { type OpenApp, openApp } from './harness';
import {
  animatedGif,
  emptyFile,
  halfTransparentPng,
  heicPhoto,
  hundredMegapixelJpeg,
  notAnImage,
  sidewaysJpeg,
  truncatedJpeg,
} from './photoFixtures';
import { readStoredDatabase, withDatabaseBytes } from './storedDatabases';
import { imagesLoaded, pageIdle, screenSettled, until } from './waits';

// The sender's own photo on the card, on the release build: chosen from the file chooser, shown
// upright, moved and turned, painted on the finished card where the preview shows it, kept with
// the card and deleted; every kind of bad file refused with its own message and nothing changed.

const named = catalogueRows<{ kind: string; name: string }>(
  "SELECT 'pair' AS kind, color_name AS name, sort FROM card_color WHERE list_flag = '0'" +
    " UNION ALL SELECT 'design', card_name, sort FROM card_list WHERE type_id = 'birthday' ORDER BY kind, sort",
);
const names = (kind: string) => named.filter((row) => row.kind === kind).map((row) => row.name);
/** A design without a photo slot, and Confetti, which has one. */
const [plainDesign, slotDesign] = names('design');
const pair = names('pair')[2];

const PHOTO = 'Photo on the card';

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

/** New card of the given design and the test's colour pair; ends on the colour step. */
async function newCard(page: Page, design = plainDesign) {
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 10_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByRole('radio', { name: design, exact: true }).click();
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: pair, exact: true }).click();
}

/** Chooses a file through the "Photo" button's file chooser. */
async function choosePhoto(
  page: Page,
  name: string,
  buffer: Buffer,
  mimeType = 'image/jpeg',
  button = 'Photo',
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** The card preview's pixels, once the page has drawn everything it was told to. */
async function previewPixels(page: Page): Promise<PNG> {
  await imagesLoaded(page);
  await screenSettled(page);
  const box = (await page.getByLabel('Card preview').boundingBox())!;
  return PNG.sync.read(await page.screenshot({ clip: box, caret: 'hide' }));
}

/** The card's pixels but for the "Photo" button over its corner (which keeps the focus after a tap). */
async function cardWithoutButton(page: Page): Promise<Buffer> {
  const png = await previewPixels(page);
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  const button = (await page.getByRole('button', { name: 'Photo', exact: true }).boundingBox())!;
  const [left, top] = [Math.floor(button.x - card.x) - 4, Math.floor(button.y - card.y) - 4];
  for (let y = Math.max(0, top); y < Math.min(png.height, top + button.height + 8); y++)
    png.data.fill(
      0,
      (y * png.width + Math.max(0, left)) * 4,
      (y * png.width + Math.min(png.width, left + Math.ceil(button.width) + 8)) * 4,
    );
  return png.data;
}

/** The stored unfinished card's text, as the app wrote it into the card database ("" when none). */
async function storedDraftText(page: Page): Promise<string> {
  const bytes = await readStoredDatabase(page, 'Plumwick_Template.db');
  if (!bytes) return '';
  const { result } = withDatabaseBytes(bytes, (db) => db.get('SELECT draft FROM card_draft'));
  return result ? String(result.draft) : '';
}

type Colour = 'red' | 'blue';
const isColour: Record<Colour, (r: number, g: number, b: number) => boolean> = {
  red: (r, g, b) => r > 170 && g < 80 && b < 90,
  blue: (r, g, b) => b > 170 && r < 80 && g < 110,
};

/** Centre and extent of the pixels of one of the photo's colours, in units of `per` pixels. */
function region(png: PNG, colour: Colour, per = 1) {
  let n = 0;
  let sx = 0;
  let sy = 0;
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      if (!isColour[colour](png.data[i], png.data[i + 1], png.data[i + 2])) continue;
      n++;
      sx += x + 0.5;
      sy += y + 0.5;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  if (n === 0) return null;
  return {
    x: sx / n / per,
    y: sy / n / per,
    width: (right - left) / per,
    height: (bottom - top) / per,
    area: n / per / per,
  };
}

async function photoShown(page: Page) {
  await page.getByRole('button', { name: PHOTO }).first().waitFor();
  await until(async () => region(await previewPixels(page), 'red') !== null, 15_000);
}

/** A tap on the page beside the card, which no control takes. */
async function tapAway(page: Page) {
  const title = (await page.getByText('Choose colours').boundingBox())!;
  await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 10 });
  await page.mouse.up();
}

const centreOf = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

it('a sideways phone photo shows upright, moves and turns, and the finished card paints it where the preview shows it', async () => {
  const { page } = app;
  await newCard(page);
  await choosePhoto(page, 'sideways.jpg', await sidewaysJpeg(600, 400));
  await photoShown(page);

  // Upright: stored with its red half on the left, its orientation turns red to the top.
  let shown = await previewPixels(page);
  const red = region(shown, 'red')!;
  const blue = region(shown, 'blue')!;
  expect(red.y).toBeLessThan(blue.y - 20);
  expect(Math.abs(red.x - blue.x)).toBeLessThan(2);
  // Centred, about two thirds of the card wide.
  expect(red.width / shown.width).toBeGreaterThan(0.6);
  expect(red.width / shown.width).toBeLessThan(0.72);
  await app.screenshot('photo-upright');

  // Moved by a drag.
  const layer = page.getByRole('button', { name: PHOTO });
  await drag(page, centreOf((await layer.boundingBox())!), { x: -30, y: 40 });
  await until(async () => {
    const moved = region(await previewPixels(page), 'red');
    return moved !== null && Math.abs(moved.x - (red.x - 30)) < 1.5 && Math.abs(moved.y - (red.y + 40)) < 1.5;
  });

  // Turned and scaled by the corner handle, then nudged by the arrow keys.
  const handle = page.getByLabel('Resize and turn');
  await drag(page, centreOf((await handle.boundingBox())!), { x: 40, y: -10 });
  await layer.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await app.screenshot('photo-turned');
  // Measured with nothing chosen: no outline, no handle.
  await tapAway(page);
  await page.getByLabel('Resize and turn').waitFor({ state: 'detached' });
  await pageIdle(page);
  shown = await previewPixels(page);
  const turnedRed = region(shown, 'red')!;
  const turnedBlue = region(shown, 'blue')!;
  const turn = Math.atan2(turnedBlue.x - turnedRed.x, turnedRed.y - turnedBlue.y);
  expect(Math.abs(turn)).toBeGreaterThan(0.1);

  // The finished card: the same two halves, at the same places, within one preview pixel.
  const scale = 2550 / shown.height;
  const painted = await downloadedPng(await download(page));
  for (const colour of ['red', 'blue'] as const) {
    const inPreview = region(shown, colour)!;
    const onCard = region(painted, colour, scale)!;
    expect(Math.abs(onCard.x - inPreview.x)).toBeLessThan(1);
    expect(Math.abs(onCard.y - inPreview.y)).toBeLessThan(1);
    expect(Math.abs(onCard.width - inPreview.width)).toBeLessThan(2);
    expect(Math.abs(onCard.height - inPreview.height)).toBeLessThan(2);
  }

  // A heart frame with a border in the pair's second colour, in the preview and on the card.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: PHOTO }).click();
  await page.getByRole('radio', { name: 'Heart frame' }).click();
  await page.getByRole('radio', { name: 'Border in the second colour' }).click();
  await tapAway(page);
  await page.getByLabel('Resize and turn').waitFor({ state: 'detached' });
  const hearted = await previewPixels(page);
  await app.screenshot('photo-heart');
  const heartRed = region(hearted, 'red')!;
  expect(heartRed.area).toBeLessThan(turnedRed.area * 0.85);
  const heartCard = region(await downloadedPng(await download(page)), 'red', scale)!;
  expect(Math.abs(heartCard.x - heartRed.x)).toBeLessThan(1);
  expect(Math.abs(heartCard.y - heartRed.y)).toBeLessThan(1);
});

it('a photo is kept with the card, comes back after a reload, and goes when deleted', async () => {
  let { page } = app;
  await newCard(page);
  await choosePhoto(page, 'sideways.jpg', await sidewaysJpeg(600, 400));
  await photoShown(page);
  const before = region(await previewPixels(page), 'red')!;

  // The unfinished card comes back with its photo after a reload, once it has been written.
  await until(async () => (await storedDraftText(page)).includes('photoId'));
  page = await app.reopen();
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 15_000 });
  await photoShown(page);
  const again = region(await previewPixels(page), 'red')!;
  expect(Math.abs(again.x - before.x)).toBeLessThan(1);
  expect(Math.abs(again.y - before.y)).toBeLessThan(1);

  // Kept: the home tile shows it, and the kept card opens with it after a restart.
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  // The home tile is made from the finished card, photo and all.
  await until(async () => (await savedCardPictures(page))[0]?.startsWith('data:image') ?? false);
  const [tile] = await savedCardPictures(page);
  const { data, info } = await sharp(Buffer.from(tile.split(',')[1], 'base64'))
    .raw()
    .toBuffer({ resolveWithObject: true });
  let redInTile = 0;
  for (let i = 0; i < data.length; i += info.channels)
    if (isColour.red(data[i], data[i + 1], data[i + 2])) redInTile++;
  expect(redInTile / (info.width * info.height)).toBeGreaterThan(0.05);
  page = await app.reopen();
  await page.getByRole('button', { name: 'Saved card' }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Edit' }).click();
  await photoShown(page);

  // Deleted: chosen, then its delete tool; undo brings it back.
  await page.getByRole('button', { name: PHOTO }).click();
  await page.getByRole('button', { name: 'Delete photo' }).click();
  await until(async () => (await page.getByRole('button', { name: PHOTO }).count()) === 0);
  await until(async () => region(await previewPixels(page), 'red') === null);
  await page.getByRole('button', { name: 'Undo' }).click();
  await photoShown(page);
  // Two restarts and a capture: more than one test's usual time on a busy machine.
}, 120_000);

it('a design with an empty panel offers it for a photo, which fills the panel', async () => {
  const { page } = app;
  await newCard(page, slotDesign);
  await page.getByRole('button', { name: 'Tap to add a photo' }).waitFor();
  await app.screenshot('photo-slot-offer');
  await choosePhoto(page, 'sideways.jpg', await sidewaysJpeg(600, 400), 'image/jpeg', 'Tap to add a photo');
  await photoShown(page);
  const shown = await previewPixels(page);
  const red = region(shown, 'red')!;
  const blue = region(shown, 'blue')!;
  // The panel is 1328 x 1468 of the card's 1860 x 2550, from (266, 816).
  const scale = shown.height / 2550;
  expect(Math.abs(red.width - 1328 * scale)).toBeLessThan(2);
  expect(Math.abs(red.height + blue.height - 1468 * scale)).toBeLessThan(3);
  await app.screenshot('photo-slot');
});

describe('a file that cannot be a photo', () => {
  it.each([
    [
      'not a picture',
      'letter.txt',
      'text/plain',
      notAnImage,
      'That file is not a picture. Please choose a photo.',
    ],
    [
      'a cut-off JPEG',
      'cut.jpg',
      'image/jpeg',
      truncatedJpeg,
      'That photo is damaged or incomplete and could not be opened.',
    ],
    [
      'an empty file',
      'empty.jpg',
      'image/jpeg',
      emptyFile,
      'That file is empty. Please choose another photo.',
    ],
    [
      '100 megapixels',
      'huge.jpg',
      'image/jpeg',
      hundredMegapixelJpeg,
      'That picture is too large to add. Please choose a smaller photo.',
    ],
    [
      'HEIC',
      'photo.heic',
      'image/heic',
      heicPhoto,
      'This kind of photo cannot be opened here. Please choose a JPEG or PNG photo.',
    ],
  ])(
    'is refused with a clear word when it is %s, and the card is left as it was',
    async (_n, name, mime, make, message) => {
      const { page } = app;
      await newCard(page);
      const before = await cardWithoutButton(page);
      await choosePhoto(page, name, await make(), mime);
      await page.getByText(message).waitFor();
      expect(await page.getByRole('button', { name: PHOTO }).count()).toBe(0);
      expect(Buffer.compare(await cardWithoutButton(page), before)).toBe(0);
    },
  );

  it('is taken as its first frame when it is an animated GIF, and kept see-through when a PNG is', async () => {
    const { page } = app;
    await newCard(page);
    await choosePhoto(page, 'party.gif', animatedGif(), 'image/gif');
    await page.getByRole('button', { name: PHOTO }).waitFor();
    await until(async () => region(await previewPixels(page), 'red') !== null);
    await page.getByRole('button', { name: 'Delete photo' }).click();
    await choosePhoto(page, 'half.png', await halfTransparentPng(), 'image/png');
    await until(async () => region(await previewPixels(page), 'blue') !== null);
    const shown = await previewPixels(page);
    const blue = region(shown, 'blue')!;
    // The see-through right half shows the card beside the blue half.
    const x = Math.round(blue.x + blue.width);
    const i = (Math.round(blue.y) * shown.width + x) * 4;
    expect(isColour.blue(shown.data[i], shown.data[i + 1], shown.data[i + 2])).toBe(false);
    // A see-through pixel encoded as JPEG would come out black.
    expect(shown.data[i] + shown.data[i + 1] + shown.data[i + 2]).toBeGreaterThan(300);
  });
});
