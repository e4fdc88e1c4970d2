import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { HASHED_NAME } from '../serve';

// The release build's service worker, made by Workbox from the exported files: it keeps the
// whole build (page, scripts, wasm, databases, fonts, pictures) so the app starts and makes cards
// without the network once it has been opened. Each file is kept with its response headers, so
// the page served from the cache keeps its cross-origin isolation. A new build changes the list's
// revisions: its worker fetches what changed and drops what the old build had, and takes over
// once no tab runs the old build any more.

/** The Chinese and emoji chunks are many and load only when a text needs them: kept on first use. */
const FALLBACK_FONTS = /\/assets\/fonts\/fallback\//;

export async function writeServiceWorker(dist: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['**/fonts/fallback/**', 'sw.js', '**/*.br', '**/*.gz', 'metadata.json'],
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Files named after their content come from the browser's cache when it has them; the others
    // are fetched afresh by revision.
    dontCacheBustURLsMatching: HASHED_NAME,
    // Like the server, the worker answers the app's routes (addresses without a file extension)
    // with the app's page, and leaves other pages to the network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\.[^/]*$/],
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ url }) => FALLBACK_FONTS.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'plumwick-fallback-fonts' },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
