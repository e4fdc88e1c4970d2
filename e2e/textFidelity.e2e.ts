import type { Page } from 'playwright-core';

import { findModuleId, waitForAppModules } from '../scripts/bench/pageModules';
import { type OpenApp, openApp } from './harness';

// What the user sees is what they get: for texts typed into a text layer in the editor, the
// field's lines (read from the page) start at the same characters as the lines of the painter's
// paragraph at the card's scale, and every line's first character sits at the same spot on the
// preview as in the finished card scaled down to it.

const DIST = process.env.E2E_DIST ?? 'dist';
const PREVIEW_HEIGHT = 425;
const SCALE = 2550 / PREVIEW_HEIGHT;
/** Where the layers are added, relative to the preview's top-left corner. */
const TOUCH = { x: 4, y: 30 };

const FAMILIES = ['Original', 'Comic', 'Handwriting', 'Classic', 'Typewriter', 'Modern', 'Tradition'];

const CASES: { name: string; text: string; family: string }[] = [
  { name: 'short', text: 'Happy birthday!', family: 'Original' },
  {
    name: 'wraps twice',
    text: 'Wishing you a wonderful birthday full of joy and laughter',
    family: 'Original',
  },
  {
    name: 'wraps twice, handwriting',
    text: 'Wishing you a wonderful day full of joy, laughter and cake',
    family: 'Handwriting',
  },
  {
    name: 'wraps twice, typewriter',
    text: 'All the very best wishes for the year ahead of you',
    family: 'Typewriter',
  },
  {
    name: 'wraps twice, script',
    text: 'With all my love on your special day, dear friend',
    family: 'Tradition',
  },
  { name: 'explicit line breaks', text: 'Dear Anna,\nall the best\n\nfrom Tom', family: 'Classic' },
  {
    name: 'a very long word',
    text: 'Hi Pneumonoultramicroscopicsilicovolcanoconiosis friend',
    family: 'Modern',
  },
  { name: 'mixed Latin and Chinese', text: 'Happy 生日快樂 to you, 祝你生日快乐 my friend', family: 'Comic' },
];

/** A module of the app as the page holds it: its exports are used untyped. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = Record<string, (...args: any[]) => any>;

interface LineStart {
  index: number;
  /** Position of the line's first character on the preview, in preview pixels. */
  x: number;
  y: number;
  /**
   * Where the line's last visible character starts (its advance can differ: a paragraph keeps
   * the kerning with the next character across a break inside a word, a field does not).
   */
  last: number;
}

/** The focused field's lines, read from a copy of the field with its computed style. */
function fieldLines(page: Page): Promise<LineStart[]> {
  return page.evaluate(
    ({ label }) => {
      const field = document.activeElement as HTMLTextAreaElement;
      const preview = document.querySelector(`[aria-label="${label}"]`)!.getBoundingClientRect();
      const box = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const copy = document.createElement('div');
      for (const property of style) copy.style.setProperty(property, style.getPropertyValue(property));
      Object.assign(copy.style, {
        position: 'fixed',
        left: `${box.left}px`,
        top: `${box.top}px`,
        height: 'auto',
        visibility: 'hidden',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
      });
      copy.textContent = field.value;
      document.body.appendChild(copy);
      const range = document.createRange();
      const lines: { index: number; x: number; y: number; last: number }[] = [];
      let lastTop = -Infinity;
      for (let i = 0; i < field.value.length; i++) {
        if (field.value[i] === '\n') continue;
        range.setStart(copy.firstChild!, i);
        range.setEnd(copy.firstChild!, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (rect.top > lastTop + 1) {
          lines.push({ index: i, x: rect.left - preview.left, y: rect.top - preview.top, last: 0 });
        }
        if (field.value[i].trim()) lines[lines.length - 1].last = rect.left - preview.left;
        lastTop = rect.top;
      }
      copy.remove();
      return lines;
    },
    { label: 'Card preview' },
  );
}

/** The painter's lines for the same layer, from its own paragraph in the page, scaled down. */
function paintedLines(page: Page, layer: object): Promise<LineStart[]> {
  const layoutModule = findModuleId(DIST, 'layoutTextParagraph');
  const fontsModule = findModuleId(DIST, 'painterFonts');
  return page.evaluate(
    // Not an async function: the page has none of the test's compiled helpers.
    ({ layer, layoutModule, fontsModule, scale }) => {
      const load = (globalThis as unknown as { __r(id: number): PageModule }).__r;
      const { painterFonts, painterFallbacks } = load(fontsModule);
      const { text: layerText, fontFamily } = layer as { text: string; fontFamily: string };
      return painterFonts()
        .then((fonts: unknown) =>
          // As the capture does: the chunks of the fallback fonts that the text needs come first.
          Promise.resolve(painterFallbacks(fonts)?.prepare(layerText, fontFamily)).then(() => fonts),
        )
        .then((fonts: unknown) => {
          const { layoutTextParagraph, textTopOffset } = load(layoutModule);
          const paragraph = layoutTextParagraph(layer, scale, fonts);
          const top = textTopOffset(paragraph.getHeight());
          const text: string = (layer as { text: string }).text;
          // A browser gives every character of a line the box of the family's own font, a glyph
          // of a fallback font included (it sits on the same baseline); a paragraph gives each
          // glyph its font's box. So a painted line's top is read as its baseline less the
          // family's ascent, which is what the family's own characters report.
          const probe = layoutTextParagraph({ ...layer, text: 'H' }, scale, fonts);
          const ascent = probe.getLineMetrics()[0].baseline - probe.getRectsForRange(0, 1)[0].y;
          probe.dispose();
          const lines = [];
          for (const line of paragraph.getLineMetrics()) {
            let i = line.startIndex;
            while (i < line.endIndex && text[i] === '\n') i++;
            if (i >= line.endIndex) continue;
            const rect = paragraph.getRectsForRange(i, i + 1)[0];
            const { dx, dy } = layer as { dx: number; dy: number };
            let last = line.endIndex - 1;
            while (last > i && !text[last].trim()) last--;
            const end = paragraph.getRectsForRange(last, last + 1)[0];
            lines.push({
              index: i,
              x: dx + rect.x / scale,
              y: dy + (top + line.baseline - ascent) / scale,
              last: dx + end.x / scale,
            });
          }
          paragraph.dispose();
          return lines;
        });
    },
    { layer, layoutModule, fontsModule, scale: SCALE },
  );
}

let app: OpenApp;
beforeAll(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  await waitForAppModules(app.page);
  await app.page.getByLabel('New card').click({ timeout: 10000 });
  await app.page.getByText('Birthday', { exact: true }).first().waitFor();
  await app.page.getByLabel('Text', { exact: true }).click();
  await app.page.getByLabel('Download').waitFor();
});
afterAll(async () => app.close());

const worst = { x: 0, y: 0, last: 0 };
afterAll(() => {
  const px = (n: number) => `${n.toFixed(2)} px`;
  console.log(
    `largest difference between field and painter (preview pixels): line start x ${px(worst.x)}, y ${px(worst.y)}, last character x ${px(worst.last)}`,
  );
});

it.each(CASES)(
  '$name: the field and the painter break and place the lines alike',
  async ({ text, family }) => {
    const { page } = app;
    const preview = (await page.getByLabel('Card preview').boundingBox())!;
    await page.mouse.click(preview.x + TOUCH.x, preview.y + TOUCH.y);
    for (let i = FAMILIES.indexOf(family); i > 0; i--) await page.getByLabel('Font family').click();
    await page.locator('textarea:focus').pressSequentially(text);
    expect(await page.locator('textarea:focus').inputValue()).toBe(text);
    // The browser fetches a fallback chunk when the text first needs it.
    await page.evaluate(() => document.fonts.ready);
    const field = await fieldLines(page);
    const painted = await paintedLines(page, {
      text,
      fontSize: 40,
      fontFamily: family,
      color: '0xFFffffff',
      dx: TOUCH.x,
      dy: TOUCH.y,
      width: 300,
    });
    await app.screenshot(`fidelity-${family}-${text.length}`);
    await page.getByLabel('Delete text').click();

    expect(field.map((l) => l.index)).toEqual(painted.map((l) => l.index));
    field.forEach((line, i) => {
      for (const key of ['x', 'y', 'last'] as const) {
        const difference = Math.abs(line[key] - painted[i][key]);
        worst[key] = Math.max(worst[key], difference);
        expect(difference).toBeLessThan(1);
      }
    });
  },
);
