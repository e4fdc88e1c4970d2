import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ARTIFACTS, type OpenApp, openApp } from './harness';
import { screenSettled } from './waits';

// Text layers in the editor, as a user makes them: added by touching the card in the text step,
// restyled with the family button, the colour swatches and the size slider, dragged, kept with
// the save button or thrown away with the trash; then the card is downloaded and its picture
// shows the texts where the editor showed them.

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

interface Field {
  x: number;
  y: number;
  width: number;
  height: number;
  value: string;
  focused: boolean;
  /** The field's own family, before the fallbacks for Chinese and emoji. */
  fontFamily: string;
  fontSize: number;
  color: string;
}

const fields = (page: Page): Promise<Field[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('textarea')].map((t) => {
      const r = t.getBoundingClientRect();
      const style = getComputedStyle(t);
      return {
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        value: t.value,
        focused: document.activeElement === t,
        fontFamily: style.fontFamily.split(',')[0].trim().replace(/^"|"$/g, ''),
        fontSize: parseFloat(style.fontSize),
        color: style.color,
      };
    }),
  );

async function openTextStep(page: Page) {
  await page.getByLabel('New card').click({ timeout: 10000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByLabel('Download').waitFor();
  return (await page.getByLabel('Card preview').boundingBox())!;
}

/** Drags with the mouse from one point to another in small steps. */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 8 });
  await page.mouse.up();
}

/** The finished card the download screen shows, decoded; its file is kept beside the screenshots. */
async function downloadedCard(page: Page, name: string): Promise<PNG> {
  await page.getByLabel('Download').click();
  const image = page.locator('img[src^="data:image/png;base64,"]').first();
  await image.waitFor({ state: 'attached', timeout: 20000 });
  const src = (await image.getAttribute('src'))!;
  const bytes = Buffer.from(src.slice(src.indexOf(',') + 1), 'base64');
  writeFileSync(join(ARTIFACTS, `${name}.png`), bytes);
  return PNG.sync.read(bytes);
}

/** How many pixels of a box of the card are close to a colour. */
function pixelsNear(png: PNG, box: { x: number; y: number; w: number; h: number }, rgb: number[]): number {
  let count = 0;
  for (let y = Math.max(0, box.y); y < Math.min(png.height, box.y + box.h); y++) {
    for (let x = Math.max(0, box.x); x < Math.min(png.width, box.x + box.w); x++) {
      const i = (y * png.width + x) * 4;
      const d = [0, 1, 2].reduce((sum, k) => sum + Math.abs(png.data[i + k] - rgb[k]), 0);
      if (d < 40) count++;
    }
  }
  return count;
}

const WHITE = [255, 255, 255];
const ORANGE = [0xfd, 0x8d, 0x32];

it('two layers restyled and one dragged come out on the downloaded card where the editor showed them', async () => {
  const { page } = app;
  const card = await openTextStep(page);

  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Happy birthday!');
  await page.mouse.click(card.x + 30, card.y + 250);
  await page.keyboard.type('With love');
  let [first, second] = await fields(page);
  // Each box is 300 wide and fits on the 310 wide card: it starts a little left of the touch.
  expect([first.x - card.x, first.y - card.y]).toEqual([10, 40]);
  expect([second.x - card.x, second.y - card.y]).toEqual([10, 250]);
  expect(second.focused).toBe(true);
  await app.screenshot('editor-text-1-two-layers');

  // Family, colour and size apply to the layer being edited, which keeps its text and the keyboard.
  await page.getByLabel('Font family').click();
  await page.getByLabel('Font family').click();
  await page.getByText('Handwriting', { exact: true }).waitFor();
  await page.getByLabel('Text colour orange').click();
  const slider = (await page.getByLabel('Font size').boundingBox())!;
  await drag(page, { x: slider.x + slider.width / 2, y: slider.y + slider.height * 0.35 }, { x: 0, y: -40 });
  await page.keyboard.type('!');
  [first, second] = await fields(page);
  expect(second).toMatchObject({
    value: 'With love!',
    focused: true,
    fontFamily: 'Handwriting',
    color: 'rgb(253, 141, 50)',
  });
  expect(second.fontSize).toBeGreaterThan(60);
  expect(first).toMatchObject({
    value: 'Happy birthday!',
    fontFamily: 'Original',
    fontSize: 40,
    color: 'rgb(255, 255, 255)',
  });
  await app.screenshot('editor-text-2-restyled');

  // Done ends editing and keeps both; the first layer is then dragged in the card step.
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await screenSettled(page);
  // Well away from the guides the layer would snap to.
  await drag(page, { x: first.x + 40, y: first.y + 25 }, { x: 30, y: 60 });
  [first, second] = await fields(page);
  expect([first.x - card.x, first.y - card.y]).toEqual([40, 100]);
  expect(second.value).toBe('With love!');
  await app.screenshot('editor-text-3-dragged');

  const png = await downloadedCard(page, 'editor-text-card');
  await app.screenshot('editor-text-4-download');
  expect([png.width, png.height]).toEqual([1860, 2550]);
  // Each text lies in the card where its field lay over the preview, scaled to the card's size.
  const s = 2550 / card.height;
  const inCard = (f: { x: number; y: number; width: number; height: number }) => ({
    x: Math.round((f.x - card.x) * s),
    y: Math.round((f.y - card.y) * s),
    w: Math.round(f.width * s),
    h: Math.round(f.height * s),
  });
  const white = pixelsNear(png, inCard(first), WHITE);
  expect(white).toBeGreaterThan(10000);
  expect(pixelsNear(png, inCard(second), ORANGE)).toBeGreaterThan(10000);
  // Where the first layer was before the drag, above its new place, only the card's own white is left.
  const before = inCard({ ...first, x: first.x - 10, y: first.y - 60, height: 60 });
  expect(pixelsNear(png, before, WHITE)).toBeLessThan(white / 10);
});

it('trash removes the layer being edited, Done keeps a written one, and an empty one is dropped', async () => {
  const { page } = app;
  const card = await openTextStep(page);

  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Keep me');
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
  expect((await fields(page)).map((f) => f.value)).toEqual(['Keep me']);

  await page.mouse.click(card.x + 20, card.y + 200);
  await page.keyboard.type('Throw me away');
  await page.getByLabel('Delete text').click();
  await page.getByLabel('Download').waitFor();
  expect((await fields(page)).map((f) => f.value)).toEqual(['Keep me']);

  await page.mouse.click(card.x + 20, card.y + 300);
  expect(await fields(page)).toHaveLength(2);
  await app.screenshot('editor-text-5-empty-layer');
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
  expect((await fields(page)).map((f) => f.value)).toEqual(['Keep me']);

  // A tap on the kept layer edits it again.
  const [kept] = await fields(page);
  await page.mouse.click(kept.x + 30, kept.y + 25);
  await page.getByLabel('Delete text').waitFor();
  await app.screenshot('editor-text-6-editing-again');
});

it('undo and redo bring a layer’s text back into its field', async () => {
  const { page } = app;
  const card = await openTextStep(page);
  const values = async () => (await fields(page)).map((f) => f.value);
  const showing = (texts: string[]) =>
    page.waitForFunction(
      (expected) =>
        JSON.stringify([...document.querySelectorAll('textarea')].map((t) => t.value)) === expected,
      JSON.stringify(texts),
    );

  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Hello');
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
  const [layer] = await fields(page);
  await page.mouse.click(layer.x + 20, layer.y + 25);
  await page.getByLabel('Delete text').waitFor();
  await page.keyboard.press('End');
  await page.keyboard.type(' there');
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
  expect(await values()).toEqual(['Hello there']);

  const undo = page.getByRole('button', { name: 'Undo' });
  const redo = page.getByRole('button', { name: 'Redo' });
  await undo.click();
  await showing(['Hello']);
  await undo.click();
  await showing([]);
  await redo.click();
  await showing(['Hello']);
  await redo.click();
  await showing(['Hello there']);
  expect(await redo.getAttribute('aria-disabled')).toBe('true');
});
