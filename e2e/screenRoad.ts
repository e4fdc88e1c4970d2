import type { OpenApp } from './harness';
import { pageIdle } from './waits';

// Every screen a user meets between a first launch and a kept card, in English: the tutorial, home,
// the editor's four steps (and the text step while a layer is edited), its close sheet, the
// finished card, home with the kept card and the kept card's sheet, and home again after the page
// was closed on a card left half way, offering it. `atScreen` runs on each, once it shows what it
// is for.

export const ROAD_SCREENS = [
  'tutorial',
  'home',
  'editor-category',
  'editor-card',
  'editor-colour',
  'editor-text',
  'editor-text-editing',
  'editor-close-sheet',
  'finished-card',
  'home-saved-card',
  'template-sheet',
  'home-draft-offer',
] as const;
export type RoadScreen = (typeof ROAD_SCREENS)[number];

/** Walks the road on a first launch, writing `text` on the cards; `atScreen` runs on each screen. */
export async function walkRoad(
  app: OpenApp,
  text: string,
  atScreen: (screen: RoadScreen) => Promise<void>,
): Promise<void> {
  let { page } = app;
  // The first launch opens the tutorial by itself.
  await page.getByText('Make a card in four steps').waitFor({ timeout: 15_000 });
  await atScreen('tutorial');
  await page.getByRole('button', { name: 'Skip' }).click();

  await page.getByRole('button', { name: 'New card' }).waitFor();
  await atScreen('home');
  await page.getByRole('button', { name: 'New card' }).click();

  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await atScreen('editor-category');
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByText('Tap a design below').waitFor();
  await atScreen('editor-card');
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByText('Tap a colour pair below').waitFor();
  await atScreen('editor-colour');
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByText('Tap the card to add text').waitFor();
  await atScreen('editor-text');

  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type(text);
  await page.getByLabel('Font size').waitFor();
  await atScreen('editor-text-editing');
  await page.getByLabel('Done').click();

  await page.getByLabel('Close').click();
  await page.getByRole('button', { name: 'Discard changes' }).waitFor();
  await atScreen('editor-close-sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByLabel('Download').click();
  await page.getByText('Your card has been saved to your photos.').waitFor({ timeout: 20_000 });
  await atScreen('finished-card');
  await page.getByRole('button', { name: 'Keep it' }).click();

  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 15_000 });
  await atScreen('home-saved-card');
  await page.getByRole('button', { name: 'Saved card' }).first().click();
  await page.getByRole('button', { name: 'Edit' }).waitFor();
  await atScreen('template-sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();

  // A second card, left with its text when the page closes.
  await page.getByRole('button', { name: 'New card' }).click();
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByText('Tap the card to add text').waitFor();
  const second = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(second.x + 20, second.y + 40);
  await page.keyboard.type(text);
  await page.getByLabel('Done').click();
  await page.close({ runBeforeUnload: true });
  page = await app.reopen();
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 15_000 });
  await pageIdle(page);
  await atScreen('home-draft-offer');
}
