import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { catalogueRows } from './catalogue';
import { ARTIFACTS, type OpenApp, openApp } from './harness';
import { screenSettled, until } from './waits';

// The editor's shell on the user's road: a new card opens on the category step, the carousel
// browses the categories, a tap on the current one moves the curved bar to the next step, and the
// back button asks before the card is thrown away.

const BROWN = [125, 114, 103];

// The shown categories in the picker's order, from the shipped catalogue.
const categories = catalogueRows<{ type_id: string; type_name: string }>(
  'SELECT type_id, type_name FROM card_type WHERE is_shown = 1 ORDER BY sort',
);
const second = categories[1];
const STEP_LABELS = ['Category', 'Card', 'Colour', 'Text'];

let app: OpenApp;
let page: Page;
const consoleLines: string[] = [];

beforeAll(async () => {
  // The development build writes the app's log lines, which tell what the picker announced.
  app = await openApp({ consoleLines, development: true, storage: { isFirstOpenApp: 'false' } });
  page = app.page;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 20000 });
  await page.getByRole('button', { name: 'Birthday' }).waitFor({ timeout: 15000 });
});

afterAll(() => app?.close());

const step = (label: string) => page.getByRole('tab', { name: label, exact: true });

async function currentStep(): Promise<string> {
  for (const label of STEP_LABELS) {
    if ((await step(label).getAttribute('aria-selected')) === 'true') return label;
  }
  return 'none';
}

/** Whether the raised bubble stands above a step's button (sampled above its picture). */
async function bubbleOver(label: string): Promise<boolean> {
  const box = (await step(label).boundingBox())!;
  const png = PNG.sync.read(await page.screenshot());
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y - 17);
  const i = (y * png.width + x) * 4;
  return BROWN.every((c, k) => Math.abs(png.data[i + k] - c) < 12);
}

const announced = () =>
  consoleLines
    .filter((l) => l.startsWith('SelectedCardType listen: event.cardType: '))
    .map((l) => l.split(': ').pop());

/**
 * A finger-speed swipe across the current page. The events carry their own times, 12 ms apart,
 * so that the gesture sees the velocity of a real swipe however slowly the test machine sends them.
 */
async function swipeCarousel(fromX: number, toX: number) {
  const current = (await page.getByRole('button', { name: 'Birthday' }).boundingBox())!;
  const y = current.y + current.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The page's clock: the test runner's own may be faked.
  const start = ((await page.evaluate('Date.now()')) as number) / 1000;
  const steps = 10;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, k: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + k * 0.012,
    });
  await send('mousePressed', fromX, 0);
  for (let k = 1; k <= steps; k++) await send('mouseMoved', fromX + ((toX - fromX) * k) / steps, k);
  await send('mouseReleased', toX, steps);
  await cdp.detach();
}

it('opens a new card on the category step with the carousel and its dots', async () => {
  expect(await currentStep()).toBe('Category');
  expect(await bubbleOver('Category')).toBe(true);
  await expect(page.getByLabel(`Category 1 of ${categories.length}`).isVisible()).resolves.toBe(true);
  expect(announced()).toEqual([categories[0].type_id]);
  await app.screenshot('editor-category');
});

it('swiping announces the next category and stays on the step', async () => {
  await swipeCarousel(330, 90);
  await page.getByLabel(`Category 2 of ${categories.length}`).waitFor();
  await page.getByRole('button', { name: second.type_name }).waitFor();
  await until(() => announced().includes(second.type_id));
  await screenSettled(page);
  expect(await currentStep()).toBe('Category');
  await app.screenshot('editor-swiped');
});

it('tapping the centred page moves the bar to the card step', async () => {
  const centred = (await page.getByRole('button', { name: second.type_name }).boundingBox())!;
  await page.mouse.click(centred.x + centred.width / 2, centred.y + centred.height / 3);
  // On purpose: a picture of the bubble 250 ms into its 600 ms move.
  await page.waitForTimeout(250);
  await app.screenshot('editor-bubble-moving');
  await screenSettled(page);
  expect(await currentStep()).toBe('Card');
  expect(await bubbleOver('Card')).toBe(true);
  expect(await bubbleOver('Category')).toBe(false);
  await app.screenshot('editor-select');
});

/** Frame times (requestAnimationFrame) from a tap on a step's button until 700 ms after it. */
async function framesOfMove(label: string): Promise<number[]> {
  await page.evaluate(`(() => {
    const frames = (window.__frames = []);
    const tick = (t) => {
      frames.push(t);
      if (window.__frames === frames && frames.length < 300) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const tappedAt = (await page.evaluate('performance.now()')) as number;
  await step(label).click();
  await page.waitForFunction(
    (end) => (window as unknown as { __frames: number[] }).__frames.at(-1)! > end,
    tappedAt + 700,
  );
  await screenSettled(page);
  const frames = (await page.evaluate('window.__frames')) as number[];
  return frames.filter((t) => t >= tappedAt && t <= tappedAt + 700);
}

it('moves the bubble smoothly between steps', async () => {
  const report: Record<string, object> = {};
  for (const label of ['Colour', 'Text', 'Card']) {
    const move = await framesOfMove(label);
    // A frame is late when it comes more than one and a half refresh periods after the one before.
    const gaps = move.slice(1).map((t, k) => t - move[k]);
    const period = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)];
    const late = gaps.filter((g) => g > 1.5 * period);
    report[label] = {
      frames: move.length,
      medianGapMs: +period.toFixed(2),
      late: late.length,
      lateGapsMs: late.map((g) => +g.toFixed(1)),
    };
    expect(await currentStep()).toBe(label);
    expect(await bubbleOver(label)).toBe(true);
  }
  writeFileSync(join(ARTIFACTS, 'editor-frames.json'), JSON.stringify(report, null, 2));
  console.log('curved bar move frames', JSON.stringify(report));
});

it('the back button opens the close sheet; pressed again it closes the sheet only', async () => {
  await page.goBack();
  await page.getByRole('button', { name: 'Discard changes' }).waitFor();
  await screenSettled(page);
  await app.screenshot('editor-close-sheet');
  await page.goBack();
  await page.getByRole('button', { name: 'Discard changes' }).waitFor({ state: 'detached' });
  expect(await currentStep()).toBe('Card');
});

it('"Cancel" keeps the editor and "Discard changes" returns to the home screen', async () => {
  await page.goBack();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Discard changes' }).waitFor({ state: 'detached' });
  expect(await currentStep()).toBe('Card');

  await page.goBack();
  await page.getByRole('button', { name: 'Discard changes' }).click();
  await page.getByRole('button', { name: 'New card' }).waitFor();
  await expect(step('Card').count()).resolves.toBe(0);
  await app.screenshot('editor-discarded');
});
