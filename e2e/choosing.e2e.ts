import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { categoryPage } from './cardRoad';
import { catalogueRows } from './catalogue';
import { type OpenApp, openApp } from './harness';
import { until } from './waits';

// Choosing a category and a design as a user does: the carousel goes where a slow finger takes
// it, a category chosen once is loaded once, and the design on the card shows the colours of its
// thumbnail, so that tapping the design already shown leaves the card as it is.

const firstDesign = catalogueRows<{ card_name: string }>(
  "SELECT card_name FROM card_list WHERE type_id = 'birthday' ORDER BY sort",
)[0].card_name;
const categories = catalogueRows<{ type_name: string }>(
  'SELECT type_name FROM card_type WHERE is_shown = 1 ORDER BY sort',
);
const [first, second] = categories;
const categoryCount = categories.length;

let app: OpenApp | undefined;
afterEach(async () => app?.close());

/** Resolves once the page has drawn what it was last told to, its pictures decoded. */
const drawn = async (page: Page) => {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
};

async function previewPicture(page: Page): Promise<PNG> {
  await drawn(page);
  const box = (await page.getByLabel('Card preview').boundingBox())!;
  return PNG.sync.read(await page.screenshot({ clip: box }));
}

function differingPixels(a: PNG, b: PNG): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2])
      count++;
  }
  return count;
}

/** A tap on the centred category picture. */
async function tapCentredCategory(page: Page, name: string) {
  const page_ = (await page.getByRole('button', { name }).boundingBox())!;
  await page.mouse.click(page_.x + page_.width / 2, page_.y + page_.height / 3);
}

/**
 * A finger dragging across the carousel by `distance` over a second, resting 200 ms before it
 * lifts. The events carry their own times, so the gesture sees that pace however busy the machine.
 */
async function slowDrag(page: Page, distance: number) {
  const current = (await page.getByRole('button', { name: first.type_name }).boundingBox())!;
  const y = current.y + current.height / 2;
  const x = current.x + current.width * 0.8;
  const cdp = await page.context().newCDPSession(page);
  const start = ((await page.evaluate('Date.now()')) as number) / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', to: number, seconds: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: to,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + seconds,
    });
  await send('mousePressed', x, 0);
  for (let k = 1; k <= 60; k++) await send('mouseMoved', x + (distance * k) / 60, k / 60);
  await send('mouseMoved', x + distance, 1.2);
  await send('mouseReleased', x + distance, 1.2);
  await cdp.detach();
}

/** Width of one carousel page: 0.6 of the screen. */
const PAGE = 414 * 0.6;

/** Waits until the category's page has come to rest in the middle of the screen. */
const restsCentred = (page: Page, name: string) =>
  until(async () => {
    const box = await categoryPage(page, name).boundingBox();
    return box !== null && Math.abs(box.x + box.width / 2 - 207) < 1;
  }, 30_000);

it('tapping the design already on the card changes no pixel of it, before and after a return to the categories', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await page.getByLabel('New card').click({ timeout: 10_000 });
  await page.getByRole('button', { name: first.type_name }).waitFor();
  for (let visit = 1; visit <= 2; visit++) {
    await tapCentredCategory(page, first.type_name);
    await page.getByText('Tap a design below').waitFor();
    const before = await previewPicture(page);
    await page.getByRole('radio', { name: firstDesign, exact: true }).click();
    const after = await previewPicture(page);
    await app.screenshot(`choosing-${visit}-design-again`);
    expect(differingPixels(before, after)).toBe(0);
    await page.getByLabel('Category', { exact: true }).click();
    await page.getByRole('button', { name: first.type_name }).waitFor();
  }
});

it('a slow drag past half a page moves to the next category; a short one springs back', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await page.getByLabel('New card').click({ timeout: 10_000 });
  await page.getByLabel(`Category 1 of ${categoryCount}`).waitFor();

  await slowDrag(page, -0.3 * PAGE);
  await restsCentred(page, first.type_name);
  expect(await page.getByLabel(`Category 1 of ${categoryCount}`).count()).toBe(1);
  await slowDrag(page, -0.6 * PAGE);
  await page.getByLabel(`Category 2 of ${categoryCount}`).waitFor({ timeout: 5_000 });
  await restsCentred(page, second.type_name);
  await drawn(page);
  await app.screenshot('choosing-3-slow-drag');
});

it('a drag that springs back tells the editor nothing, nor does a tap on the centred page', async () => {
  const consoleLines: string[] = [];
  // The development build writes the app's log lines, which tell what the editor heard.
  app = await openApp({ consoleLines, development: true, storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  const heard = () =>
    consoleLines.filter((l) => l.startsWith('SelectedCardType listen: ')).map((l) => l.split(': ').pop());
  await page.getByLabel('New card').click({ timeout: 20_000 });
  await page.getByLabel(`Category 1 of ${categoryCount}`).waitFor({ timeout: 15_000 });

  await slowDrag(page, -0.3 * PAGE);
  await restsCentred(page, first.type_name);
  // The tap on the centred page goes on to the next step; it names no category again.
  await tapCentredCategory(page, first.type_name);
  await page.getByText('Tap a design below').waitFor();
  expect(heard()).toEqual(['birthday']);
});
