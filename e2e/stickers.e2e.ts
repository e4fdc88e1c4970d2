import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { download, downloadedPng, makeCard } from './cardRoad';
import { type OpenApp, openApp } from './harness';
import { sidewaysJpeg } from './photoFixtures';
import { imagesLoaded, pageIdle, screenSettled } from './waits';

// Stickers and signatures on the user's road: placed from the tray or drawn with the mouse, moved,
// painted into the finished card where the preview shows them, kept, and back after a reload.

let app: OpenApp;
afterEach(async () => app?.close());

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The preview as the page shows it, in preview pixels (the phone viewport has one pixel per point). */
async function previewPixels(page: Page): Promise<PNG> {
  await imagesLoaded(page);
  await screenSettled(page);
  return PNG.sync.read(await page.getByLabel('Card preview').screenshot());
}

/** The finished card brought down to the preview's size by averaging. */
function shrunk(card: PNG, width: number, height: number): PNG {
  const out = new PNG({ width, height });
  const fx = card.width / width;
  const fy = card.height / height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(y * fy); sy < Math.floor((y + 1) * fy); sy++) {
        for (let sx = Math.floor(x * fx); sx < Math.floor((x + 1) * fx); sx++) {
          const i = (sy * card.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += card.data[i + c];
          n++;
        }
      }
      for (let c = 0; c < 4; c++) out.data[(y * width + x) * 4 + c] = Math.round(sum[c] / n);
    }
  }
  return out;
}

/** The preview's rounded corners show the page behind them; the comparisons leave its rim out. */
const RIM = 8;

/** Where two pictures of the same size differ by more than `threshold` in a channel, inside the rim. */
function differenceBounds(a: PNG, b: PNG, threshold = 60): Box | null {
  let box: Box | null = null;
  for (let y = RIM; y < a.height - RIM; y++) {
    for (let x = RIM; x < a.width - RIM; x++) {
      const i = (y * a.width + x) * 4;
      const d = Math.max(...[0, 1, 2].map((c) => Math.abs(a.data[i + c] - b.data[i + c])));
      if (d <= threshold) continue;
      box = box
        ? { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: y }
        : { left: x, top: y, right: x, bottom: y };
    }
  }
  return box;
}

/** The share of pixels that differ by more than `threshold`. */
function differingShare(a: PNG, b: PNG, threshold = 48): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(a.data[i + c] - b.data[i + c]) > threshold)) count++;
  }
  return count / (a.width * a.height);
}

/** The card as the preview shows it and as the export paints it (brought down to the preview's size). */
interface CardLooks {
  preview: PNG;
  card: PNG;
}

/** Both looks of the card; the export's download screen is left for the editor again. */
async function cardLooks(page: Page): Promise<CardLooks> {
  const preview = await previewPixels(page);
  const card = shrunk(await downloadedPng(await download(page)), preview.width, preview.height);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Download').waitFor();
  return { preview, card };
}

/**
 * The export shows what the preview shows, where it shows it: what the new layer changed in each,
 * measured against each one's own picture of the card before it.
 */
async function expectExportMatchesPreview(page: Page, before: CardLooks): Promise<Box> {
  const { preview, card } = await cardLooks(page);
  const inPreview = differenceBounds(preview, before.preview)!;
  const inExport = differenceBounds(card, before.card)!;
  expect(inPreview).not.toBeNull();
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    expect(Math.abs(inExport[side] - inPreview[side])).toBeLessThanOrEqual(1);
  }
  expect(differingShare(card, preview)).toBeLessThan(0.03);
  return inPreview;
}

/** A tap beside the card, which lets go of the chosen layer. */
const tapAway = (page: Page) => page.mouse.click(6, 500);

async function keepAndReopen(page: Page): Promise<Page> {
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  const again = await app.reopen();
  await again.getByRole('button', { name: 'Saved card' }).first().click({ timeout: 10_000 });
  await again.getByRole('button', { name: 'Edit' }).click();
  await again.getByLabel('Download').waitFor();
  await again.getByLabel('Text', { exact: true }).click();
  return again;
}

it('a sticker from the tray is placed, moved, comes back with the unfinished card, is painted where it shows, kept and reopened where it was left', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  let { page } = app;
  await makeCard(page, 'Hello');
  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByRole('button', { name: 'Balloons', exact: true }).waitFor();
  await imagesLoaded(page);
  await screenSettled(page);
  await app.screenshot('sticker-tray-en');
  await page.getByRole('button', { name: 'Close stickers' }).click();
  const before = await cardLooks(page);

  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByRole('button', { name: 'Balloons', exact: true }).click();
  const sticker = page.getByRole('button', { name: 'Balloons', exact: true });
  const placed = (await sticker.boundingBox())!;
  // Dragged by its middle, 40 to the left and 70 down.
  const [cx, cy] = [placed.x + placed.width / 2, placed.y + placed.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(cx - 4 * i, cy + 7 * i);
  await page.mouse.up();
  await pageIdle(page);
  const moved = (await sticker.boundingBox())!;
  expect(moved.x - placed.x).toBeCloseTo(-40, 0);
  expect(moved.y - placed.y).toBeCloseTo(70, 0);
  await screenSettled(page);
  await app.screenshot('sticker-chosen');
  await tapAway(page);

  // The page closed before the card was kept: the unfinished card comes back with its sticker.
  await page.close({ runBeforeUnload: true });
  page = await app.reopen();
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 15_000 });
  const continued = page.getByRole('button', { name: 'Balloons', exact: true });
  await continued.waitFor({ timeout: 10_000 });
  const restored = (await continued.boundingBox())!;
  expect(Math.abs(restored.x - moved.x)).toBeLessThanOrEqual(0.5);
  expect(Math.abs(restored.y - moved.y)).toBeLessThanOrEqual(0.5);
  await expectExportMatchesPreview(page, before);

  await download(page);
  const again = await keepAndReopen(page);
  const back = again.getByRole('button', { name: 'Balloons', exact: true });
  await back.waitFor();
  const reopened = (await back.boundingBox())!;
  expect(Math.abs(reopened.x - moved.x)).toBeLessThanOrEqual(0.5);
  expect(Math.abs(reopened.y - moved.y)).toBeLessThanOrEqual(0.5);
});

it('the tray names its stickers in Traditional Chinese', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false', MyApplication_language: 'tc' } });
  const { page } = app;
  await page.getByRole('button', { name: '新卡片' }).click({ timeout: 10_000 });
  await page.getByText('生日', { exact: true }).first().waitFor();
  await page.getByLabel('卡片', { exact: true }).click();
  await page.getByLabel('文字', { exact: true }).click();
  await page.getByRole('button', { name: '貼紙' }).click();
  await page.getByRole('button', { name: '一束氣球' }).waitFor();
  await page.getByRole('button', { name: '紅燈籠表情' }).waitFor();
  await imagesLoaded(page);
  await screenSettled(page);
  await app.screenshot('sticker-tray-tc');
});

it('a signature drawn with the mouse lands where it was drawn, is painted in the export, is kept, and signs the next card with one tap', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await makeCard(page, 'Love,');
  const before = await cardLooks(page);
  await page.getByRole('button', { name: 'Signature' }).click();
  const surface = (await page.getByLabel('Signature drawing area').boundingBox())!;
  // A looped name across the lower half of the card, then a line under it.
  const at = (x: number, y: number) => [surface.x + x, surface.y + y] as const;
  const loop = Array.from({ length: 40 }, (_, i) => at(80 + i * 4, 300 + 18 * Math.sin(i / 2.2)));
  for (const stroke of [loop, [at(90, 340), at(150, 345), at(230, 338)]]) {
    await page.mouse.move(...stroke[0]);
    await page.mouse.down();
    for (const point of stroke.slice(1)) await page.mouse.move(...point);
    await page.mouse.up();
  }
  await screenSettled(page);
  await app.screenshot('signature-pad');
  await page.getByRole('button', { name: 'Done' }).click();
  await tapAway(page);
  const ink = await expectExportMatchesPreview(page, before);
  // The ink covers what the mouse drew, give or take the pen's width.
  expect(Math.abs(ink.left - 80)).toBeLessThanOrEqual(4);
  expect(Math.abs(ink.right - 236)).toBeLessThanOrEqual(5);
  expect(Math.abs(ink.top - 282)).toBeLessThanOrEqual(5);
  expect(Math.abs(ink.bottom - 345)).toBeLessThanOrEqual(5);
  await screenSettled(page);
  await app.screenshot('signed-card');
  await download(page);

  const again = await keepAndReopen(page);
  const signature = again.getByRole('button', { name: 'Your signature' });
  await signature.waitFor();
  const card = (await again.getByLabel('Card preview').boundingBox())!;
  const kept = (await signature.boundingBox())!;
  expect(Math.abs(kept.x - card.x - (ink.left - 1))).toBeLessThanOrEqual(4);

  // A second card: the kept signature goes on it with one tap.
  await again.getByRole('button', { name: 'Close' }).first().click();
  await again
    .getByRole('button', { name: 'Discard changes' })
    .click()
    .catch(() => undefined);
  await makeCard(again, 'Best wishes');
  await again.getByRole('button', { name: 'Use my signature' }).click();
  await again.getByRole('button', { name: 'Your signature' }).waitFor();
  expect(await again.getByRole('button', { name: 'Your signature' }).count()).toBe(1);
});

it('a photo and a sticker on one card are chosen in turn, each with its own tools under the card and the bar back once neither is', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await makeCard(page, 'Hello');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await sidewaysJpeg() });
  const photo = page.getByRole('button', { name: 'Photo on the card' });
  await photo.waitFor({ timeout: 10_000 });
  await page.getByRole('radio', { name: 'Heart frame' }).waitFor();
  await tapAway(page);
  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByRole('button', { name: 'Balloons', exact: true }).click();

  // One layer is chosen at a time, and shows its kind's tools alone.
  const tools = {
    frame: page.getByRole('radio', { name: 'Heart frame' }),
    colours: page.getByRole('radio', { name: /^(Own|Card) colours$/ }).first(),
  };
  await tools.colours.waitFor();
  expect(await tools.frame.count()).toBe(0);
  await screenSettled(page);
  await app.screenshot('chosen-sticker-beside-photo');
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  const strip = (await page.getByRole('button', { name: 'Delete' }).boundingBox())!;
  expect(strip.y).toBeGreaterThanOrEqual(card.y + card.height);

  // The photo's middle lies under the sticker; its lower part is free.
  const shown = (await photo.boundingBox())!;
  await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height - 8);
  await tools.frame.waitFor();
  expect(await tools.colours.count()).toBe(0);
  await screenSettled(page);
  await app.screenshot('chosen-photo-beside-sticker');

  await tapAway(page);
  await page.getByRole('button', { name: 'Stickers' }).waitFor();
  expect(await page.getByRole('button', { name: 'Delete photo' }).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Delete', exact: true }).count()).toBe(0);
});
