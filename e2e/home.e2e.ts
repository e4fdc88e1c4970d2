import type { Page } from 'playwright-core';

import { type OpenApp,openApp } from './harness';

// The home screen and the tutorial as a user meets them in the web build.

let app: OpenApp | undefined;
afterEach(async () => app?.close());

/** A finger swipe across the tutorial's pictures; negative distances move to the next page. */
async function swipe(page: Page, distance: number) {
  const pager = (await page.getByLabel('Tutorial pages').boundingBox())!;
  const y = pager.y + pager.height / 2;
  const x = pager.x + pager.width / 2 - distance / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (distance * step) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
    await again.waitForTimeout(1500);
    expect(await again.getByText(tutorialTitle).count()).toBe(0);

    // The header's button always opens it, on its first page; skip closes it.
    await again.getByRole('button', { name: 'Tutorial' }).click();
    await again.getByLabel('Page 1 of 4').waitFor();
    await again.getByRole('button', { name: 'Skip' }).click();
    await again.getByText(tutorialTitle).waitFor({ state: 'detached' });
  });
});
