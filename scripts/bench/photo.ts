import type { Page } from 'playwright-core';

import { makeCard } from '../../e2e/cardRoad';
import { openApp } from '../../e2e/harness';
import { cameraJpeg } from '../../e2e/photoFixtures';
import { median } from './benchCard';
import { WHEN_CARD_SHOWN } from './shownCard';

// The sender's photo on the release web build (E2E_DIST, else dist) in Chromium:
// - the import of a 12 MP camera JPEG (4000 x 3000), from the file handed over by the chooser
//   to the frame after the photo is shown on the card: the first and the median of later ones;
// - the capture with that photo on the card, from the tap on download to the finished card shown
//   on the download screen: the first, tapped as soon as the new photo is on the card (with the
//   measured gap), and the median of later ones, each after the photo moved.

const RUNS = 5;

/**
 * Installed before the app: the time from the chooser's file to the frame after the photo's
 * picture has loaded on the card, and from the tap on download to the frame after the finished
 * card is shown. Plain source text, so that this script's compiler adds nothing the page lacks.
 */
const watchPhotos = new Function(`${WHEN_CARD_SHOWN}
  const bench = { imports: [], captures: [], appeared: 0, tapped: 0 };
  window.__photoBench = bench;
  document.addEventListener('change', function (e) {
    if (e.target && e.target.type === 'file') bench.chosen = performance.now();
  }, true);
  document.addEventListener('pointerup', function (e) {
    if (e.target.closest && e.target.closest('[aria-label="Download"]')) {
      bench.tap = e.timeStamp;
      bench.tapped = performance.now();
    }
  }, true);
  new MutationObserver(function () {
    const photo = document.querySelector('[aria-label="Photo on the card"] image');
    if (photo && !photo.__seen && bench.chosen !== undefined) {
      photo.__seen = true;
      bench.appeared = performance.now();
      const chosen = bench.chosen;
      bench.chosen = undefined;
      const shown = function () {
        requestAnimationFrame(function () { bench.imports.push(performance.now() - chosen); });
      };
      photo.addEventListener('load', shown, { once: true });
    }
    const tap = bench.tap;
    if (tap !== undefined && whenCardShown(function () { bench.captures.push(performance.now() - tap); }))
      bench.tap = undefined;
  }).observe(document, { subtree: true, childList: true, attributes: true });
`) as () => void;

interface PhotoBench {
  imports: number[];
  captures: number[];
  /** When the last new photo appeared on the card, and when download was last tapped. */
  appeared: number;
  tapped: number;
}
const bench = (page: Page) =>
  page.evaluate(() => (window as unknown as { __photoBench: PhotoBench }).__photoBench);

async function waitForCount(page: Page, key: 'imports' | 'captures', count: number): Promise<number> {
  await page.waitForFunction(
    ([k, n]) =>
      (window as unknown as { __photoBench: PhotoBench }).__photoBench[k as 'imports' | 'captures'].length >
      n,
    [key, count] as const,
    { timeout: 60_000 },
  );
  return (await bench(page))[key][count];
}

async function importOnce(page: Page, jpeg: Buffer): Promise<number> {
  const count = (await bench(page)).imports.length;
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  const ms = await waitForCount(page, 'imports', count);
  await page.getByRole('button', { name: 'Delete photo' }).click();
  await page.getByRole('button', { name: 'Photo on the card' }).waitFor({ state: 'detached' });
  return ms;
}

async function captureOnce(page: Page, nudge?: string): Promise<number> {
  // The photo moves first, so that no card painted ahead stands in for the capture.
  if (nudge) {
    await page.getByRole('button', { name: 'Photo on the card' }).focus();
    await page.keyboard.press(nudge);
  }
  const count = (await bench(page)).captures.length;
  await page.getByLabel('Download').click();
  const ms = await waitForCount(page, 'captures', count);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('Download').waitFor();
  return ms;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const jpeg = await cameraJpeg(4000, 3000);
  const app = await openApp({ storage: { isFirstOpenApp: 'false' }, initScripts: [watchPhotos] });
  try {
    const { page } = app;
    await makeCard(page, 'Happy birthday!');
    const imports = [];
    for (let i = 0; i < RUNS; i++) imports.push(await importOnce(page, jpeg));
    console.log(
      `photo import (12 MP JPEG, ${(jpeg.length / 1024 / 1024).toFixed(1)} MB, file chosen to shown): first ${ms(imports[0])}, median of later ${ms(median(imports.slice(1)))}`,
    );

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo', exact: true }).click();
    await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByRole('button', { name: 'Photo on the card' }).waitFor();
    const captures = [await captureOnce(page)];
    const { appeared, tapped } = await bench(page);
    for (let i = 1; i < RUNS; i++) captures.push(await captureOnce(page, i % 2 ? 'ArrowLeft' : 'ArrowRight'));
    console.log(
      `capture with a photo on the card (tap to finished card shown): first, tapped ${ms(tapped - appeared)} after the new photo appeared, ${ms(captures[0])}; median of later ${ms(median(captures.slice(1)))}`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
