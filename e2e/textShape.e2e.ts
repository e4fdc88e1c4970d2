import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { differingPixels, differingShare, previewPicture, shrunk } from './cardPixels';
import { download, downloadedPng, newCardOnTextStep } from './cardRoad';
import { type OpenApp, openApp } from './harness';
import { seedableDist, seedCardWithText, storedTextLengths } from './savedCards';
import { nextFrame, screenSettled } from './waits';

// The words stay on the card as the sender sees them: a text started near the card's right edge
// shows nothing past it and the finished card has every word the editor showed; a long message
// keeps its last line on the card; a kept card with a huge text opens without the page freezing,
// shown cut and stored whole.

/** The finished card shrunk to the preview may differ from it at the glyphs' soft edges only. */
const SAME_PICTURE = 0.02;

let app: OpenApp;
afterEach(async () => app?.close());

const cardBox = async (page: Page) => (await page.getByLabel('Card preview').boundingBox())!;

/** The screen right of the card, from the card's top to its bottom. */
async function rightOfCard(page: Page): Promise<PNG> {
  const card = await cardBox(page);
  const left = Math.ceil(card.x + card.width);
  const shot = await page.screenshot({
    caret: 'hide',
    clip: { x: left, y: card.y, width: 414 - left, height: Math.round(card.height) },
  });
  return PNG.sync.read(shot);
}

/** The bottom of the focused field's drawn lines, in page pixels (the field keeps one spare line below them). */
const lastLineBottom = (page: Page) =>
  page.evaluate(() => {
    const field = document.activeElement as HTMLTextAreaElement;
    const box = field.getBoundingClientRect();
    return box.bottom - parseFloat(getComputedStyle(field).lineHeight);
  });

/** The finished card beside the preview: the share of pixels that differ. */
async function exportAgainstPreview(page: Page, name: string): Promise<number> {
  await screenSettled(page);
  const preview = await previewPicture(page);
  const card = shrunk(await downloadedPng(await download(page)));
  await app.screenshot(`${name}-download`);
  const share = differingShare(preview, card);
  if (share >= SAME_PICTURE) {
    mkdirSync('e2e/artifacts', { recursive: true });
    writeFileSync(`e2e/artifacts/${name}-preview.png`, PNG.sync.write(preview));
    writeFileSync(`e2e/artifacts/${name}-export.png`, PNG.sync.write(card));
  }
  return share;
}

it('a text started near the right edge shows nothing past the card, and the finished card has all the editor showed', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await newCardOnTextStep(page);
  await screenSettled(page);
  const beside = await rightOfCard(page);

  const card = await cardBox(page);
  await page.mouse.click(card.x + card.width * 0.85, card.y + 60);
  await page.keyboard.type('Happy birthday Anna!');
  // The new box fits on the card: every line the field shows lies on it.
  const field = (await page.locator('textarea:focus').boundingBox())!;
  expect(field.x).toBeGreaterThanOrEqual(card.x - 0.5);
  expect(field.x + field.width).toBeLessThanOrEqual(card.x + card.width + 0.5);
  await app.screenshot('text-right-edge-editing');
  await page.getByLabel('Done').click();
  await screenSettled(page);
  expect(differingPixels(await rightOfCard(page), beside)).toBe(0);

  expect(await exportAgainstPreview(page, 'text-right-edge')).toBeLessThan(SAME_PICTURE);
});

it('a 600-character message keeps its last line on the card, in the editor and on the finished card', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await newCardOnTextStep(page);
  const card = await cardBox(page);
  await page.mouse.click(card.x + 10, card.y + 150);
  const words = 'Happy birthday to the dearest friend, with love and every good wish. ';
  const message = words.repeat(10).slice(0, 600);
  // Typed a few words at a time: the layer grows line by line, as it does under the sender's fingers.
  for (let i = 0; i < message.length; i += 40) {
    await page.keyboard.insertText(message.slice(i, i + 40));
    // The layer is moved up once the field has laid out its new line.
    await screenSettled(page);
    const bottom = await lastLineBottom(page);
    expect(bottom).toBeLessThanOrEqual(card.y + card.height + 1);
  }
  expect(await page.locator('textarea:focus').inputValue()).toBe(message);
  expect(await lastLineBottom(page)).toBeGreaterThan(card.y + card.height - 80);
  await app.screenshot('text-600-characters');
  await page.getByLabel('Done').click();

  expect(await exportAgainstPreview(page, 'text-600-characters')).toBeLessThan(SAME_PICTURE);
});

describe('a kept card with a huge text', () => {
  const release = process.env.E2E_DIST;
  let seedable: string;
  beforeAll(() => {
    seedable = seedableDist();
    process.env.E2E_DIST = seedable;
  }, 240_000);
  afterAll(() => {
    if (release === undefined) delete process.env.E2E_DIST;
    else process.env.E2E_DIST = release;
    rmSync(seedable, { recursive: true, force: true });
  });

  it('a kept card with a 2 MB text opens with the page answering within a second throughout, shown cut and kept whole', async () => {
    app = await openApp({ storage: { isFirstOpenApp: 'false' } });
    const { page } = app;
    const huge = 'Many happy returns of the day! '.repeat(70_000).slice(0, 2_000_000);
    await seedCardWithText(app, huge);

    // The longest time the page's main thread went without answering, measured in the page.
    await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
    await page.evaluate(() => {
      const probe = { last: performance.now(), longest: 0 };
      Object.assign(window, { __answering: probe });
      const tick = () => {
        const now = performance.now();
        probe.longest = Math.max(probe.longest, now - probe.last);
        probe.last = now;
      };
      setInterval(tick, 20);
    });
    const longestGap = () =>
      page.evaluate(() => {
        const probe = (window as unknown as { __answering: { last: number; longest: number } }).__answering;
        return Math.max(probe.longest, performance.now() - probe.last);
      });

    await page.getByRole('button', { name: 'Saved card' }).first().click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByLabel('Download').waitFor({ timeout: 10_000 });
    await page.getByText(/only its first 1,000 characters are shown/).waitFor();
    await page.getByLabel('Text', { exact: true }).click();
    const field = page.locator('textarea').first();
    await field.waitFor();
    expect((await field.inputValue()).length).toBe(1000);
    // A tap on the text's first line, drawn a quarter of the text's height below the field's top.
    const box = (await field.boundingBox())!;
    const top = await field.evaluate((f) => parseFloat(getComputedStyle(f).paddingTop));
    await page.mouse.click(box.x + 20, box.y + top + 10);
    await page.getByText('1000 / 1000').waitFor();
    await app.screenshot('text-2mb-opened');
    await page.getByLabel('Done').click();
    await screenSettled(page);
    expect(await longestGap()).toBeLessThan(1000);

    // Kept again without an edit, the text is stored whole.
    await download(page);
    await page.getByRole('button', { name: 'Keep it' }).click();
    await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
    expect(await longestGap()).toBeLessThan(1000);
    expect(await storedTextLengths(app)).toEqual([huge.length]);
  });
});

/** The centre of an element, in page pixels. */
async function centreOf(page: Page, label: string) {
  const box = (await page.getByLabel(label, { exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** What the focused or first field shows of its layer's shape: alignment, outline, width and turn. */
const fieldShape = (page: Page) =>
  page
    .locator('textarea')
    .first()
    .evaluate((field) => {
      const style = getComputedStyle(field);
      const layer = field.parentElement!;
      const turn = new DOMMatrix(getComputedStyle(layer).transform);
      return {
        align: style.textAlign,
        outline: style.getPropertyValue('-webkit-text-stroke-color'),
        width: (field as HTMLElement).offsetWidth,
        degrees: Math.round((Math.atan2(turn.b, turn.a) * 180) / Math.PI),
      };
    });

/** Starts noting the first field's layer's turn at every frame; the function gives what was noted. */
async function watchTurns(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const layer = document.querySelector('textarea')!.parentElement!;
    const seen: number[] = [];
    (window as unknown as { turnsShown: number[] }).turnsShown = seen;
    const note = () => {
      const turn = new DOMMatrix(getComputedStyle(layer).transform);
      seen.push((Math.atan2(turn.b, turn.a) * 180) / Math.PI);
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  return async () => {
    await nextFrame(page);
    return page.evaluate(() => (window as unknown as { turnsShown: number[] }).turnsShown);
  };
}

it('a turned, centred, narrowed and outlined greeting survives keep and reload, and the finished card shows it as the editor does', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  let { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 10_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByRole('radio', { name: 'Balloons', exact: true }).click();
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByRole('radio', { name: 'Slate', exact: true }).click();
  await page.getByLabel('Text', { exact: true }).click();
  const card = await cardBox(page);
  await page.mouse.click(card.x + 20, card.y + 30);
  await page.keyboard.type('Happy birthday, dear Anna!');

  // Centred, outlined in purple over white letters, narrowed, turned a little anticlockwise.
  await page.getByLabel('Align centre').click();
  await page.getByLabel('Outline', { exact: true }).click();
  await page.getByLabel('Text colour purple').click();
  await page.getByLabel('Outline', { exact: true }).click();
  const widthHandle = await centreOf(page, 'Text box width');
  await drag(page, widthHandle, { x: widthHandle.x - 60, y: widthHandle.y });
  const turnHandle = await centreOf(page, 'Turn text');
  await app.screenshot('text-width-dragged');
  const pivot = await page
    .locator('textarea')
    .first()
    .evaluate((field) => {
      const box = field.getBoundingClientRect();
      const top = parseFloat(getComputedStyle(field).paddingTop);
      const lines = box.height - top - parseFloat(getComputedStyle(field).lineHeight);
      return { x: box.left + box.width / 2, y: box.top + top + lines / 2 };
    });
  const reach = Math.hypot(turnHandle.x - pivot.x, turnHandle.y - pivot.y);
  const angle = (-15 * Math.PI) / 180;
  const turnsShown = await watchTurns(page);
  await drag(page, turnHandle, {
    x: pivot.x + reach * Math.sin(angle),
    y: pivot.y - reach * Math.cos(angle),
  });
  const shaped = await fieldShape(page);
  // Let go, the layer keeps its turn: no frame shows it springing back before the turn is kept.
  const turns = await turnsShown();
  const afterTurning = turns.slice(turns.findIndex((degrees) => degrees <= -14));
  expect(afterTurning.filter((degrees) => degrees > -14)).toEqual([]);
  expect(shaped).toMatchObject({ align: 'center', outline: 'rgb(163, 7, 186)' });
  // The drag starts at the middle of the handle's touch box, a little above its drawing.
  expect(Math.abs(shaped.degrees + 15)).toBeLessThanOrEqual(1);
  expect(shaped.width).toBeLessThan(250);
  await page.getByLabel('Done').click();
  // The turn was one step: undo takes it back, redo gives it again.
  await page.getByRole('button', { name: 'Undo' }).click();
  expect((await fieldShape(page)).degrees).toBe(0);
  await page.getByRole('button', { name: 'Redo' }).click();
  expect(await fieldShape(page)).toEqual(shaped);
  await screenSettled(page);
  await app.screenshot('text-turned-outlined');
  const shown = await previewPicture(page);
  expect(await exportAgainstPreview(page, 'text-turned-outlined')).toBeLessThan(SAME_PICTURE);

  // Kept, and opened again after a reload: the same shape, the same picture.
  await page.getByRole('button', { name: 'Keep it' }).click();
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 10_000 });
  page = await app.reopen();
  await page.getByRole('button', { name: 'Saved card' }).first().click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Download').waitFor({ timeout: 10_000 });
  await page.getByLabel('Text', { exact: true }).click();
  await page.locator('textarea').first().waitFor();
  expect(await fieldShape(page)).toEqual(shaped);
  await screenSettled(page);
  expect(differingShare(await previewPicture(page), shown, 24)).toBeLessThan(0.002);
  expect(await exportAgainstPreview(page, 'text-turned-outlined-reopened')).toBeLessThan(SAME_PICTURE);
});

it('shows the guides a dragged layer snaps to: the card’s centre line and its safe margin', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await newCardOnTextStep(page);
  const card = await cardBox(page);
  await page.mouse.click(card.x + 40, card.y + 120);
  await page.keyboard.type('Hello!');
  await page.getByLabel('Done').click();
  const layer = (await page.getByLabel('Text layer: arrow keys move it').boundingBox())!;
  const from = { x: layer.x + layer.width / 2, y: layer.y + layer.height / 2 };
  // The text's centre dragged to a pixel or two beside the card's vertical centre line.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(card.x + card.width / 2 + 2, from.y + 40, { steps: 12 });
  await screenSettled(page);
  await app.screenshot('text-guides-dragging');
  const guide = page.getByTestId('snap-guide');
  expect(await guide.count()).toBeGreaterThan(0);
  await page.mouse.up();
  const after = (await page.getByLabel('Text layer: arrow keys move it').boundingBox())!;
  // The layer rests centred on the card, and the guides go.
  expect(after.x + after.width / 2).toBeCloseTo(card.x + card.width / 2, 0);
  expect(await guide.count()).toBe(0);

  // Arrow keys nudge it, a pixel at a time or ten with Shift.
  await page.getByLabel('Text layer: arrow keys move it').focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Shift+ArrowDown');
  const nudged = (await page.getByLabel('Text layer: arrow keys move it').boundingBox())!;
  expect(nudged.x - after.x).toBeCloseTo(1, 0);
  expect(nudged.y - after.y).toBeCloseTo(10, 0);
});
