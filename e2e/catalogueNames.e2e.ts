import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { categoryPage } from './cardRoad';
import { catalogueRows } from './catalogue';
import { type OpenApp, openApp, PHONE } from './harness';
import { fontsLoaded, until } from './waits';

// The catalogue in the reader's language: a tc or sc user walks the carousel to every occasion,
// reads its name on the carousel, then the names of its designs in the card strip and the names
// of the colour pairs in the colour strip, none of them in English. In every language each title
// stays on one line within its page, and the row of dots within the screen.

const categories = catalogueRows<{ type_id: string; type_name: string }>(
  'SELECT type_id, type_name FROM card_type WHERE is_shown = 1 ORDER BY sort',
);
const designs = catalogueRows<{ card_id: string; card_name: string; type_id: string }>(
  'SELECT card_id, card_name, type_id FROM card_list ORDER BY sort',
);
const designsOf = (typeId: string) => designs.filter((d) => d.type_id === typeId);
const pairs = catalogueRows<{ color_id: string; color_name: string }>(
  'SELECT color_id, color_name FROM card_color ORDER BY list_flag, sort',
);

/** The occasions the catalogue grew by: family days, cards of care and the festivals its readers send cards for. */
const NEW_OCCASIONS = [
  'wedding',
  'new_baby',
  'get_well',
  'thinking_of_you',
  'lunar_new_year',
  'mothers_day',
  'fathers_day',
  'mid_autumn',
];

const languageFile = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'locale', `i18n_${code}.json`), 'utf8'));

let app: OpenApp | undefined;

type Names = Record<string, string>;
const english = languageFile('en');
/** The dots' label in the language: where page `n` (from 1) stands among the occasions. */
const dotsLabel = (names: Names, n: number) =>
  names.label_category_position.replace('{n}', String(n)).replace('{count}', String(categories.length));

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

/**
 * Walks the carousel from page `from` to page `to`, one neighbour at a time: a tap on the page
 * beside the current one brings it to the middle. `title` names page i as the carousel shows it.
 */
async function walk(page: Page, names: Names, title: (i: number) => string, from: number, to: number) {
  for (let current = from; current < to; current++) {
    const here = await restingPage(page, title(current));
    // The carousel hides the pages beside the current one from screen readers.
    const next = categoryPage(page, title(current + 1));
    const box = (await next.boundingBox())!;
    const left = Math.max(box.x, here.x + here.width);
    await page.mouse.click((left + Math.min(box.x + box.width, PHONE.width)) / 2, here.y + here.height / 3);
    await page.getByLabel(dotsLabel(names, current + 2)).waitFor();
  }
  await restingPage(page, title(to));
}

/** Both copies of the centred page's outlined title (outline and fill) lie on one line within the page. */
async function expectTitleOnOneLine(page: Page, name: string) {
  const pageBox = await restingPage(page, name);
  await fontsLoaded(page);
  const copies = page.getByText(name, { exact: true });
  const fits = async () => {
    for (const copy of await copies.all()) {
      const box = await copy.boundingBox();
      const fontSize = await copy.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      if (!box) return false;
      if (box.x < pageBox.x - 0.5 || box.x + box.width > pageBox.x + pageBox.width + 0.5) return false;
      if (box.height > 1.8 * fontSize) return false;
    }
    return true;
  };
  // The title is measured once laid out, and shrinks to fit in the frame after.
  await until(fits).catch(async () => expect({ name, fits: await fits() }).toEqual({ name, fits: true }));
}

/** The row of dots lies within the screen's width. */
async function expectDotsWithinScreen(page: Page, names: Names, current: number) {
  const row = (await page.getByLabel(dotsLabel(names, current + 1)).boundingBox())!;
  expect(row.x).toBeGreaterThanOrEqual(0);
  expect(row.x + row.width).toBeLessThanOrEqual(PHONE.width);
}
afterEach(async () => app?.close());

it('keeps every English title on one line within its page, and the dots within the screen', async () => {
  app = await openApp({ storage: { MyApplication_language: 'en', isFirstOpenApp: 'false' } });
  const { page } = app;
  await page.getByText('New card').first().click({ timeout: 15_000 });
  const title = (i: number) => categories[i].type_name;
  await page.getByRole('button', { name: title(0), exact: true }).waitFor({ timeout: 15_000 });
  expect(categories.length).toBeGreaterThan(12);
  for (let i = 0; i < categories.length; i++) {
    if (i > 0) await walk(page, english, title, i - 1, i);
    await expectTitleOnOneLine(page, title(i));
    await expectDotsWithinScreen(page, english, i);
    await app.screenshot(`catalogue-en-${categories[i].type_id}-carousel`);
  }
}, 120_000);

describe.each(['tc', 'sc'])('saved language %s', (language) => {
  const names = languageFile(language);
  const named = (key: string) => names[key];
  /** A step of the curved bar, by its label in the language. */
  const stepButton = (page: Page, labelKey: string) => page.getByLabel(named(labelKey), { exact: true });

  it('names the new occasions, their designs and the colour pairs in the language', async () => {
    app = await openApp({ storage: { MyApplication_language: language, isFirstOpenApp: 'false' } });
    const { page } = app;
    await page.getByText(named('template_customize_card')).first().click({ timeout: 15_000 });

    const page0 = page.getByRole('button', {
      name: named(`card_type.${categories[0].type_id}`),
      exact: true,
    });
    await page0.waitFor({ timeout: 15_000 });
    const titleOf = (i: number) => named(`card_type.${categories[i].type_id}`);
    let current = 0;
    for (const typeId of NEW_OCCASIONS) {
      const target = categories.findIndex((c) => c.type_id === typeId);
      await walk(page, names, titleOf, current, target);
      current = target;
      const title = titleOf(target);
      // The outlined title is two copies of the name, outline and fill.
      await page.getByText(title, { exact: true }).first().waitFor();
      await expectTitleOnOneLine(page, title);
      await expectDotsWithinScreen(page, names, current);
      expect(await page.getByText(categories[target].type_name, { exact: true }).count()).toBe(0);
      await app.screenshot(`catalogue-${language}-${typeId}-carousel`);

      await stepButton(page, 'label_step_card').click();
      for (const design of designsOf(typeId)) {
        await page.getByRole('radio', { name: named(`card_list.${design.card_id}`), exact: true }).waitFor();
        expect(await page.getByText(design.card_name, { exact: true }).count()).toBe(0);
      }
      await app.screenshot(`catalogue-${language}-${typeId}-designs`);
      await stepButton(page, 'label_step_category').click();
      await page.getByLabel(dotsLabel(names, current + 1)).waitFor();
    }

    await stepButton(page, 'label_step_colour').click();
    const pairTile = (i: number) =>
      page.getByRole('radio', { name: named(`card_color.${pairs[i].color_id}`), exact: true });
    for (let i = 0; i < 6; i++) await pairTile(i).waitFor();
    await app.screenshot(`catalogue-${language}-pairs`);
    // The strip builds its items as they come into view: scroll to its end for the last pairs.
    for (let i = 6; i < pairs.length; i++) {
      await pairTile(i).scrollIntoViewIfNeeded();
      await pairTile(i).waitFor();
      expect(await page.getByText(pairs[i].color_name, { exact: true }).count()).toBe(0);
    }
    await app.screenshot(`catalogue-${language}-pairs-end`);
    expect(await page.getByText(/^\*\* .* not found$/).count()).toBe(0);
  }, 120_000);
});
