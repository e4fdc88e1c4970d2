/*
 * Opens the app once per language, goes from the home screen through the card step to the finished
 * card, and checks the question's wording and place. Labels and expected texts come from the app's
 * own language files, so one path serves all three languages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { download } from './cardRoad';
import { catalogueRows } from './catalogue';
import { type OpenApp, openApp } from './harness';

// The finished-card screen says the card is in the photos and asks, above its two answers,
// whether to keep the card for later, in the user's language.

const firstDesign = catalogueRows<{ card_id: string; card_name: string }>(
  "SELECT card_id, card_name FROM card_list WHERE type_id = 'birthday' ORDER BY sort",
)[0];

const texts = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, `../assets/locale/i18n_${language}.json`), 'utf8'));

let app: OpenApp;
// Each case opens its own app, since the language is set in storage at opening.
afterEach(async () => app.close());

it.each(['en', 'tc', 'sc'])(
  'asks in %s whether to keep the card, above "Keep it" and "No, thanks"',
  async (language) => {
    const t = texts(language);
    app = await openApp({ storage: { MyApplication_language: language, isFirstOpenApp: 'false' } });
    const { page } = app;
    await page.getByLabel(t.template_customize_card).click({ timeout: 15_000 });
    // The catalogue's names are shown in the user's language.
    await page.getByText(t['card_type.birthday'], { exact: true }).first().waitFor();
    await page.getByLabel(t.label_step_card, { exact: true }).click();
    // Falls back to the catalogue's name when the language file has none for this design.
    await page
      .getByRole('radio', {
        name: t[`card_list.${firstDesign.card_id}`] ?? firstDesign.card_name,
        exact: true,
      })
      .waitFor();
    await download(page, t.label_download);

    await page.getByText(t.download_saved).waitFor();
    const question = (await page.getByText(t.download_keep_question, { exact: true }).boundingBox())!;
    const keep = (await page.getByRole('button', { name: t.download_yes }).boundingBox())!;
    const decline = (await page.getByRole('button', { name: t.download_no_thanks }).boundingBox())!;
    // y grows downwards: a question at 500 with height 40 ends at 540, so the first button may
    // start at 540 but not at 530.
    expect(question.y + question.height).toBeLessThanOrEqual(keep.y);
    expect(keep.y).toBeLessThan(decline.y);
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot(`download-question-${language}`);
  },
);
