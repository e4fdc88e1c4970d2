import type { Page } from 'playwright-core';

// What the browser tests wait for instead of fixed sleeps: a screen that has stopped moving, a
// page with nothing left to do, fonts and pictures in place. Each resolves as soon as its state
// holds, however fast or busy the machine is.

/**
 * Resolves once two screenshots in a row are the same: every animation on the screen (the curved
 * bar's bubble, a carousel's snap, a sheet rising) has come to rest. The caret is hidden in both.
 */
export async function screenSettled(page: Page, timeout = 10_000): Promise<void> {
  const until = Date.now() + timeout;
  let last = await page.screenshot({ caret: 'hide' });
  for (;;) {
    await nextFrame(page);
    const now = await page.screenshot({ caret: 'hide' });
    if (now.equals(last)) return;
    if (Date.now() > until) throw new Error(`The screen was still moving after ${timeout} ms`);
    last = now;
  }
}

/** Resolves after the page has painted another frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Resolves once the page's main thread has been idle twice in a row: work it had queued (storage
 * reads, effects, the bus's deliveries) has run and changed what it was going to change.
 */
export function pageIdle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const idle = (then: () => void) => requestIdleCallback(then, { timeout: 2000 });
        idle(() => idle(() => done()));
      }),
  );
}

/** Resolves once every font the page has asked for is loaded (or has failed). */
export function fontsLoaded(page: Page): Promise<void> {
  return page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Resolves once every picture on the page has been fetched and decoded. */
export function imagesLoaded(page: Page): Promise<void> {
  return page
    .waitForFunction(() => Array.from(document.images).every((image) => image.complete))
    .then(() => undefined);
}

/** Polls `check` until it returns true, for a state the page reports only through its output. */
export async function until(check: () => boolean | Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Still not so after ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 20));
  }
}
