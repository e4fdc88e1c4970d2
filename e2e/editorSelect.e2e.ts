import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { catalogueRows } from './catalogue';
import { type OpenApp, openApp } from './harness';
import { imagesLoaded, screenSettled } from './waits';

// Choosing a design and a colour pair in the editor: the preview shows the choice, as its pixels
// say. The catalogue is read from the shipped database, as the app reads it.

interface Pair {
  color_name: string;
  color_01: string;
}

const pairs = catalogueRows<Pair>(
  "SELECT color_name, color_01 FROM card_color WHERE list_flag = '0' ORDER BY sort",
);
const designs = catalogueRows<{ card_name: string }>(
  "SELECT card_name FROM card_list WHERE type_id = 'birthday' ORDER BY sort",
).map((d) => d.card_name);

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

/** The preview's pixels, as a user sees them. */
async function previewPixels(page: Page) {
  const box = (await page.getByLabel('Card preview').boundingBox())!;
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  const at = (x: number, y: number) => {
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };
  return { png, at };
}

/** How many pixels of two same-sized pictures differ clearly. */
function differing(a: PNG, b: PNG): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]);
    if (d + Math.abs(a.data[i + 2] - b.data[i + 2]) > 30) count++;
  }
  return count;
}

const rgbOf = (argb: string) => [1, 2, 3].map((k) => parseInt(argb.slice(k * 2, k * 2 + 2), 16));

it('choosing a design and then a colour pair changes the preview to them', async () => {
  const { page } = app;
  await page.getByLabel('New card').click({ timeout: 10000 });
  await page.getByLabel('Close').waitFor();
  // The category step offers no download yet.
  expect(await page.getByLabel('Download').count()).toBe(0);
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await app.screenshot('editor-select-1-category');

  await page.getByLabel('Card', { exact: true }).click();
  await page.getByLabel('Download').waitFor();
  for (const name of designs) await page.getByRole('radio', { name, exact: true }).waitFor();
  await imagesLoaded(page);
  await screenSettled(page);
  const first = await previewPixels(page);
  await app.screenshot('editor-select-2-first-design');

  await page.getByRole('radio', { name: designs[2], exact: true }).click();
  await imagesLoaded(page);
  await screenSettled(page);
  const third = await previewPixels(page);
  await app.screenshot('editor-select-3-third-design');
  expect(differing(first.png, third.png)).toBeGreaterThan(first.png.width * first.png.height * 0.2);

  await page.getByLabel('Colour', { exact: true }).click();
  for (const pair of [pairs[0], pairs[4]]) {
    await page.getByRole('radio', { name: pair.color_name, exact: true }).click();
    await screenSettled(page);
    // Layer 1 is the card's ground: near the top-left corner it shows the pair's first colour.
    const { at } = await previewPixels(page);
    const [r, g, b] = at(12, 12);
    const [er, eg, eb] = rgbOf(pair.color_01);
    expect(Math.abs(r - er) + Math.abs(g - eg) + Math.abs(b - eb)).toBeLessThan(12);
  }
  await app.screenshot('editor-select-4-colour-pair');
});
