import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/web/serviceWorker';
import { download, downloadedPng, makeCard } from './cardRoad';
import { type OpenApp, openApp } from './harness';

// The release web build as an installed app: it asks to keep its storage, a second tab says that
// the app is open elsewhere while the first keeps working, and after a first visit it starts and
// makes cards with the network gone; a new build takes the old one's place.

const savedCards = (page: Page) => page.getByRole('button', { name: 'Saved card' });
const newCard = (page: Page) => page.getByRole('button', { name: 'New card' });

let app: OpenApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Keeps the card being made: downloads it and answers "Keep it". */
async function keepCard(page: Page, text: string): Promise<void> {
  await makeCard(page, text);
  const png = await downloadedPng(await download(page));
  expect([png.width, png.height]).toEqual([1860, 2550]);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await newCard(page).waitFor();
}

/** Resolves when a newer service worker than the active one takes its place. */
async function newerWorkerActivated(observer: Page): Promise<void> {
  const cdp = await observer.context().newCDPSession(observer);
  const status = new Map<number, string>();
  const activated = new Promise<void>((done) =>
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const v of versions) status.set(Number(v.versionId), v.status);
      const newest = Math.max(...status.keys());
      if (status.size > 1 && status.get(newest) === 'activated') done();
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await activated;
}

/** Resolves once the service worker has kept the whole build. */
const keptForOffline = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.ready.then(
      ({ active }) =>
        new Promise<string | undefined>((done) => {
          if (!active || active.state === 'activated') done(active?.state);
          else active.addEventListener('statechange', () => done(active.state));
        }),
    ),
  );

it('asks for persistent storage at start, and starts when it is refused', async () => {
  app = await openApp({
    storage: { isFirstOpenApp: 'false' },
    initScripts: [
      () => {
        const calls: string[] = [];
        Object.assign(window, { __persistCalls: calls });
        const storage = navigator.storage;
        storage.persist = () => {
          calls.push('persist');
          return Promise.resolve(false);
        };
      },
    ],
  });
  await newCard(app.page).waitFor({ timeout: 20_000 });
  expect(
    await app.page.evaluate(() => (window as unknown as { __persistCalls: string[] }).__persistCalls),
  ).toEqual(['persist']);
});

it('a second tab says the app is open in another tab; the first keeps a card; closed, the second starts', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const first = app.page;
  await newCard(first).waitFor({ timeout: 20_000 });

  const second = await first.context().newPage();
  await second.goto(app.baseUrl);
  await second.getByText('Plumwick is open in another tab').waitFor({ timeout: 20_000 });
  const tryAgain = second.getByRole('button', { name: 'Try again' });
  await tryAgain.waitFor();
  await second.screenshot({ path: join(__dirname, 'artifacts', 'second-tab.png') });

  await keepCard(first, 'From the first tab');
  await savedCards(first).first().waitFor({ timeout: 10_000 });

  // Still open: trying again shows the message again.
  await tryAgain.click();
  await second.waitForLoadState('load');
  await second.getByText('Plumwick is open in another tab').waitFor({ timeout: 20_000 });

  await first.close();
  // The first tab's files are let go a moment after its page: try until the app starts.
  const message = second.getByText('Plumwick is open in another tab');
  for (let tries = 0; !(await savedCards(second).count()); tries++) {
    expect(tries).toBeLessThan(20);
    await tryAgain.click();
    await second.waitForLoadState('load');
    await message.or(savedCards(second).first()).waitFor({ timeout: 20_000 });
  }
  await expect(savedCards(second).count()).resolves.toBe(1);
});

it('after a first visit, starts with the network gone, keeps its isolation and makes, downloads and keeps a card', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await newCard(page).waitFor({ timeout: 20_000 });
  expect(await keptForOffline(page)).toBe('activated');
  // The first visit came compressed.
  const transfers = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => /\.(js|wasm)$/.test(new URL(e.name).pathname))
      .map((e) => ({ name: new URL(e.name).pathname, sent: e.encodedBodySize, size: e.decodedBodySize })),
  );
  expect(transfers.map((t) => t.name).join(' ')).toMatch(/index-.*canvaskit|canvaskit.*index-/);
  for (const t of transfers)
    expect({ ...t, compressed: t.sent < t.size * 0.9 }).toMatchObject({ compressed: true });

  await app.stopServing();
  await page.context().setOffline(true);
  await page.reload();
  await newCard(page).waitFor({ timeout: 20_000 });
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  await keepCard(page, 'Made offline');
  await savedCards(page).first().waitFor({ timeout: 10_000 });
  await app.screenshot('offline-kept');

  const again = await app.reopen();
  await savedCards(again).first().waitFor({ timeout: 20_000 });
});

it('a new build replaces the old one in the cache once no tab runs the old one', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'plumwick-build-'));
  const saved = process.env.E2E_DIST;
  try {
    cpSync(process.env.E2E_DIST ?? 'dist', copy, { recursive: true });
    process.env.E2E_DIST = copy;
    app = await openApp({ storage: { isFirstOpenApp: 'false' } });
    await newCard(app.page).waitFor({ timeout: 20_000 });
    expect(await keptForOffline(app.page)).toBe('activated');

    // The next build: a changed page, and the worker that lists it.
    const page = join(copy, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<title>', '<meta name="build" content="next" /><title>'),
    );
    for (const changed of [page, join(copy, 'sw.js')]) {
      for (const packed of ['.br', '.gz']) rmSync(changed + packed);
    }
    await writeServiceWorker(copy);

    const build = (p: Page) =>
      p.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');
    // The running build keeps its tab; the next start finds the new worker and it waits...
    let current = await app.reopen();
    await newCard(current).waitFor({ timeout: 20_000 });
    expect(await build(current)).toBe('first');
    await current.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((r) => Boolean(r?.waiting || r?.installing)),
    );
    await current.waitForFunction(() =>
      navigator.serviceWorker.getRegistration().then((r) => Boolean(r?.waiting)),
    );
    // ...until that tab closes: then the new build takes over, and the old page leaves the cache.
    const activated = newerWorkerActivated(app.page.context().pages()[0]);
    await current.close();
    await activated;
    current = await app.reopen();
    await newCard(current).waitFor({ timeout: 20_000 });
    expect(await build(current)).toBe('next');
    // Plain text: this file's compiler would give an async function helpers the page lacks.
    const pages = (await current.evaluate(`(async () => {
      const found = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          if (new URL(request.url).pathname === '/index.html') found.push(request.url);
        }
      }
      return found;
    })()`)) as string[];
    expect(pages).toHaveLength(1);
  } finally {
    if (saved === undefined) delete process.env.E2E_DIST;
    else process.env.E2E_DIST = saved;
    await app?.close();
    app = undefined;
    rmSync(copy, { recursive: true, force: true });
  }
});

it('is installable: its manifest names the app, portrait, with icons cut from its artwork', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await newCard(page).waitFor({ timeout: 20_000 });
  await keptForOffline(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const { data } = await cdp.send('Page.getAppManifest');
  const manifest = JSON.parse(data ?? '{}');
  expect(manifest).toMatchObject({ name: 'Plumwick', orientation: 'portrait', display: 'standalone' });

  // The icons as a launcher shows them: plain, and cut to a circle from the maskable one.
  await page.setContent(
    `<body style="margin:0;display:flex;gap:20px;padding:20px;background:#ddd">${manifest.icons
      .map(
        (icon: { src: string; purpose: string }) =>
          `<img src="${icon.src}" width="110" height="110" style="border-radius:${icon.purpose === 'maskable' ? '50%' : '22%'}">`,
      )
      .join('')}</body>`,
    { waitUntil: 'load' },
  );
  await app.screenshot('manifest-icons');
});
