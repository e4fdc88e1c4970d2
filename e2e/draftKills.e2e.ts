import { makeCard } from './cardRoad';
import { type OpenApp, openApp } from './harness';

// An unfinished card survives the browser being killed outright a second after the last change:
// the draft is in the card database, on disk, not in localStorage, which reaches the disk late.

const OFFER = 'You have an unfinished card.';
const TRIES = 10;

let app: OpenApp;
beforeAll(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
});
afterAll(async () => app.close());

it(`a draft survives a kill 1 s after the last keystroke in at least 9 of ${TRIES} tries`, async () => {
  let page = app.page;
  let survived = 0;
  for (let trial = 0; trial < TRIES; trial++) {
    // A card with a design and a first line, then one more line typed right before the kill.
    await makeCard(page, `Try ${trial}`);
    const card = (await page.getByLabel('Card preview').boundingBox())!;
    await page.mouse.click(card.x + 20, card.y + 220);
    await page.keyboard.type(`Last words ${trial}`);
    // The measured gap between the last keystroke and the kill, on purpose.
    await page.waitForTimeout(1000);
    page = await app.kill();
    const offered = await page
      .getByText(OFFER)
      .waitFor({ timeout: 20_000 })
      .then(() => true)
      .catch(() => false);
    if (!offered) await app.screenshot(`draft-kill-lost-${trial}`);
    if (offered) {
      survived++;
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.locator('textarea').nth(1).waitFor();
      const texts = await page
        .locator('textarea')
        .evaluateAll((fields) => fields.map((field) => (field as HTMLTextAreaElement).value));
      expect(texts).toEqual([`Try ${trial}`, `Last words ${trial}`]);
      await page.getByLabel('Close').click();
      await page
        .getByRole('button', { name: 'Discard' })
        .click()
        .catch(() => undefined);
    }
    await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 20_000 });
    if (await page.getByText(OFFER).count()) await page.getByRole('button', { name: 'Discard' }).click();
  }
  console.log(`Drafts that survived a kill 1 s after the last keystroke: ${survived} of ${TRIES}`);
  expect(survived).toBeGreaterThanOrEqual(9);
}, 600_000);
