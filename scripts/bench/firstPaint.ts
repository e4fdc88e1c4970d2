import type { Request } from 'playwright-core';

import { openApp } from '../../e2e/harness';
import { median } from './benchCard';
import { slowLink } from './slowLink';

// A first visit to the release web build (E2E_DIST, default dist) in Chromium at 414 x 896 and
// deviceScaleFactor 2, each visit with the origin's storage and the browser's cache emptied:
//   npx tsx scripts/bench/firstPaint.ts [runs]
// - on loopback: the splash screen's first paint, the first contentful paint, home shown, and the
//   bytes the page transferred before it; medians over the runs;
// - on a slow link (200 KB/s shared by every connection, the service worker's too, 150 ms round
//   trip): when the home screen is complete (every picture on it shown, the fonts of its texts
//   loaded) and the bytes that had crossed the link by then, and when CanvasKit, the text layers'
//   fonts and the offline copy were first asked for.

const runs = Number(process.argv[2] ?? 5);
const SLOW_RUNS = 2;
const SLOW = { bytesPerSecond: 200_000, roundTripMs: 150 };
/** The goal on the slow link: home complete within 8 s, after at most 1.5 MB. */
const GOAL = { ms: 8000, bytes: 1.5e6 };
const TEXT_LAYER_FONT =
  /\/(Original|Comic|Handwriting|Classic|Typewriter|Modern|Tradition)\.[0-9a-f]+\.woff2/;

/**
 * Installed before the app: the frames in which the splash and the home screen first show, and
 * the first in which home is complete: every picture on the page decoded and the faces of the
 * families its texts are set in loaded. Plain source text.
 */
const watchStart = new Function(`
  const seen = {};
  window.startSeen = seen;
  new PerformanceObserver(function (list) {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The families the page's texts are set in, each face of them loaded.
  const fontsIn = function () {
    const used = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim() || !node.parentElement) continue;
      const family = getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '');
      used.add(family);
    }
    let loaded = true;
    document.fonts.forEach(function (face) {
      if (used.has(face.family.replace(/^"|"$/g, '')) && face.status !== 'loaded') loaded = false;
    });
    return used.size > 0 && loaded;
  };
  function look(now) {
    if (seen.splash === undefined && document.querySelector('[data-testid="splash"]')) seen.splash = now;
    if (seen.home === undefined && document.querySelector('[aria-label="New card"]')) {
      seen.home = now;
      seen.homeAt = performance.timeOrigin + now;
    }
    if (seen.home !== undefined) {
      const pictures = Array.prototype.slice.call(document.images);
      const shown = pictures.every(function (img) { return img.complete && img.naturalWidth > 0; });
      if (shown && fontsIn()) {
        seen.complete = now;
        seen.completeAt = performance.timeOrigin + now;
        return;
      }
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
`) as () => void;

interface Seen {
  splash?: number;
  fcp?: number;
  home?: number;
  homeAt?: number;
  complete?: number;
  completeAt?: number;
}

const seenOf = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { startSeen: Seen }).startSeen);

async function fastVisits() {
  const app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    initScripts: [watchStart],
    deviceScaleFactor: 2,
  });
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
  const results: { splash: number; fcp: number; home: number; complete: number }[] = [];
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
      await page.waitForFunction(() => (window as unknown as { startSeen: Seen }).startSeen.complete, null, {
        timeout: 60_000,
      });
      const seen = await seenOf(page);
      results.push({ splash: seen.splash!, fcp: seen.fcp!, home: seen.home!, complete: seen.complete! });
      bytes.push(finished.filter((f) => f.at <= seen.homeAt!).reduce((sum, f) => sum + f.bytes, 0));
    }
  } finally {
    await app.close();
  }
  const pick = (key: keyof (typeof results)[number]) => median(results.map((r) => r[key])).toFixed(0);
  console.log(
    `first visit, loopback (median of ${runs}): splash first painted ${pick('splash')} ms, first contentful paint ${pick('fcp')} ms,` +
      ` home shown ${pick('home')} ms, complete ${pick('complete')} ms; ${(median(bytes) / 1024 / 1024).toFixed(2)} MiB transferred before home`,
  );
}

async function slowVisit() {
  let link: Awaited<ReturnType<typeof slowLink>> | undefined;
  const app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    initScripts: [watchStart],
    deviceScaleFactor: 2,
    route: async (serverUrl) => {
      const { hostname, port } = new URL(serverUrl);
      link = await slowLink({ host: hostname, port: Number(port) }, SLOW);
      return link.url;
    },
  });
  try {
    await app.page.waitForFunction(
      () => (window as unknown as { startSeen: Seen }).startSeen.complete,
      null,
      {
        timeout: 120_000,
        polling: 100,
      },
    );
    const seen = await seenOf(app.page);
    // What waits for home to be complete is asked for afterwards: the visit goes on until it has
    // been, or for half a minute.
    const kinds = [
      (p: string) => p.includes('canvaskit'),
      (p: string) => TEXT_LAYER_FONT.test(p),
      (p: string) => p.startsWith('/sw.js'),
    ];
    for (
      let waited = 0;
      waited < 30_000 && !kinds.every((k) => link!.requests.some((r) => k(r.path)));
      waited += 200
    ) {
      // Polls on purpose: the requests are seen by the link, outside the page.
      await new Promise((done) => setTimeout(done, 200));
    }
    const start = link!.requests[0].at;
    const firstOf = (test: (path: string) => boolean) => {
      const request = link!.requests.find((r) => test(r.path));
      return request ? request.at - seen.completeAt! : null;
    };
    return {
      home: seen.homeAt! - start,
      complete: seen.completeAt! - start,
      bytes: link!.bytesBy(seen.completeAt!),
      canvasKit: firstOf(kinds[0]),
      fonts: firstOf(kinds[1]),
      offline: firstOf(kinds[2]),
    };
  } finally {
    await app.close();
    await link?.close();
  }
}

async function main() {
  await fastVisits();
  const visits: Awaited<ReturnType<typeof slowVisit>>[] = [];
  for (let run = 0; run < SLOW_RUNS; run++) visits.push(await slowVisit());
  const pick = (key: 'home' | 'complete' | 'bytes') => median(visits.map((v) => v[key]));
  const after = (key: 'canvasKit' | 'fonts' | 'offline') => {
    const offsets = visits.map((v) => v[key]);
    if (offsets.some((o) => o === null)) return 'not asked for within 30 s';
    const worst = Math.min(...(offsets as number[]));
    return `${worst >= 0 ? `${(worst / 1000).toFixed(1)} s after` : `${(-worst / 1000).toFixed(1)} s before`} it`;
  };
  console.log(
    `first visit, ${SLOW.bytesPerSecond / 1000} KB/s and ${SLOW.roundTripMs} ms round trip (median of ${SLOW_RUNS}):` +
      ` home shown ${(pick('home') / 1000).toFixed(1)} s, complete ${(pick('complete') / 1000).toFixed(1)} s after ${(pick('bytes') / 1e6).toFixed(2)} MB` +
      ` (goal: within ${GOAL.ms / 1000} s after at most ${GOAL.bytes / 1e6} MB);` +
      ` CanvasKit asked for ${after('canvasKit')}, text-layer fonts ${after('fonts')}, offline copy ${after('offline')} (goal: after it)`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
