import { rmSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { type OpenApp, openApp } from '../../e2e/harness';
import { seedableDist, seedSavedCards } from '../../e2e/savedCards';
import { median } from './benchCard';
import { chromiumPssMiB, collectGarbage } from './chromium';

// The home screen with 10, 100 and 300 saved cards, each with a picture of its own, on the release
// build (E2E_DIST, default dist) in Chromium at 414 x 896, deviceScaleFactor 2:
//   npx tsx scripts/bench/home.ts [sizes...]
// Each size is visited twice: the first visit makes the thumbnails (the seeding page made them at
// another size), the second finds them made. On each:
// - time to grid: from the first frame with the new-card tile (after the splash) to the first
//   frame in which the saved cards in view show their pictures;
// - scrolling to the end with the mouse wheel: frames over 33 ms and the longest frame, and how
//   long a tile that the scroll brought into view stayed without its picture (the longest and the
//   median, in frames of 60 Hz);
// - memory: the proportional memory of all of Chromium's processes once settled after the scroll
//   to the end, over that with one saved card (visited and scrolled the same way), in total and
//   per card (goal: at most 0.2 MiB a card). The memory before the scroll is not the measure: the
//   browser goes on compiling what the page loads after its first screen for seconds.

/** The sizes measured: 10, 100 and 300 unless named on the command line. */
const SIZES = process.argv.length > 2 ? process.argv.slice(2).map(Number) : [10, 100, 300];
const VISITS = ['making thumbnails', 'thumbnails made'];
const GOAL_MIB_A_CARD = 0.2;
/** A frame longer than two of the display's 60 Hz refreshes (33.3 ms) dropped more than one. */
const SLOW_FRAME_MS = 34;

/**
 * Installed in the page before the app: records when the home screen and its pictures appear.
 * Plain source text, so that this script's compiler adds nothing the page lacks.
 */
const watchHome = new Function(`
  const seen = {};
  window.homeSeen = seen;
  // Each tile's first frame in view and its first frame in view with its picture shown.
  const tiles = new Map();
  window.tilesSeen = tiles;
  function watchTiles(now) {
    for (const tile of document.querySelectorAll('[aria-label="Saved card"]')) {
      const box = tile.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      const id = tile.getAttribute('data-testid');
      const picture = tile.querySelector('canvas');
      const entry = tiles.get(id) || { inView: now };
      if (entry.shown === undefined && picture && picture.width > 0) entry.shown = now;
      tiles.set(id, entry);
    }
    requestAnimationFrame(watchTiles);
  }
  requestAnimationFrame(watchTiles);
  function look(now) {
    if (!seen.home && document.querySelector('[aria-label="New card"]')) seen.home = now;
    const tiles = document.querySelectorAll('[aria-label="Saved card"]');
    const inView = Array.prototype.filter.call(tiles, function (tile) {
      const box = tile.getBoundingClientRect();
      return box.top < innerHeight && box.bottom > 0;
    });
    const shown = inView.filter(function (tile) {
      const picture = tile.querySelector('canvas');
      return picture && picture.width > 0;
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
    timeout: 240_000,
    polling: 100,
  });
  const seen = await page.evaluate(() => (window as unknown as { homeSeen: Seen }).homeSeen);
  return seen.grid! - seen.home;
}

/** How close two readings a second apart are once the browser's memory has settled, in MiB. */
const SETTLED_MIB = 2;

/**
 * The memory once it stands still: pictures decoded for the last frames are kept or dropped, and
 * the browser finishes compiling what the page loaded after its first screen, in its own time.
 */
async function settledMemory(page: Page): Promise<number> {
  let last = Infinity;
  for (let i = 0; i < 20; i++) {
    // Measures a duration on purpose: the memory is read a second apart.
    await page.waitForTimeout(1000);
    await collectGarbage(page);
    const now = chromiumPssMiB();
    if (Math.abs(now - last) < SETTLED_MIB) return now;
    last = now;
  }
  return last;
}

/**
 * Wheels the grid down to its end as a person flicking through it; the frames meanwhile, and how
 * long each tile that came into view waited for its picture, in ms.
 */
async function scrollToEnd(page: Page): Promise<{ frames: number[]; blank: number[] }> {
  const start = await page.evaluate(() => performance.now());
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
  // Tiles in view before the scroll are the grid's first screen, timed above.
  const blank = await page.evaluate((scrollStart) => {
    const tiles = (window as unknown as { tilesSeen: Map<string, { inView: number; shown?: number }> })
      .tilesSeen;
    const last = performance.now();
    return [...tiles.values()].filter((t) => t.inView > scrollStart).map((t) => (t.shown ?? last) - t.inView);
  }, start);
  return { frames: frames.slice(1).map((t, i) => t - frames[i]), blank };
}

const mib = (value: number) => `${value.toFixed(0)} MiB`;
const FRAME_MS = 1000 / 60;

async function main() {
  const dist = seedableDist();
  process.env.E2E_DIST = dist;
  const app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    initScripts: [watchHome, noServiceWorker],
    deviceScaleFactor: 2,
  });
  try {
    await app.page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 30_000 });
    let seeded = 0;
    let oneCard = 0;
    // One saved card first, visited as the others are: their memory is counted over its own.
    for (const size of [1, ...SIZES]) {
      await seedSavedCards(app, size - seeded, seeded, { ownPictures: true });
      seeded = size;
      const visits: number[] = [];
      for (const visit of VISITS) {
        const grid = await timeToGrid(app);
        const { frames, blank } = await scrollToEnd(app.page);
        const memory = await settledMemory(app.page);
        visits.push(memory);
        if (size === 1) continue;
        const scrolled = memory - oneCard;
        const slow = frames.filter((f) => f > SLOW_FRAME_MS).length;
        const perCard = (scrolled / (size - 1)) * 1024;
        console.log(
          `home with ${size} saved cards, ${visit}: grid ${grid.toFixed(0)} ms;` +
            ` scroll to the end: ${slow} of ${frames.length} frames over 33 ms, longest ${Math.max(...frames).toFixed(0)} ms;` +
            ` a tile in view waited for its picture at most ${(Math.max(0, ...blank) / FRAME_MS).toFixed(1)} frames, median ${(median(blank) / FRAME_MS).toFixed(1)} (goal: a frame or two);` +
            ` memory over one card once settled after the scroll ${mib(scrolled)}, ${perCard.toFixed(0)} KiB a card (goal: at most ${GOAL_MIB_A_CARD * 1024} KiB)`,
        );
      }
      if (size === 1) {
        oneCard = median(visits);
        console.log(
          `home with 1 saved card, after the same visits: Chromium ${mib(oneCard)} (proportional, all processes)`,
        );
      }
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
