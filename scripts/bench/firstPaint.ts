import type { Request } from 'playwright-core';

import { openApp } from '../../e2e/harness';
import { median } from './benchCard';

// A first visit to the release web build (E2E_DIST, default dist) in Chromium, served on loopback:
// the time to the splash screen's first paint, the first contentful paint, the time until the
// home screen shows, and the bytes the page transferred before it did. Each visit starts with the
// origin's storage and the browser's cache emptied. Medians over the runs:
//   npx tsx scripts/bench/firstPaint.ts [runs]

const runs = Number(process.argv[2] ?? 5);

/** Installed before the app: the frames in which the splash and the home screen first show. Plain source text. */
const watchStart = new Function(`
  const seen = {};
  window.startSeen = seen;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  function look(now) {
    if (seen.splash === undefined && document.querySelector('[data-testid="splash"]')) seen.splash = now;
    if (document.querySelector('[aria-label="New card"]')) {
      seen.home = now;
      seen.homeAt = performance.timeOrigin + now;
    } else requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
`) as () => void;

interface Seen {
  splash?: number;
  fcp?: number;
  home?: number;
  homeAt?: number;
}

async function main() {
  const app = await openApp({ storage: { isFirstOpenApp: 'false' }, initScripts: [watchStart] });
  const context = app.page.context();
  const finished: { at: number; bytes: number }[] = [];
  context.on('requestfinished', (request: Request) => {
    // What a service worker fetches to keep the build for offline use is the app's own concern, not
    // the page's way to its home screen (transfer.ts counts it apart).
    if (request.serviceWorker()) return;
    const at = Date.now();
    // A request of a page that has closed meanwhile has no sizes any more; it is not counted.
    request.sizes().then(
      (sizes) => finished.push({ at, bytes: sizes.responseBodySize + sizes.responseHeadersSize }),
      () => undefined,
    );
  });
  const results: Required<Omit<Seen, 'homeAt'>>[] = [];
  const bytes: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      // A first visit: nothing of an earlier one is kept, neither in the cache nor in the origin's storage.
      const cleaner = await context.newPage();
      await app.page.close();
      const cdp = await context.newCDPSession(cleaner);
      await cdp.send('Storage.clearDataForOrigin', { origin: app.baseUrl, storageTypes: 'all' });
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
      finished.length = 0;
      const page = await app.reopen();
      await cleaner.close();
      await page.waitForFunction(() => (window as unknown as { startSeen: Seen }).startSeen.home, null, {
        timeout: 60_000,
      });
      const seen = await page.evaluate(() => (window as unknown as { startSeen: Seen }).startSeen);
      results.push({ splash: seen.splash!, fcp: seen.fcp!, home: seen.home! });
      bytes.push(finished.filter((f) => f.at <= seen.homeAt!).reduce((sum, f) => sum + f.bytes, 0));
    }
  } finally {
    await app.close();
  }
  const pick = (key: keyof (typeof results)[number]) => median(results.map((r) => r[key])).toFixed(0);
  console.log(
    `first visit (median of ${runs}): splash first painted ${pick('splash')} ms, first contentful paint ${pick('fcp')} ms,` +
      ` home shown ${pick('home')} ms; ${(median(bytes) / 1024 / 1024).toFixed(1)} MiB transferred before home`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
