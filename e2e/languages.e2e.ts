/*
 * Each test opens its own app through `openApp`, as a browser locale or as stored values, and
 * leaves it in the shared `app` for `afterEach` to close. Expected words are read from the JSON
 * files in `assets/locale`, so button names and titles are looked up by key and a reworded
 * translation needs no change here. The first two tests answer the language offer and then call
 * `reopen` to see what was kept. The last group skips the offer by storing the language code
 * before the start, then goes through the editor's steps in order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { missingGlyphs } from './glyphs';
import { type OpenApp, openApp } from './harness';
import { pageIdle, screenSettled } from './waits';

// The app in the user's language: a browser set to Traditional Chinese is offered it on the first
// screen, in Chinese, and takes it with one tap; the home screen's language button switches every
// text at once and the choice outlives a reload; each language's home screen and editor speak it,
// with the catalogue's names, and draw every character.

const texts = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'locale', `i18n_${code}.json`), 'utf8'));

/** A greeting in each language, as a user would write it on the card. */
const GREETING: Record<string, string> = {
  ja: 'お誕生日おめでとう！素敵な一年を',
  ko: '생일 축하해요! 늘 행복하세요',
  es: '¡Feliz cumpleaños, mamá!',
  fr: 'Meilleurs vœux, chère Élodie !',
  de: 'Alles Gute, lieber Jürgen! Grüße',
  pt: 'Parabéns, vovó! Você é demais',
};

/**
 * Fills `{name}` places from `values`: 'Font: {font}' with `{ font: 'Arial' }` gives 'Font:
 * Arial'. A name that `values` lacks would come out as the word "undefined".
 */
const fillIn = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (_, name: string) => values[name]);

/**
 * Undefined until the first `openApp` resolves, hence the `?.` below: a failed first start is then
 * reported without a second error from closing.
 */
let app: OpenApp | undefined;
afterEach(async () => app?.close());

/**
 * Runs inside the page and gives null while no language has been stored, which differs from a
 * stored 'en'.
 */
const savedLanguage = (page: Page) => page.evaluate(() => localStorage.getItem('MyApplication_language'));

it('offers a zh-TW browser Chinese on its first screen; the language button switches at once, kept after a reload', async () => {
  const [en, tc, sc] = ['en', 'tc', 'sc'].map(texts);
  app = await openApp({ locale: 'zh-TW', storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  // The app itself stays English until asked, with the offer written in Chinese over it.
  await page.getByText(tc.language_offer_message).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: en.template_customize_card }).waitFor();
  expect(await missingGlyphs(page)).toEqual([]);
  await screenSettled(page);
  await app.screenshot('language-offer');
  // Showing the offer must not store a choice by itself; only an answer does.
  expect(await savedLanguage(page)).toBeNull();

  await page.getByRole('button', { name: tc.language_offer_accept }).click();
  await page.getByRole('button', { name: tc.label_tutorial }).waitFor();
  await page.getByText(tc.template_customize_card).first().waitFor();
  expect(await page.getByText(tc.language_offer_message).count()).toBe(0);
  expect(await savedLanguage(page)).toBe('tc');

  // The language button: its name carries the English word; the list names each language in itself.
  await page.getByRole('button', { name: tc.label_language }).click();
  for (const name of [
    'English',
    '繁體中文',
    '简体中文',
    '日本語',
    '한국어',
    'Español',
    'Français',
    'Deutsch',
    'Português',
  ])
    await page.getByRole('radio', { name }).waitFor();
  expect(await page.getByRole('radio', { name: '繁體中文' }).isChecked()).toBe(true);
  await screenSettled(page);
  expect(await missingGlyphs(page)).toEqual([]);
  await app.screenshot('language-choice');

  await page.getByRole('radio', { name: '简体中文' }).click();
  await page.getByRole('button', { name: sc.label_tutorial }).waitFor();
  await page.getByRole('button', { name: sc.label_language }).waitFor();
  // `count()` reads the page at once without waiting, so the waits for the new labels above have
  // to come first.
  expect(await page.getByRole('button', { name: tc.label_tutorial }).count()).toBe(0);
  expect(await savedLanguage(page)).toBe('sc');
  // The stored code and the document's language tag differ: 'sc' is stored, 'zh-Hans' is declared
  // on the page.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');

  const again = await app.reopen();
  await again.getByRole('button', { name: sc.label_tutorial }).waitFor({ timeout: 15_000 });
  // An offer that came up late would be missed by the immediate count below, so the page has to
  // come to rest first.
  await pageIdle(again);
  expect(await again.getByText(tc.language_offer_message).count()).toBe(0);
  await again.getByRole('button', { name: sc.template_customize_card }).click();
  await again.getByText(sc.card_title_01).waitFor();
  await again.getByText(sc['card_type.birthday'], { exact: true }).first().waitFor();
}, 120_000);

it('keeps English when the offer is declined, and offers nothing again', async () => {
  const de = texts('de');
  app = await openApp({ locale: 'de-DE', storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await page.getByRole('button', { name: de.language_offer_keep_english }).click({ timeout: 15_000 });
  await page.getByText(de.language_offer_message).waitFor({ state: 'detached' });
  // Declining is stored as a choice of its own, not left as null.
  expect(await savedLanguage(page)).toBe('en');
  const again = await app.reopen();
  await again.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
  await pageIdle(again);
  expect(await again.getByText(de.language_offer_message).count()).toBe(0);
}, 60_000);

// Every code here needs an entry in `GREETING` as well as a locale file, since the test types that
// greeting.
describe.each(['ja', 'ko', 'es', 'fr', 'de', 'pt'])('in %s', (code) => {
  it('the home screen and the editor speak the language, catalogue names included, with no missing glyph', async () => {
    const t = texts(code);
    app = await openApp({ storage: { MyApplication_language: code, isFirstOpenApp: 'false' } });
    const { page } = app;
    await page.getByRole('button', { name: t.label_language }).waitFor({ timeout: 15_000 });
    await page.getByText(t.template_customize_card).first().waitFor();
    expect(await missingGlyphs(page)).toEqual([]);
    await app.screenshot(`language-${code}-home`);

    await page.getByRole('button', { name: t.template_customize_card }).click();
    await page.getByText(t.card_title_01).waitFor();
    await page.getByText(t['card_type.birthday'], { exact: true }).first().waitFor();
    expect(await missingGlyphs(page)).toEqual([]);
    await screenSettled(page);
    await app.screenshot(`language-${code}-editor`);

    // Each step's title is awaited before the next step is opened, so a step that fails to show is
    // caught where it happens.
    await page.getByLabel(t.label_step_card, { exact: true }).click();
    await page.getByText(t.card_title_02).waitFor();
    await page.getByRole('radio', { name: t['card_list.birthday_01'], exact: true }).waitFor();
    await page.getByLabel(t.label_step_colour, { exact: true }).click();
    await page.getByText(t.card_title_03).waitFor();
    await page.getByLabel(t.label_step_text, { exact: true }).click();
    await page.getByText(t.card_title_04).waitFor();
    await page.getByLabel(t.label_download).waitFor();
    // A greeting in the language, typed on the card, with the text tools in the language.
    const preview = (await page.getByLabel(t.label_card_preview).boundingBox())!;
    // The box and the mouse share viewport coordinates: for a preview at x 10, y 100 and 500 high,
    // the click lands at 30, 400.
    await page.mouse.click(preview.x + 20, preview.y + preview.height * 0.6);
    await page.getByLabel(t.label_text_colour_black).click();
    await page.locator('textarea').first().pressSequentially(GREETING[code]);
    // The button's name holds the current font, so the template is filled with the translated name
    // of `Original` before the lookup.
    await page.getByRole('button', { name: fillIn(t.label_font_family, { font: t.Original }) }).waitFor();
    await page.getByLabel(t.label_font_size).waitFor();
    // Checked again after typing, because the greeting brings characters that the earlier screens
    // may not have shown.
    expect(await missingGlyphs(page)).toEqual([]);
    await screenSettled(page);
    await app.screenshot(`language-${code}-editor-text`);
  }, 90_000);
});
