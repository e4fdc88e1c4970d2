import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

// Reaches the app's own modules inside the web build, for measurements made in the page itself:
// the bundle registers every module under a number and keeps `__r` (require) on the page, so a
// module is found by an export it defines. Nothing is added to the app for this.

const MODULE_END = /\},(\d+),\[[\d,]*\]/g;

/** The number under which the web build in `dist` registered the module that exports `exportName`. */
export function findModuleId(dist: string, exportName: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    const at = code.search(
      new RegExp(`[\\w$]\\.${exportName}=[^=]|defineProperty\\([\\w$]+,"${exportName}"`),
    );
    if (at < 0) continue;
    MODULE_END.lastIndex = at;
    const end = MODULE_END.exec(code);
    if (end) return Number(end[1]);
  }
  throw new Error(`No module of the web build in ${dist} exports ${exportName}`);
}

/** Waits until the page has loaded the app's modules (after Skia's CanvasKit). */
export async function waitForAppModules(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (globalThis as { __r?: unknown }).__r === 'function' && 'CanvasKit' in globalThis,
    null,
    {
      timeout: 30000,
    },
  );
}
