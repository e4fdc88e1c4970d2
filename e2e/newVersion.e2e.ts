import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { makeCard } from './cardRoad';
import { type OpenApp, openApp } from './harness';
import { readStoredDatabase, withDatabaseBytes } from './storedDatabases';
import { until } from './waits';

// A new build of the web app is told on the home screen and taken when the user agrees, instead
// of waiting, unsaid, for every tab of the old one to close.

const english = require('../assets/locale/i18n_en.json') as Record<string, string>;

let app: OpenApp;
let dist: string;
beforeEach(async () => {
  // A build of its own, so that this test can put a newer one in its place.
  dist = mkdtempSync(join(tmpdir(), 'plumwick-versions-'));
  cpSync(process.env.E2E_DIST ?? 'dist', dist, { recursive: true });
  app = await openApp({ dist, storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The script of the service worker in charge of the page, and whether another one waits. */
const workers = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => ({
      controller: navigator.serviceWorker.controller?.scriptURL ?? null,
      waiting: registration?.waiting != null,
    })),
  );

/** Publishes another build: a different service worker script (its compressed copies go). */
function publishNewBuild(): void {
  appendFileSync(join(dist, 'sw.js'), '\n// the next build\n');
  for (const copy of ['sw.js.br', 'sw.js.gz']) rmSync(join(dist, copy), { force: true });
}

it('a new build is announced on the home screen and taken when the user agrees', async () => {
  let page = app.page;
  await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  page = await app.reopen();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The page that took the new build no longer offers it.
  await page.getByText(english.app_update_ready).waitFor({ state: 'detached', timeout: 10_000 });

  publishNewBuild();
  page = await app.reopen();
  await page.getByText(english.app_update_ready).waitFor({ timeout: 20_000 });
  expect(await workers(page)).toMatchObject({ waiting: true });
  await app.screenshot('new-version-ready');

  const reloaded = page.waitForEvent('framenavigated', { timeout: 20_000 });
  await page.getByRole('button', { name: english.app_update_now }).click();
  await reloaded;
  await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() =>
    navigator.serviceWorker
      .getRegistration()
      .then((r) => r?.waiting == null && r?.active?.state === 'activated'),
  );
  // The page that took the new build no longer offers it.
  await page.getByText(english.app_update_ready).waitFor({ state: 'detached', timeout: 10_000 });
  const served = await page.evaluate(() => fetch('/sw.js').then((r) => r.text()));
  expect(served).toContain('the next build');
});

it('is not offered while an unfinished card waits for an answer', async () => {
  let page = app.page;
  await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await makeCard(page, 'Not finished');
  await until(async () => {
    const bytes = await readStoredDatabase(page, 'Plumwick_Template.db');
    return (
      bytes !== null && withDatabaseBytes(bytes, (db) => db.all('SELECT 1 FROM card_draft')).result.length > 0
    );
  });
  publishNewBuild();
  page = await app.reopen();
  await page.getByText('You have an unfinished card.').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null));
  // The page that took the new build no longer offers it.
  await page.getByText(english.app_update_ready).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: 'Discard' }).click();
  await page.getByText(english.app_update_ready).waitFor();
});
