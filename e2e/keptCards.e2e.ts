import type { Download, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { download, makeCard, savedCardPictures } from './cardRoad';
import { catalogueRows } from './catalogue';
import { type OpenApp, openApp } from './harness';
import { until } from './waits';

// A kept card stays what the user kept: changes thrown away in the editor never reach it, and one
// tap on download makes one finished card, painted from the card as it was at the tap.

const pairs = catalogueRows<{ color_name: string }>(
  "SELECT color_name FROM card_color WHERE list_flag = '0' ORDER BY sort",
);

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

/** The colour near the preview's top-left corner, where the card shows one of its pair. */
async function groundColour(page: Page): Promise<number[]> {
  const box = (await page.getByLabel('Card preview').boundingBox())!;
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  const i = (12 * png.width + 12) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/** Resolves once the page has drawn what it was last told to. */
const framesDrawn = (page: Page) =>
  page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');

const near = (a: number[], b: number[]) => a.reduce((sum, v, k) => sum + Math.abs(v - b[k]), 0) < 12;

/** Opens the kept card in the editor from its tile, on the card step. */
async function editKeptCard(page: Page) {
  await page.getByRole('button', { name: 'Saved card' }).first().click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Download').waitFor();
  await page.getByText('Tap a design below').waitFor();
}

it('changes thrown away leave the kept card, its tile and the editor as they were', async () => {
  const { page } = app;
  await makeCard(page, 'Keep me as I am');
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  // The new tile's picture is made after the tile shows: wait for it before taking it as kept.
  await until(async () => (await savedCardPictures(page)).every(Boolean));
  const [tile] = await savedCardPictures(page);

  // Recolour the kept card, go as far as the finished card and back, then discard.
  await editKeptCard(page);
  const kept = await groundColour(page);
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: pairs[5].color_name, exact: true }).click();
  await framesDrawn(page);
  expect(near(await groundColour(page), kept)).toBe(false);
  await download(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Close').click();
  await page.getByRole('button', { name: 'Discard changes' }).click();
  await page.getByRole('button', { name: 'New card' }).waitFor();

  // The tile, drawn again (its sheet opened and closed), and the card opened again are as kept.
  await page.getByRole('button', { name: 'Saved card' }).first().click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Cancel' }).waitFor({ state: 'detached' });
  // The tile drawn again reads its picture anew: wait for it to be in place, then compare.
  await until(async () => (await savedCardPictures(page)).every(Boolean));
  expect(await savedCardPictures(page)).toEqual([tile]);
  await editKeptCard(page);
  expect(near(await groundColour(page), kept)).toBe(true);
  expect(await page.locator('textarea').first().inputValue()).toBe('Keep me as I am');
});

it('two quick taps on download paint one card: one gallery file and one finished-card screen', async () => {
  const { page } = app;
  await makeCard(page, 'Only once');
  const files: Download[] = [];
  page.on('download', (file) => files.push(file));
  // From the end of the tap, the page notes when the progress shows and whether the button then waits.
  await page.evaluate(`(() => {
    const seen = (window.__capture = {});
    document.addEventListener('pointerup', (e) => {
      if (!seen.tapped && e.target.closest('[aria-label="Download"]')) seen.tapped = performance.now();
    }, true);
    const look = () => {
      const progress = document.querySelector('[role="progressbar"][aria-label="Making your card…"]');
      if (seen.tapped && progress && !seen.shown) {
        seen.shown = performance.now();
        seen.buttonDisabled = document.querySelector('[aria-label="Download"]').getAttribute('aria-disabled');
      }
      if (!seen.shown) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  const centre = async (label: string) => {
    const box = (await page.getByLabel(label).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const [undo, at] = [await centre('Undo'), await centre('Download')];
  // Undo changes the card just before the taps, so that it has not been painted ahead: the taps
  // start the paint, and wait for it.
  await page.mouse.click(undo.x, undo.y);
  const tappedAt = Date.now();
  await page.mouse.click(at.x, at.y);
  await page.mouse.click(at.x, at.y);
  const progress = page.getByRole('progressbar', { name: 'Making your card…' });
  if (await progress.isVisible()) await app.screenshot('kept-1-painting');
  await page.getByRole('button', { name: 'Keep it' }).waitFor({ timeout: 20_000 });
  const captureMs = Date.now() - tappedAt;

  // On purpose: a second capture, had the second tap started one, would end about as long after
  // the first as the first took; wait that long again before counting.
  await page.waitForTimeout(captureMs + 1_000);
  expect(files).toHaveLength(1);
  // The progress showed within 100 ms of the tap, while the button waited.
  const seen = (await page.evaluate('window.__capture')) as Record<string, number | string>;
  expect((seen.shown as number) - (seen.tapped as number)).toBeLessThan(100);
  expect(seen.buttonDisabled).toBe('true');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Download').waitFor();
  expect(await page.getByRole('button', { name: 'Keep it' }).count()).toBe(0);
  expect(await page.getByLabel('Download').getAttribute('aria-disabled')).toBeNull();
});
