import { rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { makeCard } from './cardRoad';
import { type OpenApp, openApp } from './harness';
import { damageSavedCard, seedableDist, seedSavedCards } from './savedCards';
import { pageIdle, screenSettled, until } from './waits';

// The home screen and the tutorial as a user meets them in the web build.

let app: OpenApp | undefined;
afterEach(async () => app?.close());

/** A finger swipe across the tutorial's pictures; negative distances move to the next page. */
/**
 * A finger's swipe across the tutorial's pages. The touch events carry their own times, 16 ms
 * apart, so that the pager sees a real swipe's speed however slowly the test machine sends them.
 */
async function swipe(page: Page, distance: number) {
  const pager = (await page.getByLabel('Tutorial pages').boundingBox())!;
  const y = pager.y + pager.height / 2;
  const x = pager.x + pager.width / 2 - distance / 2;
  const cdp = await page.context().newCDPSession(page);
  // The page's clock: the test runner's own may be faked.
  const start = ((await page.evaluate('Date.now()')) as number) / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number, at = x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
      timestamp: start + step * 0.016,
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 10; step++) await touch('touchMove', step, x + (distance * step) / 10);
  await touch('touchEnd', 11);
  await cdp.detach();
  // The pages snap into place before the next swipe, as a person's eye waits for them.
  await screenSettled(page);
}

/**
 * Turns the mouse wheel over the grid, about a screen, and waits until the grid has moved; a turn
 * that did not move it (the page was busy) is turned again.
 */
async function wheelOn(page: Page): Promise<void> {
  const grid = page.getByLabel('Saved cards');
  const from = await grid.evaluate((el) => el.scrollTop);
  const moved = () => grid.evaluate((el, top) => el.scrollTop !== top, from);
  for (let turn = 1; ; turn++) {
    await page.mouse.wheel(0, 600);
    if (
      await until(moved, 3_000).then(
        () => true,
        () => false,
      )
    )
      return;
    if (turn === 5) throw new Error(`The grid did not scroll from ${from}`);
  }
}

/**
 * The saved-card tiles in the grid's view, once the view has come to rest (the wheel scrolls
 * smoothly: it rests when two frames find it in one place), the grid has built what it shows and
 * every tile in view shows its picture.
 */
async function tilesInView(page: Page): Promise<string[]> {
  const look = () =>
    page.evaluate(() => {
      const grid = document.querySelector('[aria-label="Saved cards"]')!;
      const view = grid.getBoundingClientRect();
      const built = Array.from(document.querySelectorAll('[aria-label="Saved card"]'));
      const boxes = built.map((tile) => tile.getBoundingClientRect());
      const covered =
        (document.querySelector('[aria-label="New card"]') !== null ||
          Math.min(...boxes.map((b) => b.top)) <= view.top) &&
        (document.querySelector('[data-testid="saved-card-1700000000000"]') !== null ||
          Math.max(...boxes.map((b) => b.bottom)) >= view.bottom);
      const shown = built.filter((_, i) => boxes[i].bottom > view.top && boxes[i].top < view.bottom);
      const unpictured = shown.filter((tile) => (tile.querySelector('canvas')?.width ?? 0) === 0);
      return {
        top: grid.scrollTop,
        covered,
        shown: shown.map((tile) => tile.getAttribute('data-testid')!),
        unpictured: unpictured.length,
      };
    });
  let last = await look();
  const settled = await until(async () => {
    const now = await look();
    const rested = now.top === last.top;
    last = now;
    return rested && now.covered && now.shown.length > 0 && now.unpictured === 0;
  }, 60_000).then(
    () => true,
    () => false,
  );
  if (!settled)
    throw new Error(`The tiles in view did not settle with their pictures: ${JSON.stringify(last)}`);
  return last.shown;
}

const tutorialTitle = 'Make a card in four steps';

describe('tutorial', () => {
  it('opens by itself on the first launch only, pages by swiping, closes with start; the header button opens it again', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByText(tutorialTitle).waitFor({ timeout: 10_000 });
    await page.getByText('Pick an occasion').waitFor();
    await page.getByLabel('Page 1 of 4').waitFor();
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await app.screenshot('tutorial-page-1');

    for (const [page_, subtitle] of [
      [2, 'Choose a card design'],
      [3, 'Choose its colours'],
    ] as const) {
      await swipe(page, -300);
      await page.getByLabel(`Page ${page_} of 4`).waitFor();
      await page.getByText(subtitle).waitFor();
    }
    await swipe(page, -300);
    await page.getByText('Write your message').waitFor();
    await page.getByRole('button', { name: 'START' }).waitFor();
    expect(await page.getByLabel(/Page \d of 4/).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);
    await app.screenshot('tutorial-page-4');

    // Back to the third page brings the dots and the skip text back.
    await swipe(page, 300);
    await page.getByLabel('Page 3 of 4').waitFor();
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await swipe(page, -300);
    await page.getByRole('button', { name: 'START' }).click();
    await page.getByText(tutorialTitle).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'New card' }).waitFor();
    await app.screenshot('home-empty');

    // A later launch leaves the tutorial closed.
    const again = await app.reopen();
    await again.getByRole('button', { name: 'New card' }).waitFor({ timeout: 10_000 });
    await pageIdle(again);
    expect(await again.getByText(tutorialTitle).count()).toBe(0);

    // The header's button always opens it, on its first page; skip closes it.
    await again.getByRole('button', { name: 'Tutorial' }).click();
    await again.getByLabel('Page 1 of 4').waitFor();
    await again.getByRole('button', { name: 'Skip' }).click();
    await again.getByText(tutorialTitle).waitFor({ state: 'detached' });
  });
});

describe('download screen', () => {
  it('says so when the gallery save fails, offers to try again, and still lets the card be kept', async () => {
    const failGallery = () => {
      (window as unknown as Record<string, boolean>).__plumwickTestGalleryFailure = true;
    };
    app = await openApp({ storage: { isFirstOpenApp: 'false' }, initScripts: [failGallery] });
    const { page } = app;
    await makeCard(page, 'Hello');
    await page.getByLabel('Download').click();
    await page.getByText('Your card could not be saved to your photos.').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await page.getByText('Your card has been saved to your photos.').count()).toBe(0);
    await app.screenshot('download-failed');

    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Your card could not be saved to your photos.').waitFor();
    await page.getByRole('button', { name: 'Keep it' }).click();
    await page.getByRole('button', { name: 'Saved card' }).waitFor({ timeout: 10_000 });
  });
});

describe('home screen with many saved cards', () => {
  const release = process.env.E2E_DIST;
  let seedable: string;
  beforeAll(() => {
    seedable = seedableDist();
    process.env.E2E_DIST = seedable;
  }, 240_000);
  afterAll(() => {
    if (release === undefined) delete process.env.E2E_DIST;
    else process.env.E2E_DIST = release;
    rmSync(seedable, { recursive: true, force: true });
  });

  it('shows 200 saved cards in the staggered grid, each with its picture, down to the last', async () => {
    app = await openApp({ storage: { isFirstOpenApp: 'false' } });
    await seedSavedCards(app, 200);
    const { page } = app;
    const tiles = page.getByRole('button', { name: 'Saved card' });
    await tiles.first().waitFor({ timeout: 30_000 });
    await app.screenshot('home-200-cards');

    // The first saved card stands right of the new-card tile, its box 47 lower.
    const newCard = (await page.getByRole('button', { name: 'New card' }).boundingBox())!;
    const first = (await tiles.first().boundingBox())!;
    expect(first.x).toBeGreaterThan(newCard.x + newCard.width);
    expect(first.y - newCard.y).toBeCloseTo(47, 0);

    // Scrolling down screen by screen, every card comes into view showing its picture.
    const seen = new Set<string>();
    const grid = page.getByLabel('Saved cards');
    await page.mouse.move(207, 500);
    for (let screen = 0; screen < 200; screen++) {
      for (const id of await tilesInView(page)) seen.add(id);
      if (await grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) break;
      await wheelOn(page);
    }
    const all = Array.from({ length: 200 }, (_, i) => `saved-card-${1_700_000_000_000 + i * 1000}`);
    expect(all.filter((id) => !seen.has(id))).toEqual([]);
    const last = page.getByTestId('saved-card-1700000000000');
    expect((await last.boundingBox())!.y).toBeLessThan(896 - 100);
    await app.screenshot('home-200-cards-scrolled');
  }, 240_000);

  it('shows the readable cards and says once that a damaged one could not be opened', async () => {
    app = await openApp({ storage: { isFirstOpenApp: 'false' } });
    await seedSavedCards(app, 4);
    await damageSavedCard(app, 2);
    const { page } = app;
    await page.getByText('Saved cards that could not be opened: 1.').waitFor({ timeout: 30_000 });
    const tiles = page.getByRole('button', { name: 'Saved card' });
    expect(await tiles.count()).toBe(3);
    await app.screenshot('home-damaged-card');
    // The damaged card stays stored: after a reload the cards and the message are the same.
    const again = await app.reopen();
    await again.getByText('Saved cards that could not be opened: 1.').waitFor({ timeout: 30_000 });
    expect(await again.getByRole('button', { name: 'Saved card' }).count()).toBe(3);
  }, 150_000);
});
