import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { violations } from './axe';
import { catalogueRows } from './catalogue';
import { type OpenApp, openApp, PHONE } from './harness';
import { sidewaysJpeg } from './photoFixtures';
import { fontsLoaded, nextFrame, screenSettled, until } from './waits';

// Every control as a finger, a keyboard and a mouse meet it: touch areas of at least 44 x 44 (the
// text colours and the size slider, packed close, at least 28) on every screen of the road and of
// the card's layers, on a common phone and a narrow one, with axe-core's rules kept there; the design, pair and text colour in use read as checked; a double
// tap on download making one finished card and no share; the keyboard's Tab, Enter, Space and
// Escape; a resized window; and the catalogue's names within their tiles in every language.

const NARROW = { width: 360, height: 780 };
const LAYER_SCREENS = ['text-tools-outline', 'photo-tools', 'sticker-tray', 'sticker-tools', 'signature-pad'];
// The text colours, 30 apart in their column, the size slider beside them and the same nine
// colours in a row on the signature pad: at least 28.
const COLOURS = ['white', 'black', 'blue', 'green', 'yellow', 'orange', 'red', 'magenta', 'purple'];
const CLOSE_PACKED = new Set([
  'Font size',
  ...COLOURS.map((c) => `Text colour ${c}`),
  ...COLOURS.map((c) => `Pen colour ${c}`),
]);

const birthdayDesigns = catalogueRows<{ card_name: string }>(
  "SELECT card_name FROM card_list WHERE type_id = 'birthday' ORDER BY sort",
).map((d) => d.card_name);
const firstListPairs = catalogueRows<{ color_name: string }>(
  "SELECT color_name FROM card_color WHERE list_flag = '0' ORDER BY sort",
).map((p) => p.color_name);

let app: OpenApp | undefined;
afterEach(async () => app?.close());

const started = (options: Parameters<typeof openApp>[0] = {}) =>
  openApp({ ...options, storage: { isFirstOpenApp: 'false', ...options.storage } });

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Control extends Box {
  name: string;
  /** Its place among the page's controls, to find it again. */
  index: number;
  /** What it draws: its box less the padding that grows its touch area. */
  drawn: Box;
  /** It lies on the card (a layer, its handles, the photo button): inside the preview, not beside it. */
  onCard: boolean;
  /** Where it takes touches beside its neighbours: the card cuts what lies on it at its edge. */
  cut: Box;
}

const CONTROLS = `'button, a, input, [role="button"], [role="tab"], [role="radio"], [role="slider"], [role="link"]'`;

/** The controls in view, with the boxes that take their touches. */
async function controlsInView(page: Page): Promise<Control[]> {
  await screenSettled(page);
  const controls =
    (await page.evaluate(`const card = document.querySelector('[data-testid="card-surface"]')?.getBoundingClientRect();
    [...document.querySelectorAll(${CONTROLS})]
    .map((e, index) => ({ e, index, r: e.getBoundingClientRect(), s: getComputedStyle(e) }))
    .filter(({ e, r }) => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0
      && r.left < innerWidth && r.top < innerHeight && !e.closest('[aria-hidden="true"]'))
    .map(({ e, index, r, s }) => ({
      name: e.getAttribute('aria-label') || e.textContent.trim(),
      index,
      left: r.left, top: r.top, right: r.right, bottom: r.bottom,
      drawn: { left: r.left + parseFloat(s.paddingLeft), top: r.top + parseFloat(s.paddingTop),
        right: r.right - parseFloat(s.paddingRight), bottom: r.bottom - parseFloat(s.paddingBottom) },
      onCard: !!e.closest('[data-testid="card-surface"]') && e.getAttribute('aria-label') !== 'Card preview',
    }))
    .map((c) => ({ ...c, cut: c.onCard && card
      ? { left: Math.max(c.left, card.left), top: Math.max(c.top, card.top),
          right: Math.min(c.right, card.right), bottom: Math.min(c.bottom, card.bottom) }
      : { left: c.left, top: c.top, right: c.right, bottom: c.bottom } }))`)) as Control[];
  expect(controls.length).toBeGreaterThan(0);
  return controls;
}

/** The controls that take touches in a box smaller than their minimum. */
const undersized = (controls: Control[]): string[] =>
  controls
    .filter((c) => {
      // Chromium lays boxes out in 1/64 px: a padding and a margin may each lose one such unit.
      const min = (CLOSE_PACKED.has(c.name) ? 28 : 44) - 2 / 64;
      return c.right - c.left < min || c.bottom - c.top < min;
    })
    .map((c) => `${c.name} ${(c.right - c.left).toFixed(2)} x ${(c.bottom - c.top).toFixed(2)}`);

const distance = (x: number, y: number, box: Box) =>
  Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom));

/**
 * For each tap, the control the page gives it to (its index, or -1), and whether each of the two
 * controls lies under something drawn over it there (a panel that rises over the card).
 */
const tapsOn = (taps: { x: number; y: number }[], a: number, b: number) =>
  `(() => {
    const all = [...document.querySelectorAll(${CONTROLS})];
    const [a, b] = [all[${a}], all[${b}]];
    const painted = (e) => { const c = getComputedStyle(e).backgroundColor; return c !== 'transparent' && !c.endsWith(', 0)'); };
    const coveredIn = (stack, x, other) => stack.slice(0, stack.indexOf(x)).some(
      (e) => !e.contains(x) && !x.contains(e) && !other.contains(e) && painted(e));
    return (${JSON.stringify(taps)}).map(({ x, y }) => {
      const stack = document.elementsFromPoint(x, y);
      return { landed: all.indexOf(stack[0]?.closest(${CONTROLS})),
        covered: [coveredIn(stack, a, b), coveredIn(stack, b, a)] };
    });
  })()`;

/**
 * Neighbours whose touch boxes overlap where a tap does not land on the nearer drawing of the two:
 * taps on a grid over each overlap are checked against the control the page gives them to. A
 * drawing under a panel does not count where the panel covers it.
 */
async function overlapping(page: Page, controls: Control[]): Promise<string[]> {
  const faults: string[] = [];
  for (const [i, a] of controls.entries()) {
    for (const b of controls.slice(i + 1)) {
      const over = {
        left: Math.max(a.cut.left, b.cut.left),
        top: Math.max(a.cut.top, b.cut.top),
        right: Math.min(a.cut.right, b.cut.right),
        bottom: Math.min(a.cut.bottom, b.cut.bottom),
      };
      // A touch on the card where nothing lies adds a text there, and what lies on the card lies
      // over one another as the card stacks it: the one on top is meant to take the touch.
      const onPreview = [a, b].some((c) => c.name === 'Card preview') && (a.onCard || b.onCard);
      if (over.right - over.left <= 0.5 || over.bottom - over.top <= 0.5) continue;
      if (onPreview || (a.onCard && b.onCard)) continue;
      const taps = [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((fx) =>
        [0.1, 0.5, 0.9].map((fy) => ({
          x: over.left + fx * (over.right - over.left),
          y: over.top + fy * (over.bottom - over.top),
        })),
      );
      const landed = (await page.evaluate(tapsOn(taps, a.index, b.index))) as {
        landed: number;
        covered: [boolean, boolean];
      }[];
      const wrong = taps.filter(({ x, y }, t) => {
        const [da, db] = [a, b].map((c, k) => (landed[t].covered[k] ? Infinity : distance(x, y, c.drawn)));
        if (Math.abs(da - db) < 0.5) return false;
        return landed[t].landed === (da < db ? b : a).index;
      });
      if (wrong.length > 0)
        faults.push(
          `${a.name} / ${b.name} ${(over.right - over.left).toFixed(1)} x ${(over.bottom - over.top).toFixed(1)}`,
        );
    }
  }
  return faults;
}

/** The names of the choices read as checked, in the page's order. */
const checkedNames = (page: Page) =>
  page
    .getByRole('radio', { checked: true })
    .evaluateAll((all) => all.map((e) => e.getAttribute('aria-label') ?? e.textContent));

/** A tap beside the card, which lets go of the chosen layer. */
async function tapBesideCard(page: Page) {
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x / 2, card.y + card.height / 2);
}

/** Home, each step of the editor, the text tools and the finished card; `check` runs on each. */
async function walkControls(page: Page, check: (screen: string) => Promise<void>) {
  await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
  await check('home');
  await page.getByRole('button', { name: 'New card' }).click();
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await check('category');
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByText('Tap a design below').waitFor();
  await check('card');
  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByText('Tap a colour pair below').waitFor();
  await check('colour');
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByText('Tap the card to add text').waitFor();
  await check('text');
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Hello');
  await page.getByLabel('Font size').waitFor();
  await check('text-tools');
  // The outline's tool shows a fourth beside it, which takes the outline away.
  await page.getByRole('button', { name: 'Outline' }).click();
  await page.getByRole('button', { name: 'No outline' }).waitFor();
  await check('text-tools-outline');
  await page.getByLabel('Done').click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await sidewaysJpeg() });
  await page.getByRole('radio', { name: 'Heart frame' }).click({ timeout: 10_000 });
  await until(async () => (await checkedNames(page)).includes('Heart frame'));
  expect(await checkedNames(page)).toEqual(['Heart frame', 'No border']);
  await check('photo-tools');
  await tapBesideCard(page);

  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByRole('button', { name: 'Balloons', exact: true }).waitFor();
  expect(await checkedNames(page)).toEqual(['Card colours']);
  await check('sticker-tray');
  await page.getByRole('button', { name: 'Balloons', exact: true }).click();
  await page.getByRole('radio', { name: 'Own colours' }).click();
  await until(async () => (await checkedNames(page)).includes('Own colours'));
  expect(await checkedNames(page)).toEqual(['Own colours']);
  await check('sticker-tools');
  await tapBesideCard(page);

  await page.getByRole('button', { name: 'Signature' }).click();
  await page.getByRole('radio', { name: 'Bold pen' }).click();
  await until(async () => (await checkedNames(page)).includes('Bold pen'));
  expect(await checkedNames(page)).toEqual(['Pen colour black', 'Bold pen']);
  await check('signature-pad');
  await page.getByRole('button', { name: 'Cancel signature' }).click();

  await page.getByLabel('Download').click();
  await page.getByText('Your card has been saved to your photos.').waitFor({ timeout: 20_000 });
  await check('finished-card');
}

it.each([
  ['a common phone', PHONE],
  ['a narrow phone', NARROW],
])(
  'on %s, every control takes touches in a box of its size, apart from its neighbours',
  async (_name, size) => {
    app = await started();
    await app.page.setViewportSize(size);
    await app.page.reload();
    const found: string[] = [];
    await walkControls(app.page, async (screen) => {
      const controls = await controlsInView(app!.page);
      for (const fault of [...undersized(controls), ...(await overlapping(app!.page, controls))])
        found.push(`${screen}: ${fault}`);
      // The screens of the card's layers, which the walk of the whole road does not visit.
      if (size === PHONE && LAYER_SCREENS.includes(screen))
        for (const { id, help, nodes } of await violations(app!.page))
          found.push(`${screen}: axe ${id} (${nodes.length}) ${help}`);
      await app!.screenshot(`controls-${size.width}-${screen}`);
    });
    expect(found).toEqual([]);
  },
  120_000,
);

/** The one choice read as checked, among those whose names start with `kind` (all, when none is given). */
const checkedName = (page: Page, kind = '') =>
  page.getByRole('radio', { checked: true, name: new RegExp(`^${kind}`) }).getAttribute('aria-label');

it('reads the design, the colour pair, the text colour and alignment in use as checked, one of each', async () => {
  app = await started();
  const { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 15_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByRole('radio', { name: birthdayDesigns[0], exact: true }).waitFor();
  expect(await checkedName(page)).toBe(birthdayDesigns[0]);
  await page.getByRole('radio', { name: birthdayDesigns[2], exact: true }).click();
  await until(async () => (await checkedName(page)) === birthdayDesigns[2]);
  await app.screenshot('controls-chosen-design');

  await page.getByLabel('Colour', { exact: true }).click();
  await page.getByText('Tap a colour pair below').waitFor();
  await page.getByRole('radio', { name: firstListPairs[3], exact: true }).click();
  await until(async () => (await checkedName(page)) === firstListPairs[3]);
  expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
  await app.screenshot('controls-chosen-pair');

  await page.getByLabel('Text', { exact: true }).click();
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + 40);
  await page.keyboard.type('Hello');
  await page.getByLabel('Font size').waitFor();
  expect(await checkedName(page, 'Text colour')).toBe('Text colour white');
  expect(await checkedName(page, 'Align')).toBe('Align left');
  await page.getByLabel('Text colour orange').click();
  await until(async () => (await checkedName(page, 'Text colour')) === 'Text colour orange');
  expect(await page.getByRole('radio', { checked: true, name: /^Text colour/ }).count()).toBe(1);
  await app.screenshot('controls-chosen-text-colour');
}, 90_000);

it('takes a double tap on download as one finished card, and shares nothing', async () => {
  app = await started({
    fakeClock: true,
    initScripts: [
      () => {
        const counter = window as unknown as { shares: number };
        counter.shares = 0;
        navigator.canShare = () => true;
        navigator.share = () => {
          counter.shares++;
          return Promise.resolve();
        };
      },
    ],
  });
  const { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 15_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByText('Tap a design below').waitFor();
  const download = page.getByRole('button', { name: 'Download' });
  await until(() => download.isEnabled(), 20_000);
  const box = (await download.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The page's time stands still between the two taps, however long the machine takes to paint
  // the card and to land the second tap: only the frames and timers the test lets run go by.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.mouse.click(x, y);
  const share = page.getByRole('button', { name: 'Share' });
  for (let frames = 0; !(await share.count()); frames++) {
    if (frames > 600) throw new Error('The finished card did not open');
    await page.clock.runFor(16);
  }
  // The second tap lands as soon as the finished card is on screen, where download was.
  await page.mouse.click(x, y);
  await page.clock.resume();
  await page.getByText('Your card has been saved to your photos.').waitFor({ timeout: 20_000 });
  await until(() => share.isEnabled());
  expect(await page.evaluate('window.shares')).toBe(0);
  await share.click();
  await until(async () => (await page.evaluate('window.shares')) === 1);
  // One finished card: back leads to the editor, not to a second copy.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Tap a design below').waitFor();
}, 90_000);

/** The focused element's label, or its text. */
const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
  );

describe('the keyboard', () => {
  it('never stops on the hidden message, and every stop is a named control in view', async () => {
    app = await started();
    const { page } = app;
    await page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
    const stops = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const e = document.activeElement!;
          const r = e.getBoundingClientRect();
          const inView = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          return e === document.body || (inView && !!(e.getAttribute('aria-label') || e.textContent));
        }),
      );
    }
    expect(stops).not.toContain(false);
  }, 60_000);

  it('brings a focused category to the middle, with its dots, and Enter takes it', async () => {
    app = await started();
    const { page } = app;
    await page.getByRole('button', { name: 'New card' }).click({ timeout: 15_000 });
    await page.getByText('Birthday', { exact: true }).first().waitFor();
    // Tab to the third category.
    for (let i = 0; i < 12 && !(await focused(page)).startsWith('Love'); i++)
      await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^Love/);
    await page.getByLabel('Category 3 of 14').waitFor();
    await screenSettled(page);
    const centre = await page.evaluate(() => {
      const r = document.activeElement!.getBoundingClientRect();
      return r.x + r.width / 2;
    });
    expect(Math.abs(centre - 207)).toBeLessThan(2);
    await app.screenshot('controls-focused-category');
    await page.keyboard.press('Enter');
    await page.getByText('Tap a design below').waitFor();
    const loveFirst = catalogueRows<{ card_name: string }>(
      "SELECT card_name FROM card_list WHERE type_id = 'love' ORDER BY sort",
    )[0].card_name;
    await page.getByRole('radio', { name: loveFirst, exact: true }).waitFor();
  }, 60_000);

  it('presses tabs and tiles with Space and Enter, and Escape ends editing and leaves the finished card', async () => {
    app = await started();
    const { page } = app;
    await page.getByRole('button', { name: 'New card' }).click({ timeout: 15_000 });
    await page.getByText('Birthday', { exact: true }).first().waitFor();
    await page.getByRole('tab', { name: 'Card' }).focus();
    await page.keyboard.press(' ');
    await page.getByText('Tap a design below').waitFor();
    await page.getByRole('radio', { name: birthdayDesigns[1], exact: true }).focus();
    await page.keyboard.press(' ');
    await until(async () => (await checkedName(page)) === birthdayDesigns[1]);
    await page.getByRole('radio', { name: birthdayDesigns[3], exact: true }).focus();
    await page.keyboard.press('Enter');
    await until(async () => (await checkedName(page)) === birthdayDesigns[3]);

    await page.getByRole('tab', { name: 'Text' }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('Tap the card to add text').waitFor();
    const card = (await page.getByLabel('Card preview').boundingBox())!;
    await page.mouse.click(card.x + 20, card.y + 40);
    await page.keyboard.type('Hello');
    await page.getByLabel('Text colour red').focus();
    await page.keyboard.press(' ');
    await until(async () => (await checkedName(page, 'Text colour')) === 'Text colour red');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Download' }).waitFor();
    expect(await page.getByLabel('Done').count()).toBe(0);
    expect(await page.getByText('Hello').count()).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Your card has been saved to your photos.').waitFor({ timeout: 20_000 });
    await page.keyboard.press('Escape');
    await page.getByText('Tap the card to add text').waitFor();
  }, 90_000);
});

it('follows a resized window: the card and the strip fit above the bar again', async () => {
  app = await started();
  const { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 15_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  await page.getByText('Tap a design below').waitFor();
  const small = { width: 360, height: 640 };
  await page.setViewportSize(small);
  const fits = async () => {
    const preview = await page.getByLabel('Card preview').boundingBox();
    const strip = await page.getByRole('radio', { name: birthdayDesigns[0], exact: true }).boundingBox();
    const bar = await page.getByRole('tablist').boundingBox();
    const close = await page.getByRole('button', { name: 'Close' }).boundingBox();
    return (
      !!preview &&
      !!strip &&
      !!bar &&
      !!close &&
      Math.abs(preview.height - (425 * small.height) / 896) < 1 &&
      preview.y + preview.height <= strip.y &&
      strip.y + strip.height <= bar.y + 1 &&
      bar.y + bar.height <= small.height + 1 &&
      close.x + close.width <= small.width / 2
    );
  };
  await until(fits);
  await nextFrame(page);
  await app.screenshot('controls-resized');
}, 60_000);

it('after a resized window, offers a design’s panel and places a new text on the card as it is drawn now', async () => {
  app = await started();
  const { page } = app;
  await page.getByRole('button', { name: 'New card' }).click({ timeout: 15_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Card', { exact: true }).click();
  // The second design has an empty panel for a photo.
  await page.getByRole('radio', { name: birthdayDesigns[1], exact: true }).click();
  const offer = page.getByRole('button', { name: 'Tap to add a photo' });
  const preview = page.getByLabel('Card preview');
  /** The panel's box in heights of the card. */
  const panel = async () => {
    const [card, box] = [(await preview.boundingBox())!, (await offer.boundingBox())!];
    return [box.x - card.x, box.y - card.y, box.width, box.height].map((v) => v / card.height);
  };
  await offer.waitFor();
  const before = await panel();
  const small = { width: 360, height: 640 };
  await page.setViewportSize(small);
  const height = (425 * small.height) / 896;
  await until(async () => Math.abs((await preview.boundingBox())!.height - height) < 1);
  await until(async () => (await panel()).every((share, i) => Math.abs(share - before[i]) * height < 1));

  await page.getByLabel('Text', { exact: true }).click();
  await page.getByText('Tap the card to add text').waitFor();
  const card = (await preview.boundingBox())!;
  await page.mouse.click(card.x + 20, card.y + card.height - 8);
  await page.keyboard.type('Hello');
  await app.screenshot('controls-resized-text');
  // The field's first line (below its padding) lies on the card, not below its bottom edge.
  const lineBottom = await page.locator('textarea').evaluate((e) => {
    const style = getComputedStyle(e);
    return e.getBoundingClientRect().top + parseFloat(style.paddingTop) + parseFloat(style.lineHeight);
  });
  expect(lineBottom).toBeLessThanOrEqual(card.y + card.height + 1);
}, 60_000);

it('pages the tutorial with a mouse drag, and a double click selects no text', async () => {
  app = await started();
  const { page } = app;
  await page.getByRole('button', { name: 'Tutorial' }).click({ timeout: 15_000 });
  await page.getByLabel('Page 1 of 4').waitFor();
  const pages = (await page.getByLabel('Tutorial pages').boundingBox())!;
  const y = pages.y + pages.height / 2;
  await page.mouse.move(pages.x + 300, y);
  await page.mouse.down();
  for (let x = 300; x >= 150; x -= 15) await page.mouse.move(pages.x + x, y);
  await page.mouse.up();
  await page.getByLabel('Page 2 of 4').waitFor();

  await page.getByText('Make a card in four steps').dblclick();
  expect(await page.evaluate(() => String(getSelection()))).toBe('');
}, 60_000);

const languageFile = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'assets', 'locale', `i18n_${code}.json`), 'utf8'));

/** The carousel's position label on its first page, of any count. */
const firstCategoryDots = (template: string) =>
  new RegExp(
    '^' +
      template
        .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
        .replace('{n}', '1')
        .replace('{count}', '\\d+') +
      '$',
  );

it.each(['en', 'tc', 'sc'])(
  'fits every design and colour pair name within its tile in %s',
  async (language) => {
    app = await started({ storage: { MyApplication_language: language } });
    const { page } = app;
    const names = languageFile(language);
    await page.getByRole('button', { name: names.template_customize_card }).click({ timeout: 15_000 });
    // The first category has loaded: the designs the card step shows are its.
    await page.getByLabel(firstCategoryDots(names.label_category_position)).waitFor({ timeout: 20_000 });
    await page.getByLabel(names.label_step_card, { exact: true }).click();
    const tile = page.getByRole('radio').first();
    await tile.waitFor();
    await fontsLoaded(page);
    const catalogueNames = Object.entries(names)
      .filter(([key]) => key.startsWith('card_list.') || key.startsWith('card_color.'))
      .map(([, name]) => name);
    // Each name set in the tile's own label, whose box is the tile's width.
    const tooWide = await tile.evaluate((element, all) => {
      const label = [...element.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.children.length === 0 && e.textContent === element.getAttribute('aria-label'),
      )!;
      const box = label.parentElement!;
      const tileWidth = (element.firstElementChild as HTMLElement).clientWidth;
      const probe = label.cloneNode() as HTMLElement;
      probe.style.cssText +=
        ';position:absolute;visibility:hidden;white-space:nowrap;overflow:visible;width:auto';
      box.appendChild(probe);
      const wide = all.flatMap((name) => {
        probe.textContent = name;
        return probe.scrollWidth > tileWidth + 0.5 ? [`${name} ${probe.scrollWidth}/${tileWidth}`] : [];
      });
      probe.remove();
      return wide;
    }, catalogueNames);
    expect(tooWide).toEqual([]);
  },
  60_000,
);
