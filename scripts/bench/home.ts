import { rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { type OpenApp, openApp } from '../../e2e/harness';
import { seedableDist, seedSavedCards } from '../../e2e/savedCards';
import { median } from './benchCard';
import { chromiumPssMiB, collectGarbage } from './chromium';

// The home screen with 10, 30, 100 and 200 saved cards, on the release build (E2E_DIST, default
// dist) in Chromium at 414 x 896:
//   npx tsx scripts/bench/home.ts [runs]
// - time to grid: from the first frame with the new-card tile (after the splash) to the first
//   frame in which the saved cards in view show their pictures; median over the runs;
// - scrolling to the end with the mouse wheel: frames over 33 ms and the longest frame;
// - memory: the proportional memory of all of Chromium's processes over that with one saved card,
//   with the grid shown and after the scroll to the end, in total and per card.

const SIZES = [10, 30, 100, 200];
/** A frame longer than two of the display's 60 Hz refreshes (33.3 ms) dropped more than one. */
const SLOW_FRAME_MS = 34;
const runs = Number(process.argv[2] ?? 3);

/**
 * Installed in the page before the app: records when the home screen and its pictures appear.
 * Plain source text, so that this script's compiler adds nothing the page lacks.
 */
const watchHome = new Function(`
  const seen = {};
  window.homeSeen = seen;
  function look(now) {
    if (!seen.home && document.querySelector('[aria-label="New card"]')) seen.home = now;
    const tiles = document.querySelectorAll('[aria-label="Saved card"]');
    const inView = Array.prototype.filter.call(tiles, function (tile) {
      const box = tile.getBoundingClientRect();
      return box.top < innerHeight && box.bottom > 0;
    });
    const shown = inView.filter(function (tile) {
      const img = tile.querySelector('img');
      return img && img.complete && img.naturalWidth > 0;
    });
    if (seen.home && tiles.length > 0 && inView.length >= Math.min(3, tiles.length) && shown.length === inView.length) seen.grid = now;
    else requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
`) as () => void;

/**
 * Installed in the page before the app: no service worker. The offline copy it would fetch and
 * keep is no part of the grid, and its memory comes and goes on a schedule of its own.
 */
const noServiceWorker = new Function(`
  if (navigator.serviceWorker) {
    navigator.serviceWorker.register = function () {
      return Promise.reject(new Error('No service worker while the home screen is measured'));
    };
  }
`) as () => void;

interface Seen {
  home: number;
  grid?: number;
}

async function timeToGrid(app: OpenApp): Promise<number> {
  const page = await app.reopen();
  await page.waitForFunction(() => (window as unknown as { homeSeen: Seen }).homeSeen.grid, null, {
    timeout: 60_000,
    polling: 100,
  });
  const seen = await page.evaluate(() => (window as unknown as { homeSeen: Seen }).homeSeen);
  return seen.grid! - seen.home;
}

async function settledMemory(page: Page): Promise<number> {
  // Measures a duration on purpose: pictures decoded for the last frames are kept or dropped meanwhile.
  await page.waitForTimeout(1000);
  await collectGarbage(page);
  return chromiumPssMiB();
}

/** Wheels the grid down to its end as a person flicking through it; the frames meanwhile, in ms. */
async function scrollToEnd(page: Page): Promise<number[]> {
  const grid = page.getByLabel('Saved cards');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Plain source text, so that this script's compiler adds nothing the page lacks.
  await page.evaluate(`(() => {
    const frames = [];
    window.frames_ = frames;
    const tick = (now) => {
      frames.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const atEnd = () => grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  for (let i = 0; i < 2000 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 300);
    // Paced on purpose, about one notch of the wheel per frame pair.
    await page.waitForTimeout(30);
  }
  // Measures a duration on purpose: the last tiles are drawn.
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => (window as unknown as { frames_: number[] }).frames_);
  return frames.slice(1).map((t, i) => t - frames[i]);
}

const mib = (value: number) => `${value.toFixed(0)} MiB`;

async function main() {
  const dist = seedableDist();
  process.env.E2E_DIST = dist;
  const app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    initScripts: [watchHome, noServiceWorker],
  });
  try {
    await app.page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 30_000 });
    let seeded = 0;
    let oneCard = 0;
    // One saved card first: the memory of the others is counted over it, measured the same way.
    for (const size of [1, ...SIZES]) {
      await seedSavedCards(app, size - seeded, seeded);
      seeded = size;
      const times: number[] = [];
      for (let run = 0; run < runs; run++) times.push(await timeToGrid(app));
      const shownMiB = await settledMemory(app.page);
      if (size === 1) {
        oneCard = shownMiB;
        console.log(`home with 1 saved card: Chromium ${mib(oneCard)} (proportional, all processes)`);
        continue;
      }
      const shown = shownMiB - oneCard;
      const frames = await scrollToEnd(app.page);
      const scrolled = (await settledMemory(app.page)) - oneCard;
      const slow = frames.filter((f) => f > SLOW_FRAME_MS).length;
      const perCard = (total: number) => `${((total / (size - 1)) * 1024).toFixed(0)} KiB a card`;
      console.log(
        `home with ${size} saved cards: grid ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')});` +
          ` scroll to the end: ${slow} of ${frames.length} frames over 33 ms, longest ${Math.max(...frames).toFixed(0)} ms;` +
          ` memory over one card: ${mib(shown)} shown (${perCard(shown)}), ${mib(scrolled)} after the scroll (${perCard(scrolled)})`,
      );
    }
  } finally {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
