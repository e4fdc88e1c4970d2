import type { CDPSession, Page } from 'playwright-core';

import { download, makeCard } from './cardRoad';
import { type OpenApp, openApp, PHONE } from './harness';
import { nextFrame, screenSettled, until } from './waits';

// The browser's back button does what the phone's back button does, on every screen of the
// release build: it pops the finished card back to the editor and closes the tutorial, opens and
// closes the editor's close sheet, and is refused on the home screen and under the template
// sheet. The tab never leaves the app, and a card that was not kept is never lost.

let app: OpenApp;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  page = app.page;
  cdp = await page.context().newCDPSession(page);
  await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 20_000 });
});
afterAll(() => app?.close());

const button = (name: string) => page.getByRole('button', { name, exact: true });

/** Whether the tab's history stands above the app's first entry, as the browser records it. */
async function aboveFirstEntry(): Promise<boolean> {
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  return currentIndex > entries.findIndex((entry) => entry.url.startsWith(app.baseUrl));
}

/** One press of the browser's back button; the page stays on the app's own address. */
async function back(): Promise<void> {
  await page.goBack();
  expect(page.url()).toBe(app.baseUrl + '/');
  // The app puts an entry back at once; the browser records it a moment later, and a press
  // before that would be the tab's own back, out of the app.
  while (!(await aboveFirstEntry())) await nextFrame(page);
}

const shown = (name: string) => button(name).waitFor();
const gone = (name: string) => button(name).waitFor({ state: 'detached' });

it('is refused on the home screen, however often it is pressed', async () => {
  for (let i = 0; i < 5; i++) await back();
  await shown('New card');
  // The history still holds entries for later presses.
  expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
});

it('closes the tutorial opened from the home screen', async () => {
  await button('Tutorial').click();
  await shown('Skip');
  await back();
  await gone('Skip');
  await shown('New card');
});

it('in the editor opens the close sheet, then closes it; the tutorial above the editor closes first', async () => {
  await makeCard(page, 'Not lost');
  await back();
  await shown('Discard changes');
  await back();
  await gone('Discard changes');
  await page.getByLabel('Download').waitFor();

  await button('Tutorial').click();
  await shown('Skip');
  await back();
  await gone('Skip');
  await expect(button('Discard changes').count()).resolves.toBe(0);
  expect(await page.locator('textarea').first().inputValue()).toBe('Not lost');
});

it('pops the finished card back to the editor with the card intact, and the card can still be kept', async () => {
  await download(page);
  await shown('Keep it');
  await back();
  await gone('Keep it');
  await page.getByLabel('Download').waitFor();
  expect(await page.locator('textarea').first().inputValue()).toBe('Not lost');

  // Two presses in a row, with no touch between them: the sheet opens and closes again.
  await back();
  await shown('Discard changes');
  await back();
  await gone('Discard changes');

  await download(page);
  await button('Keep it').click();
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
});

it('is refused under the template sheet, which stays open until one of its entries is chosen', async () => {
  await page.getByRole('button', { name: 'Saved card' }).first().click();
  await shown('Edit');
  await back();
  await back();
  await shown('Edit');
  // The sheet has risen to the bottom edge: nothing is kept below it on the web.
  await until(async () => {
    const cancel = (await button('Cancel').boundingBox())!;
    return Math.abs(cancel.y + cancel.height - PHONE.height) < 1;
  });
  await screenSettled(page);
  await app.screenshot('back-template-sheet');
  await button('Cancel').click();
  await gone('Edit');
  await back();
  await shown('New card');
  expect(await page.getByRole('button', { name: 'Saved card' }).count()).toBe(1);
});

it('a reload or a deep link starts the app on the home screen, with the kept card', async () => {
  await button('New card').click();
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.reload();
  await shown('New card');
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  await back();
  await shown('New card');

  await page.goto(app.baseUrl + '/editor/some/place?card=1');
  await shown('New card');
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  await page.goBack();
  expect(page.url()).toBe(app.baseUrl + '/editor/some/place?card=1');
  await shown('New card');
});
