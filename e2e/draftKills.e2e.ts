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
    await page.getByRole('button', { name: 'New card' }).click({ timeout: 20_000 });
    await page.getByLabel('Text', { exact: true }).click();
    const card = (await page.getByLabel('Card preview').boundingBox())!;
    await page.mouse.click(card.x + 20, card.y + 60);
    await page.keyboard.type(`Try ${trial} before the kill`);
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
      await page.locator('textarea').first().waitFor();
      expect(await page.locator('textarea').first().inputValue()).toBe(`Try ${trial} before the kill`);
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
