import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { type OpenApp, openApp } from './harness';
import { fontsLoaded, imagesLoaded, screenSettled } from './waits';

// Every screen of the user's road, checked by axe-core (a checker this app's developers did not
// write) against the WCAG 2.1 A and AA rules, in the release web build: what a screen reader or a
// keyboard user meets there must hold no violation.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** The screen's violations, once it has come to rest with its fonts and pictures in place. */
async function violations(page: Page): Promise<Violation[]> {
  await fontsLoaded(page);
  await imagesLoaded(page);
  await screenSettled(page);
  if (!(await page.evaluate('typeof axe !== "undefined"'))) await page.evaluate(AXE_SOURCE);
  // Plain text, not a function: Jest's transform would give a function helpers the page lacks.
  return page.evaluate(`axe
    .run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_21_AA)} }, resultTypes: ['violations'] })
    .then((result) => result.violations.map(({ id, impact, help, nodes }) => ({
      id, impact, help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    })))`);
}

const describeAll = (found: Record<string, Violation[]>): string =>
  Object.entries(found)
    .flatMap(([screen, list]) =>
      list.map(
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

it('finds no WCAG 2.1 AA violation on any screen of the road from the tutorial to a saved card', async () => {
  app = await openApp();
  const { page } = app;
  const found: Record<string, Violation[]> = {};
  const check = async (screen: string) => {
    found[screen] = await violations(page);
    await app.screenshot(`axe-${screen}`);
  };

  // The first launch opens the tutorial by itself.
  await page.getByText('Make a card in four steps').waitFor({ timeout: 15_000 });
  await check('tutorial');
  await page.getByRole('button', { name: 'Skip' }).click();

  await page.getByRole('button', { name: 'New card' }).waitFor();
  await check('home');
  await page.getByRole('button', { name: 'New card' }).click();

  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await check('editor-category');
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByLabel('Download').waitFor();
  await check('editor-card');
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByText('Choose colours').waitFor();
  await check('editor-colour');
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByText('Write your message').waitFor();
  await check('editor-text');

  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Happy birthday');
  await page.getByLabel('Font size').waitFor();
  await check('editor-text-editing');
  await page.getByLabel('Done').click();

  await page.getByLabel('Close').click();
  await page.getByRole('button', { name: 'Discard changes' }).waitFor();
  await check('editor-close-sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByLabel('Download').click();
  await page.getByText('Your card has been saved to your photos.').waitFor({ timeout: 20_000 });
  await check('finished-card');
  await page.getByRole('button', { name: 'Keep it' }).click();

  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 15_000 });
  await check('home-saved-card');
  await page.getByRole('button', { name: 'Saved card' }).first().click();
  await page.getByRole('button', { name: 'Edit' }).waitFor();
  await check('template-sheet');

  const total = Object.values(found).reduce((sum, list) => sum + list.length, 0);
  console.log(
    `axe-core on ${Object.keys(found).length} screens: ${total} violations\n${describeAll(found) || 'none'}`,
  );
  expect(describeAll(found)).toBe('');
}, 180_000);
