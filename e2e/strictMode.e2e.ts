import { download, makeCard } from './cardRoad';
import { type OpenApp, openApp } from './harness';

// The development build runs under React's StrictMode, which mounts the root, unmounts it and
// mounts it again: the road of a card still works, and the databases stay open under the app.

let app: OpenApp;
const consoleLines: string[] = [];
afterAll(() => app?.close());

it('makes, downloads and keeps a card with nothing failing in its log', async () => {
  app = await openApp({ development: true, consoleLines, storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await makeCard(page, 'Twice mounted');
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  // The root started twice, and its end in between closed nothing the app went on to use.
  expect(consoleLines.filter((l) => l === 'Test print function')).toHaveLength(2);
  // The development tools, without their server here, complain on their own.
  const appFailures = consoleLines.filter(
    (l) => /failed|could not|is closed|not open/i.test(l) && !/WebSocket|devtools/.test(l),
  );
  expect(appFailures).toEqual([]);
  expect(pageErrors).toEqual([]);
});
