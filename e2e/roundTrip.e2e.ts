import { download, downloadedPng, makeCard, savedCardPictures } from './cardRoad';
import { type OpenApp, openApp } from './harness';
import { pageIdle, screenSettled, until } from './waits';

// The whole road of a card: made in the editor, saved to the gallery stand-in, kept, shown on the
// home screen, edited, declined and deleted.

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

const saved = 'Your card has been saved to your photos.';

it('a new card reaches the gallery as a 1860 x 2550 PNG and, kept, heads the home grid after a reload', async () => {
  const { page } = app;
  await makeCard(page, 'Happy birthday!');
  const png = await downloadedPng(await download(page));
  expect([png.width, png.height]).toEqual([1860, 2550]);
  await page.getByText(saved).waitFor();
  await app.screenshot('download-saved');

  await page.getByRole('button', { name: 'Keep it' }).click();
  const tiles = page.getByRole('button', { name: 'Saved card' });
  await tiles.first().waitFor({ timeout: 10_000 });
  expect(await tiles.count()).toBe(1);
  await app.screenshot('home-one-card');

  const again = await app.reopen();
  await again.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  expect(await again.getByRole('button', { name: 'Saved card' }).count()).toBe(1);
});

it('a card downloaded right after a change and kept at once is kept and saved whole, and looks as it will', async () => {
  const { page } = app;
  await makeCard(page, 'Right away');
  // The tap comes at once after the layer's Done: nothing was painted ahead.
  const file = download(page);
  const shown = page.getByLabel('Your card', { exact: true });
  // Shown straight from the picture painted at the change, drawn into the screen's canvas.
  await until(() => shown.evaluate((card) => card instanceof HTMLCanvasElement && card.width > 0));
  await app.screenshot('download-at-once');
  await page.getByRole('button', { name: 'Keep it' }).click();
  const png = await downloadedPng(await file);
  expect([png.width, png.height]).toEqual([1860, 2550]);

  // The kept card's whole picture, opened from its tile, is the full card.
  await page.getByRole('button', { name: 'Saved card' }).first().click({ timeout: 10_000 });
  await page.waitForFunction(
    () => Array.from(document.images).some((img) => img.complete && img.naturalWidth === 1860),
    undefined,
    { timeout: 10_000 },
  );
});

it('editing a kept card updates it in place; no thanks changes nothing; back returns to the intact editor; delete empties the grid', async () => {
  const { page } = app;
  await makeCard(page, 'First words');
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  const [before] = await savedCardPictures(page);

  // Edit: the sheet's edit entry opens the editor on the kept card.
  await page.getByRole('button', { name: 'Saved card' }).click();
  await page.getByRole('button', { name: 'Edit' }).waitFor();
  await screenSettled(page);
  await app.screenshot('home-sheet');
  // A tap beside the sheet leaves it open.
  await page.mouse.click(207, 120);
  await page.getByRole('button', { name: 'Edit' }).waitFor();
  await page.getByRole('button', { name: 'Edit' }).click();
  // The editor moves itself to the card step once the kept card's category is loaded.
  await page.getByLabel('Download').waitFor();
  await screenSettled(page);
  await page.getByLabel('Text', { exact: true }).click();
  // A tap on the text's line (the painter draws it a quarter of its height below the field's top).
  const field = (await page.locator('textarea').first().boundingBox())!;
  await page.mouse.click(field.x + 30, field.y + 25);
  await page.keyboard.press('End');
  await page.keyboard.type(' and more');
  await page.getByLabel('Done').click();

  // Back from the download screen: the editor still holds the card.
  await download(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Download').waitFor();
  expect(await page.locator('textarea').first().inputValue()).toBe('First words and more');

  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'New card' }).waitFor();
  await until(async () => {
    const tiles = await savedCardPictures(page);
    return tiles.length === 1 && tiles[0] !== '' && tiles[0] !== before;
  });

  // No thanks keeps nothing.
  await makeCard(page, 'Not this one');
  await download(page);
  await page.getByRole('button', { name: 'No, thanks' }).click();
  await page.getByRole('button', { name: 'New card' }).waitFor();
  await pageIdle(page);
  expect(await savedCardPictures(page)).toHaveLength(1);

  // Delete: the card goes, the preview closes, only the new-card tile stays.
  await page.getByRole('button', { name: 'Saved card' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Saved card' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'New card' }).waitFor();
  expect(await page.getByRole('button', { name: 'Edit' }).count()).toBe(0);
});
