import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { fontsLoaded, imagesLoaded, screenSettled } from './waits';

// axe-core (a checker this app's developers did not write) run on the page as it stands, against
// the WCAG 2.1 A and AA rules.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** The screen's violations, once it has come to rest with its fonts and pictures in place. */
export async function violations(page: Page): Promise<Violation[]> {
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
