import type { Page } from 'playwright-core';

import { download } from './cardRoad';
import { type OpenApp, openApp } from './harness';

// Touches on the card in the text step land where the user aims: a touch beside a text adds a
// layer there rather than typing into the text above, a touch away from the card ends editing,
// and a layer left with nothing to show never stays behind to catch touches or be stored.

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

/** A new layer's font size and line height (1.4 of it), in preview pixels. */
const FONT_SIZE = 40;
const LINE = FONT_SIZE * 1.4;

async function openTextStep(page: Page) {
  await page.getByLabel('New card').click({ timeout: 10000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByLabel('Download').waitFor();
  return (await page.getByLabel('Card preview').boundingBox())!;
}

const texts = (page: Page): Promise<string[]> =>
  page.locator('textarea').evaluateAll((fields) => fields.map((f) => (f as HTMLTextAreaElement).value));

const focusedText = (page: Page) =>
  page.evaluate(() =>
    document.activeElement instanceof HTMLTextAreaElement ? document.activeElement.value : null,
  );

it('a touch just below a one-line text adds a new layer there and leaves the text as it was', async () => {
  const { page } = app;
  const card = await openTextStep(page);
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Hello');
  await app.screenshot('text-touches-1-edited-layer');

  // The painter draws a text a quarter of its height below the layer's corner: this line runs
  // from 14 px to 70 px below it. The touch lands 14 px under the line.
  const below = 40 + LINE / 4 + LINE + 14;
  await page.mouse.click(card.x + 30, card.y + below);
  await page.keyboard.type('World');
  expect(await texts(page)).toEqual(['Hello', 'World']);
  expect(await focusedText(page)).toBe('World');
  const fields = await page
    .locator('textarea')
    .evaluateAll((all) => all.map((f) => f.getBoundingClientRect().y));
  expect(fields[1] - card.y).toBeCloseTo(below, 0);
  await app.screenshot('text-touches-2-layer-below');
});

it('a touch away from the card ends editing, as closing the keyboard does', async () => {
  const { page } = app;
  const card = await openTextStep(page);
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Hi');
  await page.mouse.click(card.x + 20, card.y + 200);
  await page.getByLabel('Done').waitFor();

  // Beside the card, left of the size slider: no control is there.
  await page.mouse.click(8, card.y + card.height / 2);
  await page.getByLabel('Download').waitFor({ timeout: 5_000 });
  expect(await page.getByLabel('Done').count()).toBe(0);
  expect(await focusedText(page)).toBeNull();
  expect(await texts(page)).toEqual(['Hi']);
  await app.screenshot('text-touches-3-tapped-away');
});

it('no layer left blank survives another layer, a tap on another, Done or keeping the card', async () => {
  const { page } = app;
  const card = await openTextStep(page);
  const touch = (x: number, y: number) => page.mouse.click(card.x + x, card.y + y);
  await touch(20, 40);
  await page.keyboard.type('Hi');
  await touch(20, 200); // left empty
  await touch(20, 340); // the empty one goes; this one gets only spaces and line breaks
  await page.keyboard.type('  ');
  await page.keyboard.press('Enter');
  await page.keyboard.type(' ');
  expect(await texts(page)).toEqual(['Hi', '  \n ']);
  await touch(30, 40 + LINE / 4 + LINE / 2); // on the first text's line
  expect(await texts(page)).toEqual(['Hi']);
  expect(await focusedText(page)).toBe('Hi');

  await touch(20, 250);
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
  expect(await texts(page)).toEqual(['Hi']);

  // Kept and opened again, the card has its one text.
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).first().click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByText('Tap a design below').waitFor();
  await page.locator('textarea').first().waitFor();
  expect(await texts(page)).toEqual(['Hi']);
});
