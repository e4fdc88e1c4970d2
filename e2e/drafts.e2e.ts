import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { categoryPage, download, makeCard, savedCardPictures } from './cardRoad';
import { catalogueRows } from './catalogue';
import { type OpenApp, openApp } from './harness';
import { readStoredDatabase, withDatabaseBytes } from './storedDatabases';
import { fontsLoaded, imagesLoaded, pageIdle, screenSettled, until } from './waits';

// Work survives: a card left half way (a closed tab, a crash) is offered again on the home screen
// and comes back exactly as it was; every change to a card can be undone and redone.

// One read of the catalogue (each read opens the shared file, which other test files read too).
const named = catalogueRows<{ kind: string; name: string }>(
  "SELECT 'pair' AS kind, color_name AS name, sort FROM card_color WHERE list_flag = '0'" +
    " UNION ALL SELECT type_id, card_name, sort FROM card_list WHERE type_id IN ('birthday', 'thank_you')" +
    ' ORDER BY kind, sort',
);
const names = (kind: string) => named.filter((row) => row.kind === kind).map((row) => row.name);
const pairs = names('pair');
const designs = names('birthday');
const [thankYouDesign] = names('thank_you');

const OFFER = 'You have an unfinished card.';

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

/** The card's pixels on screen (the preview and the texts over it), once it has come to rest. */
async function cardPixels(page: Page): Promise<Buffer> {
  await fontsLoaded(page);
  await imagesLoaded(page);
  await screenSettled(page);
  const box = (await page.getByLabel('Card preview').boundingBox())!;
  return PNG.sync.read(await page.screenshot({ clip: box, caret: 'hide' })).data;
}

/** The stored unfinished card, as the app wrote it into the card database (null when there is none). */
async function storedDraft(page: Page): Promise<{ step: number } | null> {
  const bytes = await readStoredDatabase(page, 'Plumwick_Template.db');
  if (!bytes) return null;
  const { result } = withDatabaseBytes(bytes, (db) =>
    db.get("SELECT draft FROM card_draft WHERE draft_key = 'cardDraft'"),
  );
  return result ? (JSON.parse(String(result.draft)) as { step: number }) : null;
}

/**
 * Opens the app again on the same profile, and waits for the home screen (its new-card tile named
 * in the user's language) to have settled.
 */
async function reopen(newCard = 'New card'): Promise<Page> {
  const page = await app.reopen();
  await page.getByRole('button', { name: newCard }).waitFor({ timeout: 15_000 });
  await pageIdle(page);
  return page;
}

/** The centre of a text layer's drawn line, where a finger takes it. */
async function layerPoint(page: Page, index = 0) {
  const field = (await page.locator('textarea').nth(index).boundingBox())!;
  return { x: field.x + 40, y: field.y + field.height / 2 };
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 8 });
  await page.mouse.up();
}

it('a card left half way comes back after the page is closed: continue restores it exactly, discard forgets it', async () => {
  let { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 10_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByRole('radio', { name: designs[2], exact: true }).click();
  await page.getByLabel('Text', { exact: true }).click();
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + 60);
  await page.keyboard.type('Half way there');
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
  await drag(page, await layerPoint(page), { x: 25, y: 140 });
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: pairs[6], exact: true }).click();
  const left = await cardPixels(page);
  // Another pair and this one again, right before the page closes: the second change comes within
  // 500 ms of the first, so only the page being hidden gets it written.
  await page.getByRole('radio', { name: pairs[4], exact: true }).click();
  await page.getByRole('radio', { name: pairs[6], exact: true }).click();
  await page.close({ runBeforeUnload: true });

  page = await reopen();
  await page.getByText(OFFER).waitFor();
  await screenSettled(page);
  await app.screenshot('drafts-1-offer');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The editor opens on the step the card was left on, the card as it was.
  await page.getByText('Tap a colour pair below').waitFor({ timeout: 10_000 });
  expect((await cardPixels(page)).equals(left)).toBe(true);
  expect(await page.locator('textarea').first().inputValue()).toBe('Half way there');
  await app.screenshot('drafts-2-continued');

  // Closed again without keeping: still offered; discard forgets it for good.
  page = await reopen();
  await page.getByRole('button', { name: 'Discard' }).click();
  await page.getByText(OFFER).waitFor({ state: 'detached' });
  expect(await storedDraft(page)).toBeNull();
  page = await reopen();
  expect(await page.getByText(OFFER).count()).toBe(0);
});

it('keeping the card, declining it or discarding the changes leaves no offer behind', async () => {
  let { page } = app;
  const leaveNothing = async () => {
    await page.getByRole('button', { name: 'New card' }).waitFor();
    await pageIdle(page);
    expect(await page.getByText(OFFER).count()).toBe(0);
    // The draft's removal is written after the card: it is gone moments later, before a reload.
    await until(async () => (await storedDraft(page)) === null);
    page = await reopen();
    expect(await page.getByText(OFFER).count()).toBe(0);
  };

  await makeCard(page, 'Kept');
  await until(async () => (await storedDraft(page)) !== null);
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await leaveNothing();

  await makeCard(page, 'Declined');
  await download(page);
  await page.getByRole('button', { name: 'No, thanks' }).click();
  await leaveNothing();

  await makeCard(page, 'Thrown away');
  await page.getByLabel('Close').click();
  await page.getByRole('button', { name: 'Discard changes' }).click();
  await leaveNothing();
});

it('a kept card changed and left unfinished, continued and kept, updates that card and adds none', async () => {
  let { page } = app;
  await makeCard(page, 'Mine to change');
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).waitFor({ timeout: 10_000 });
  const [kept] = await savedCardPictures(page);

  await page.getByRole('button', { name: 'Saved card' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByText('Tap a design below').waitFor();
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: pairs[8], exact: true }).click();
  await until(async () => (await storedDraft(page))?.step === 2);

  page = await reopen();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Tap a colour pair below').waitFor({ timeout: 10_000 });
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'New card' }).waitFor();
  await until(async () => {
    const tiles = await savedCardPictures(page);
    return tiles.length === 1 && tiles[0] !== '' && tiles[0] !== kept;
  });
  expect(await page.getByText(OFFER).count()).toBe(0);
});

it('move a layer, change the pair, delete a layer: three undos give back the card, redo goes forward', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 10_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  // Nothing to undo or redo yet: both buttons wait.
  for (const name of ['Undo', 'Redo'])
    expect(await page.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
  await makeCardFromEditor(page);
  const start = await cardPixels(page);

  await drag(page, await layerPoint(page), { x: 30, y: 120 });
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: pairs[7], exact: true }).click();
  await page.getByLabel('Text', { exact: true }).click();
  const layer = await layerPoint(page);
  await page.mouse.click(layer.x, layer.y);
  await app.screenshot('drafts-3-header-editing');
  await page.getByLabel('Delete text').click();
  await page.getByLabel('Download').waitFor();
  const end = await cardPixels(page);
  expect(end.equals(start)).toBe(false);
  await app.screenshot('drafts-3-header-text-step');

  const undo = page.getByRole('button', { name: 'Undo' });
  const redo = page.getByRole('button', { name: 'Redo' });
  const steps: Buffer[] = [];
  for (let i = 0; i < 3; i++) {
    await undo.click();
    steps.push(await cardPixels(page));
  }
  expect(steps[2].equals(start)).toBe(true);
  expect(new Set(steps.map((s) => s.toString('base64'))).size).toBe(3);
  expect(await redo.getAttribute('aria-disabled')).toBeNull();
  await app.screenshot('drafts-4-undone');

  for (let i = 0; i < 2; i++) await redo.click();
  expect((await cardPixels(page)).equals(steps[0])).toBe(true);
  await redo.click();
  expect((await cardPixels(page)).equals(end)).toBe(true);
  expect(await redo.getAttribute('aria-disabled')).toBe('true');
});

it('a stored draft is offered in the reader’s language; one that cannot be read is dropped with a log line', async () => {
  const card = {
    template_id: null,
    card_list: JSON.stringify([1, 2, 3].map((n) => `images/cards/love_02_${n}.png`)),
    color_list: JSON.stringify(['0xFFF6DCD6', '0xFFB8475C']),
    text_list: JSON.stringify([
      { text: '給你', fontSize: 60, fontFamily: 'Classic', color: '0xFFffffff', dx: 40, dy: 300, width: 300 },
    ]),
    create_time: null,
    card_type: 'love',
  };
  await app.close();
  const storage = { isFirstOpenApp: 'false', MyApplication_language: 'tc' };
  app = await openApp({ storage: { ...storage, cardDraft: JSON.stringify({ step: 3, card }) } });
  let { page } = app;
  await page.getByText('你有一張未完成的卡片。').waitFor({ timeout: 15_000 });
  await fontsLoaded(page);
  await screenSettled(page);
  await app.screenshot('drafts-5-offer-tc');
  await page.getByRole('button', { name: '繼續' }).click();
  await page.getByText('點按卡片加入文字').waitFor({ timeout: 10_000 });
  expect(await page.locator('textarea').first().inputValue()).toBe('給你');

  // Continued and closed again unchanged, it is still there, also in the development build, whose
  // root mounts the editor, unmounts it and mounts it again (StrictMode).
  await app.close();
  const unchanged = JSON.stringify({ step: 3, card });
  app = await openApp({ storage, development: true });
  page = app.page;
  // Stored by hand and read on a reload: the harness seeds only its own entries into a new tab.
  await page.evaluate((draft) => localStorage.setItem('cardDraft', draft), unchanged);
  await page.reload();
  await page.getByRole('button', { name: '繼續' }).click({ timeout: 15_000 });
  await page.getByText('點按卡片加入文字').waitFor({ timeout: 10_000 });
  await until(async () => (await page.locator('textarea').first().inputValue()) === '給你');
  await page.getByText('你有一張未完成的卡片。').waitFor({ state: 'detached' });
  page = await reopen('新卡片');
  await page.getByText('你有一張未完成的卡片。').waitFor();

  // Drafts that cannot be continued: not of the draft's shape, or of a design no longer shipped.
  for (const [cardList, line] of [
    [['only one layer'], 'unfinished card could not be read'],
    [[1, 2, 3].map((n) => `images/cards/retired_01_${n}.png`), 'design that is not shipped'],
  ] as const) {
    const lines: string[] = [];
    const broken = JSON.stringify({ step: 3, card: { ...card, card_list: JSON.stringify(cardList) } });
    await app.close();
    app = await openApp({
      storage: { ...storage, cardDraft: broken },
      consoleLines: lines,
      development: true,
    });
    page = app.page;
    await page.getByRole('button', { name: '新卡片' }).waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => localStorage.getItem('cardDraft') === null);
    expect(await page.getByText('你有一張未完成的卡片。').count()).toBe(0);
    expect(lines.filter((l) => l.includes(line))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('給你');
  }
});

it('undo in the first step takes the card and the carousel back to the category before', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 10_000 });
  const here = page.getByRole('button', { name: 'Birthday', exact: true });
  await here.waitFor();
  await screenSettled(page);
  // A tap on the page beside the centred one (hidden from screen readers) brings it to the middle.
  const centred = (await here.boundingBox())!;
  const next = (await categoryPage(page, 'Thank You').boundingBox())!;
  const left = Math.max(next.x, centred.x + centred.width);
  await page.mouse.click((left + Math.min(next.x + next.width, 414)) / 2, centred.y + centred.height / 3);
  await page.getByLabel(/^Category 2 of/).waitFor();
  await page.getByRole('button', { name: 'Undo' }).click();
  await page.getByLabel(/^Category 1 of/).waitFor();
  await screenSettled(page);
  await app.screenshot('drafts-6-category-undone');
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByRole('radio', { name: designs[0], exact: true }).waitFor();
  // Redo in the design step: the card and the strip are the other category's again.
  await page.getByRole('button', { name: 'Redo' }).click();
  await page.getByRole('radio', { name: designs[0], exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('radio', { name: thankYouDesign, exact: true }).waitFor();
});

/** From the editor's first step: a design, a pair and one written layer, ending on the text step. */
async function makeCardFromEditor(page: Page) {
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByRole('radio', { name: designs[1], exact: true }).click();
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: pairs[2], exact: true }).click();
  await page.getByLabel('Text', { exact: true }).click();
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Undo me');
  await page.getByLabel('Done').click();
  await page.getByLabel('Download').waitFor();
}
