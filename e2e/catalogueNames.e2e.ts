import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { type OpenApp, openApp } from './harness';

// The catalogue in the reader's language: a tc or sc user walks the carousel to every occasion,
// reads its name on the carousel, then the names of its designs in the card strip and the names
// of the colour pairs in the colour strip, none of them in English.

const catalogue = new Database(join(__dirname, '../assets/Plumwick.db'), { readonly: true });
const categories = catalogue
  .prepare('SELECT type_id, type_name FROM card_type WHERE is_shown = 1 ORDER BY sort')
  .all() as { type_id: string; type_name: string }[];
const designs = catalogue
  .prepare('SELECT card_id, card_name, type_id FROM card_list ORDER BY sort')
  .all() as {
  card_id: string;
  card_name: string;
  type_id: string;
}[];
const designsOf = (typeId: string) => designs.filter((d) => d.type_id === typeId);
const pairs = catalogue
  .prepare('SELECT color_id, color_name FROM card_color ORDER BY list_flag, sort')
  .all() as { color_id: string; color_name: string }[];
catalogue.close();

/** The occasions this catalogue added: the festivals and family days its readers send cards for. */
const NEW_OCCASIONS = ['wedding', 'new_baby', 'lunar_new_year', 'mothers_day', 'fathers_day', 'mid_autumn'];

const languageFile = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'locale', `i18n_${code}.json`), 'utf8'));

let app: OpenApp | undefined;

/** The box of the page in the carousel's middle, once its scroll has come to rest. */
async function restingPage(page: Page, name: string) {
  const centred = page.getByRole('button', { name, exact: true });
  let box = await centred.boundingBox();
  for (;;) {
    await page.evaluate(
      'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
    );
    const now = await centred.boundingBox();
    if (box && now && Math.abs(now.x - box.x) < 0.5 && Math.abs(now.width - box.width) < 0.5) return now;
    box = now;
  }
}
afterEach(async () => app?.close());

describe.each(['tc', 'sc'])('saved language %s', (language) => {
  const names = languageFile(language);
  const named = (key: string) => names[key];
  /** A step of the curved bar, by its label in the language. */
  const stepButton = (page: Page, labelKey: string) => page.getByLabel(named(labelKey), { exact: true });
  /** The carousel's dots, which say in the language where the current occasion stands. */
  const position = (page: Page, n: number) =>
    page.getByLabel(
      named('label_category_position')
        .replace('{n}', String(n))
        .replace('{count}', String(categories.length)),
    );

  it('names the new occasions, their designs and the colour pairs in the language', async () => {
    app = await openApp({ storage: { MyApplication_language: language, isFirstOpenApp: 'false' } });
    const { page } = app;
    await page.getByText(named('template_customize_card')).first().click({ timeout: 15_000 });

    const page0 = page.getByRole('button', {
      name: named(`card_type.${categories[0].type_id}`),
      exact: true,
    });
    await page0.waitFor({ timeout: 15_000 });
    let current = 0;
    for (const typeId of NEW_OCCASIONS) {
      const target = categories.findIndex((c) => c.type_id === typeId);
      // Walk along the carousel: a tap on the page beside the current one brings it to the middle.
      while (current < target) {
        const here = await restingPage(page, named(`card_type.${categories[current].type_id}`));
        // The carousel hides the pages beside the current one from screen readers.
        const next = page.getByRole('button', {
          name: named(`card_type.${categories[current + 1].type_id}`),
          exact: true,
          includeHidden: true,
        });
        const box = (await next.boundingBox())!;
        const left = Math.max(box.x, here.x + here.width);
        await page.mouse.click((left + Math.min(box.x + box.width, 414)) / 2, here.y + here.height / 3);
        current++;
        await position(page, current + 1).waitFor();
      }
      const title = named(`card_type.${typeId}`);
      // The outlined title is two copies of the name, outline and fill.
      await page.getByText(title, { exact: true }).first().waitFor();
      await restingPage(page, title);
      expect(await page.getByText(categories[target].type_name, { exact: true }).count()).toBe(0);
      await app.screenshot(`catalogue-${language}-${typeId}-carousel`);

      await stepButton(page, 'label_step_card').click();
      for (const design of designsOf(typeId)) {
        await page.getByRole('button', { name: named(`card_list.${design.card_id}`), exact: true }).waitFor();
        expect(await page.getByText(design.card_name, { exact: true }).count()).toBe(0);
      }
      await app.screenshot(`catalogue-${language}-${typeId}-designs`);
      await stepButton(page, 'label_step_category').click();
      await position(page, current + 1).waitFor();
    }

    await stepButton(page, 'label_step_colour').click();
    const pairButton = (i: number) =>
      page.getByRole('button', { name: named(`card_color.${pairs[i].color_id}`), exact: true });
    for (let i = 0; i < 6; i++) await pairButton(i).waitFor();
    await app.screenshot(`catalogue-${language}-pairs`);
    // The strip builds its items as they come into view: scroll to its end for the last pairs.
    for (let i = 6; i < pairs.length; i++) {
      await pairButton(i).scrollIntoViewIfNeeded();
      await pairButton(i).waitFor();
      expect(await page.getByText(pairs[i].color_name, { exact: true }).count()).toBe(0);
    }
    await app.screenshot(`catalogue-${language}-pairs-end`);
    expect(await page.getByText(/^\*\* .* not found$/).count()).toBe(0);
  }, 120_000);
});
