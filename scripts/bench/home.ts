import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { type OpenApp, openApp } from '../../e2e/harness';
import { seedableDist, seedSavedCards } from '../../e2e/savedCards';

// How long the home screen takes to show a grid of 30 saved cards, and how much memory the page
// then holds. Runs on the release build (E2E_DIST, default dist) in Chromium at 414 x 896:
//   npx tsx scripts/bench/home.ts [runs]
// Timing starts when the home screen first shows its new-card tile (after the splash) and ends
// when all 30 tiles are on screen and the pictures in view are decoded. Medians over the runs.

const CARDS = 30;
const runs = Number(process.argv[2] ?? 5);

/**
 * Installed in the page before the app: records when the home screen and its full grid appear.
 * Plain source text, so that this script's compiler adds nothing the page lacks.
 */
const watchHome = new Function(`
  const seen = {};
  window.homeSeen = seen;
  function look() {
    if (!seen.home && document.querySelector('[aria-label="New card"]')) seen.home = performance.now();
    const tiles = document.querySelectorAll('[aria-label="Saved card"]');
    const inView = Array.prototype.filter.call(document.images, function (img) {
      const box = img.getBoundingClientRect();
      return box.top < innerHeight && box.bottom > 0;
    });
    const decoded = inView.length > 0 && inView.every(function (img) { return img.complete && img.naturalWidth > 0; });
    if (seen.home && tiles.length >= ${CARDS} && decoded) seen.grid = performance.now();
    else requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
`) as () => void;

/** Resident memory of this process's Chromium and its helpers, in MiB. */
function chromiumRss(): number {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,rss='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const ours = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, ppid] of rows) {
      if (ours.has(ppid) && !ours.has(pid)) {
        ours.add(pid);
        grew = true;
      }
    }
  }
  ours.delete(process.pid);
  return rows.filter(([pid]) => ours.has(pid)).reduce((sum, [, , rss]) => sum + rss, 0) / 1024;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mib = (bytes: number) => bytes / 1024 / 1024;

async function measure(app: OpenApp) {
  const page = await app.reopen();
  await page.waitForFunction(
    () => (window as unknown as { homeSeen: { grid?: number } }).homeSeen.grid,
    null,
    {
      timeout: 30_000,
      polling: 100,
    },
  );
  const seen = await page.evaluate(
    () => (window as unknown as { homeSeen: Record<string, number> }).homeSeen,
  );
  await page.waitForTimeout(1000);
  return { gridMs: seen.grid - seen.home, ...(await memory(app)) };
}

/** The page's JS heap after a collection, and Chromium's resident memory. */
async function memory({ page }: OpenApp) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  return { heapMiB: mib(heap), rssMiB: chromiumRss() };
}

async function main() {
  const dist = seedableDist();
  process.env.E2E_DIST = dist;
  const app = await openApp({ storage: { isFirstOpenApp: 'false' }, initScripts: [watchHome] });
  try {
    await app.page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
    await app.page.waitForTimeout(1000);
    const empty = await memory(app);
    console.log(
      `no saved card: JS heap ${empty.heapMiB.toFixed(1)} MiB, Chromium RSS ${empty.rssMiB.toFixed(0)} MiB`,
    );
    await seedSavedCards(app, CARDS);
    const results = [];
    for (let run = 0; run < runs; run++) {
      const result = await measure(app);
      console.log(
        `run ${run + 1}: grid ${result.gridMs.toFixed(0)} ms, JS heap ${result.heapMiB.toFixed(1)} MiB, Chromium RSS ${result.rssMiB.toFixed(0)} MiB`,
      );
      results.push(result);
    }
    console.log(
      `median of ${runs} with ${CARDS} saved cards: grid shown ${median(results.map((r) => r.gridMs)).toFixed(0)} ms after the home screen,` +
        ` JS heap ${median(results.map((r) => r.heapMiB)).toFixed(1)} MiB, Chromium RSS ${median(results.map((r) => r.rssMiB)).toFixed(0)} MiB`,
    );
  } finally {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

void main();
