import type { Download, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { catalogueRows } from './catalogue';
import { until } from './waits';

// The road of a card through the editor, as a user takes it, for the tests of what comes after.

const design = catalogueRows<{ card_name: string }>(
  "SELECT card_name FROM card_list WHERE type_id = 'birthday' ORDER BY sort",
)[1].card_name;
const pair = catalogueRows<{ color_name: string }>(
  "SELECT color_name FROM card_color WHERE list_flag = '0' ORDER BY sort",
)[2].color_name;

/**
 * A page of the category carousel by its title, centred or not: the carousel hides the pages
 * beside the current one from screen readers, and each page names itself by its title.
 */
export const categoryPage = (page: Page, title: string) =>
  page.locator('[role="button"]', { has: page.getByText(title, { exact: true }) });

/** New card: category, a design and a colour pair; ends on the editor's text step. */
export async function newCardOnTextStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 10_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByRole('radio', { name: design, exact: true }).click();
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: pair, exact: true }).click();
  await page.getByLabel('Text', { exact: true }).click();
}

/**
 * New card: category, a design, a colour pair and one text layer; ends on the editor's text step,
 * the layer done and download taking taps (it waits out a double tap's second tap on "Done").
 */
export async function makeCard(page: Page, text: string): Promise<void> {
  await newCardOnTextStep(page);
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type(text);
  await page.getByLabel('Done').click();
  await until(() => page.getByLabel('Download').isEnabled());
}

/**
 * Taps the editor's download button (labelled in the user's language); resolves to the download
 * screen's gallery save, as a file.
 */
export async function download(page: Page, label = 'Download'): Promise<Download> {
  const saved = page.waitForEvent('download', { timeout: 20_000 });
  await page.getByLabel(label).click();
  return saved;
}

/** The PNG a download brought. */
export async function downloadedPng(file: Download): Promise<PNG> {
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return PNG.sync.read(Buffer.concat(chunks));
}

/**
 * The pictures the saved-card tiles show, in grid order, each as the PNG data URI of its drawn
 * pixels ('' while a tile shows none).
 */
export const savedCardPictures = (page: Page): Promise<string[]> =>
  page.getByRole('button', { name: 'Saved card' }).evaluateAll((tiles) =>
    tiles.map((tile) => {
      const canvas = tile.querySelector('canvas');
      return canvas && canvas.width > 0 ? canvas.toDataURL() : '';
    }),
  );
