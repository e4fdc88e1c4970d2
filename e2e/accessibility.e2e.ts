import type { Page } from 'playwright-core';

import { type Violation, violations } from './axe';
import { type OpenApp, openApp } from './harness';
import { ROAD_SCREENS, type RoadScreen, walkRoad } from './screenRoad';

// Every screen of the user's road, checked by axe-core (a checker this app's developers did not
// write) against the WCAG 2.1 A and AA rules, in the release web build: what a screen reader or a
// keyboard user meets there must hold no violation.

/** Labels on elements without a role of their own, which screen readers do not read. */
const UNREAD_LABELS = `[...document.querySelectorAll('[aria-label]:not([role], button, a, img, input, textarea, select)')]
  .map((element) => element.getAttribute('aria-label'))`;

const describeAll = (found: Partial<Record<RoadScreen, Violation[]>>): string =>
  Object.entries(found)
    .flatMap(([screen, list]) =>
      list!.map(
        (v) =>
          `${screen}: ${v.id} (${v.impact}, ${v.nodes.length} elements) ${v.help}\n` +
          v.nodes
            .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim()}`)
            .join('\n'),
      ),
    )
    .join('\n');

let app: OpenApp;
afterEach(async () => app.close());

it('finds no WCAG 2.1 AA violation on any screen of the road from the tutorial to a kept card', async () => {
  app = await openApp();
  const found: Partial<Record<RoadScreen, Violation[]>> = {};
  const unread: string[] = [];
  await walkRoad(app, 'Happy birthday', async (screen) => {
    found[screen] = await violations(app.page);
    for (const label of (await app.page.evaluate(UNREAD_LABELS)) as string[])
      unread.push(`${screen}: ${label}`);
    await app.screenshot(`axe-${screen}`);
  });

  expect(Object.keys(found)).toEqual(ROAD_SCREENS);
  const total = Object.values(found).reduce((sum, list) => sum + list.length, 0);
  console.log(
    `axe-core on ${ROAD_SCREENS.length} screens: ${total} violations\n${describeAll(found) || 'none'}`,
  );
  expect(describeAll(found)).toBe('');
  // Where axe only asks for a review: a label on a plain element, which screen readers pass over.
  expect(unread).toEqual([]);
}, 180_000);

/** Presses Tab until the control labelled `label` has the keyboard's focus. */
async function tabTo(page: Page, label: string) {
  for (let presses = 0; presses < 20; presses++) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate('document.activeElement?.getAttribute("aria-label")')) === label) return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

it('a keyboard pages through the tutorial and takes the editor’s steps', async () => {
  app = await openApp();
  const { page } = app;
  await page.getByLabel('Page 1 of 4').waitFor({ timeout: 15_000 });
  await tabTo(page, 'Tutorial pages');
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('Page 2 of 4').waitFor();
  await page.getByRole('button', { name: 'Skip' }).click();

  await page.getByRole('button', { name: 'New card' }).click();
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await tabTo(page, 'Colour');
  await page.keyboard.press('Enter');
  await page.getByText('Tap a colour pair below').waitFor();
  expect(await page.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('Colour');
}, 60_000);
