import type { Page } from 'playwright-core';

import { makeCard } from './cardRoad';
import { type OpenApp, openApp, PHONE } from './harness';
import { screenSettled } from './waits';

// The strip kept free for the banner: on the web build there is no ad SDK, so the strip is empty,
// but it is kept, and nothing the user must tap lies in it.

const STRIP = 50; // the banner height for a 414 x 896 screen outside Android and iOS

/** What a finger landing in the bottom strip would hit: controls only, described by their labels. */
const controlsInStrip = (page: Page): Promise<string[]> =>
  page.evaluate(
    ({ width, height, strip }) => {
      const hits = new Set<string>();
      for (let y = height - strip + 2; y < height; y += 8) {
        for (let x = 4; x < width; x += 10) {
          const control = document
            .elementFromPoint(x, y)
            ?.closest('[role="button"], button, textarea, input');
          if (control) hits.add(control.getAttribute('aria-label') ?? control.textContent ?? '?');
        }
      }
      return [...hits];
    },
    { ...PHONE, strip: STRIP },
  );

describe('the banner strip', () => {
  let app: OpenApp | undefined;
  afterEach(async () => app?.close());

  it('is kept free on the home screen and in every step of the editor', async () => {
    app = await openApp({ storage: { isFirstOpenApp: 'false' } });
    const { page } = app;
    await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 10_000 });
    expect(await controlsInStrip(page)).toEqual([]);

    await makeCard(page, 'Hello');
    for (const step of ['Category', 'Card', 'Colour', 'Text']) {
      await page.getByLabel(step, { exact: true }).click();
      await screenSettled(page);
      expect({ step, controls: await controlsInStrip(page) }).toEqual({ step, controls: [] });
    }
    // The step titles sit right above the strip: the bar's block ends where the strip begins.
    const titles = await page.getByText('TEXT', { exact: true }).boundingBox();
    expect(titles!.y + titles!.height).toBeLessThanOrEqual(PHONE.height - STRIP);
    expect(titles!.y + titles!.height).toBeGreaterThan(PHONE.height - STRIP - 30);
    await app.screenshot('banner-strip-editor');
  });
});
