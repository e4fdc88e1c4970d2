import type { Page } from 'playwright-core';

import { makeCard } from './cardRoad';
import { type OpenApp, openApp, PHONE } from './harness';
import { screenSettled } from './waits';

// The strip kept free for the banner: phones keep it for the ad SDK's banner; the web build has
// no ad SDK and shows no banner, so it keeps no strip, and the editor's bar reaches the bottom.

const STRIP = 0; // the banner height in a browser
const PHONE_STRIP = 50; // what a phone of this size would keep

/** What a finger landing in the bottom strip would hit: controls only, described by their labels. */
const controlsInStrip = (page: Page): Promise<string[]> =>
  page.evaluate(
    ({ width, height, strip }) => {
      const hits = new Set<string>();
      for (let y = height - strip + 2; y < height; y += 8) {
        for (let x = 4; x < width; x += 10) {
          const control = document
            .elementFromPoint(x, y)
            ?.closest('[role="button"], [role="tab"], button, textarea, input');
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

  it('is not kept on the home screen nor in any step of the editor', async () => {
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
    // The step titles sit at the bottom of the screen, where a phone keeps its banner.
    const titles = await page.getByText('TEXT', { exact: true }).boundingBox();
    expect(titles!.y + titles!.height).toBeLessThanOrEqual(PHONE.height - STRIP);
    expect(titles!.y + titles!.height).toBeGreaterThan(PHONE.height - PHONE_STRIP);
    await app.screenshot('banner-strip-editor');
  });
});
