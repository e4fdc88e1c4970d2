import type { Page } from 'playwright-core';

import { findModuleId, waitForAppModules } from '../scripts/bench/pageModules';
import { GREETINGS } from '../src/editor/painter/greetings.fixture';
import { type OpenApp, openApp } from './harness';
import { screenSettled } from './waits';

// What the user sees is what they get: for texts typed into a text layer in the editor, the
// field's lines (read from the page) start at the same characters as the lines of the painter's
// paragraph at the card's scale, and every line's first character sits at the same spot on the
// preview as in the finished card scaled down to it: for Latin texts in every family, and for a
// greeting in each script the fallback fonts draw (right to left ones start at the right).

const DIST = process.env.E2E_DIST ?? 'dist';
const PREVIEW_HEIGHT = 425;
const SCALE = 2550 / PREVIEW_HEIGHT;
/** Where the layers are added, relative to the preview's top-left corner. */
const TOUCH = { x: 4, y: 30 };

const FAMILIES = ['Original', 'Comic', 'Handwriting', 'Classic', 'Typewriter', 'Modern', 'Tradition'];

/** What the text tools give a layer beyond its family: alignment, outline, shadow, a turn. */
interface Looks {
  align?: 'Align centre' | 'Align right';
  outline?: boolean;
  shadow?: boolean;
  /** Degrees the turning handle is dragged round by (anticlockwise when negative). */
  turn?: number;
}

const CASES: { name: string; text: string; family: string; looks?: Looks }[] = [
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
  ...GREETINGS.map(({ script, text, family }) => ({ name: script, text, family })),
  {
    name: 'Arabic, wrapping',
    text: 'كل عام وأنت بخير يا صديقي العزيز، مع أطيب التمنيات',
    family: 'Original',
  },
  { name: 'Arabic, then a Latin line', text: 'عيد ميلاد سعيد!\nHappy birthday, Anna!', family: 'Original' },
  { name: 'Latin, then an Arabic line', text: 'Happy birthday!\nعيد ميلاد سعيد!', family: 'Original' },
  { name: 'Thai, wrapping', text: 'สุขสันต์วันเกิดนะเพื่อนรัก ขอให้มีความสุขมากๆ', family: 'Original' },
  { name: 'Korean, wrapping', text: '생일 축하해요! 항상 건강하고 행복하세요, 사랑해요', family: 'Comic' },
  {
    name: 'centred, wrapping',
    text: 'Wishing you a wonderful birthday full of joy and laughter',
    family: 'Original',
    looks: { align: 'Align centre' },
  },
  {
    name: 'right aligned and outlined',
    text: 'With love from all of us,\nsee you soon',
    family: 'Classic',
    looks: { align: 'Align right', outline: true },
  },
  {
    name: 'shadowed',
    text: 'Happy birthday, dear friend of mine',
    family: 'Comic',
    looks: { shadow: true },
  },
  {
    name: 'turned, centred, outlined and shadowed',
    text: 'Many happy returns of the day, Anna',
    family: 'Modern',
    looks: { align: 'Align centre', outline: true, shadow: true, turn: -20 },
  },
];

/** A module of the app as the page holds it: its exports are used untyped. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = Record<string, (...args: any[]) => any>;

interface LineStart {
  index: number;
  /**
   * Position of the line's first character on the preview, in preview pixels; for a right-to-left
   * layer, where the line starts: its right edge.
   */
  x: number;
  y: number;
  /**
   * Where the line's last visible character starts (its advance can differ: a paragraph keeps
   * the kerning with the next character across a break inside a word, a field does not); for a
   * right-to-left layer, where the line ends: its left edge.
   */
  last: number;
}

/** The focused field's lines, read from a copy of the field with its computed style. */
function fieldLines(page: Page): Promise<LineStart[]> {
  return page.evaluate(
    ({ label }) => {
      const field = document.activeElement as HTMLTextAreaElement;
      const preview = document.querySelector(`[aria-label="${label}"]`)!.getBoundingClientRect();
      // A turned layer is read unturned, at its place: its turn is checked apart (layerGeometry).
      const layer = field.parentElement!;
      const turned = layer.style.transform;
      const matrix = new DOMMatrix(getComputedStyle(layer).transform);
      const origin = getComputedStyle(layer).transformOrigin.split(' ');
      const ox = parseFloat(origin[0]);
      const oy = parseFloat(origin[1]);
      const corner = matrix.transformPoint(new DOMPoint(-ox, -oy));
      const turn = Math.atan2(matrix.b, matrix.a);
      const tx = corner.x + ox * Math.cos(turn) - oy * Math.sin(turn);
      const ty = corner.y + ox * Math.sin(turn) + oy * Math.cos(turn);
      layer.style.transform = `translate(${tx}px, ${ty}px)`;
      const box = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const rtl = style.direction === 'rtl';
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
      // Character by character as the reader sees them: a cluster (a conjunct, a letter with its
      // marks, an emoji sequence) is measured whole.
      const clusters = Array.from(
        new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(field.value),
      );
      for (let c = 0; c < clusters.length; c++) {
        const i = clusters[c].index;
        const segment = clusters[c].segment;
        if (segment === '\n') continue;
        range.setStart(copy.firstChild!, i);
        range.setEnd(copy.firstChild!, i + segment.length);
        const rect = range.getBoundingClientRect();
        if (!rect.width && !rect.height) continue;
        const [left, right] = [rect.left - preview.left, rect.right - preview.left];
        if (rect.top > lastTop + 1) {
          lines.push({
            index: i,
            x: rtl ? -Infinity : left,
            y: rect.top - preview.top,
            last: rtl ? Infinity : 0,
          });
        }
        const line = lines[lines.length - 1];
        if (segment.trim() && rtl) [line.x, line.last] = [Math.max(line.x, right), Math.min(line.last, left)];
        else if (segment.trim()) line.last = left;
        lastTop = rect.top;
      }
      copy.remove();
      layer.style.transform = turned;
      return lines;
    },
    { label: 'Card preview' },
  );
}

/** The painter's lines for the same layer, from its own paragraph in the page, scaled down, and the room above them. */
function paintedLines(
  page: Page,
  layer: object,
): Promise<{ lines: LineStart[]; paddingTop: number; textHeight: number }> {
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
          const { layoutTextParagraph, textTopOffset, textDirection } = load(layoutModule);
          const paragraph = layoutTextParagraph(layer, scale, fonts);
          const top = textTopOffset(paragraph.getHeight());
          const text: string = (layer as { text: string }).text;
          const rtl = textDirection(text) === 'rtl';
          // A browser gives every character of a line the box of the family's own font, a glyph
          // of a fallback font included (it sits on the same baseline); a paragraph gives each
          // glyph its font's box. So a painted line's top is read as its baseline less the
          // family's ascent, which is what the family's own characters report.
          const probe = layoutTextParagraph({ ...layer, text: 'H' }, scale, fonts);
          const ascent = probe.getLineMetrics()[0].baseline - probe.getRectsForRange(0, 1)[0].y;
          probe.dispose();
          // Plain loops and indices only: the page has none of the helpers that Jest's transform
          // turns destructuring and for-of into.
          const clusters = Array.from(
            new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
          );
          const left = (start: number, length: number) =>
            Math.min(...paragraph.getRectsForRange(start, start + length).map((r: { x: number }) => r.x));
          const lines = [];
          for (const line of paragraph.getLineMetrics()) {
            const own = clusters.filter(
              ({ index, segment }) => index >= line.startIndex && index < line.endIndex && segment !== '\n',
            );
            if (!own.length) continue;
            const first = own[0];
            const last = own.filter(({ segment }) => segment.trim()).pop() ?? first;
            const { dx, dy } = layer as { dx: number; dy: number };
            // A right-to-left line is read by its edges: its characters' rectangles come out too
            // far right when it ends in a space or a line break, though it paints them where the
            // field does (a painter test shows it).
            lines.push({
              index: first.index,
              x: dx + (rtl ? line.left + line.width : left(first.index, first.segment.length)) / scale,
              y: dy + (top + line.baseline - ascent) / scale,
              last: dx + (rtl ? line.left : left(last.index, last.segment.length)) / scale,
            });
          }
          const result = { lines, paddingTop: top / scale, textHeight: paragraph.getHeight() / scale };
          paragraph.dispose();
          return result;
        });
    },
    { layer, layoutModule, fontsModule, scale: SCALE },
  );
}

/**
 * The focused field's layer as the editor placed it: its corner and width in preview pixels, its
 * turn, and the point it turns about, relative to its corner.
 */
function layerGeometry(page: Page) {
  return page.evaluate(() => {
    const field = document.activeElement as HTMLTextAreaElement;
    const layer = field.parentElement!;
    const matrix = new DOMMatrix(getComputedStyle(layer).transform);
    const origin = getComputedStyle(layer).transformOrigin.split(' ');
    const ox = parseFloat(origin[0]);
    const oy = parseFloat(origin[1]);
    const turn = Math.atan2(matrix.b, matrix.a);
    // The matrix turns about the origin after moving by the corner: take the turn back out.
    const corner = matrix.transformPoint(new DOMPoint(-ox, -oy));
    return {
      x: corner.x + ox * Math.cos(turn) - oy * Math.sin(turn),
      y: corner.y + ox * Math.sin(turn) + oy * Math.cos(turn),
      width: field.offsetWidth,
      rotation: (turn * 180) / Math.PI,
      origin: { x: ox, y: oy },
    };
  });
}

/** Gives the layer being edited the looks of a case through the text tools. */
async function applyLooks(page: Page, looks: Looks): Promise<void> {
  if (looks.align) await page.getByLabel(looks.align).click();
  // A first tap gives the outline or shadow a colour apart from the letters; a second gives the
  // colour column back to the letters.
  for (const part of ['Outline', 'Shadow'] as const) {
    if (!looks[part === 'Outline' ? 'outline' : 'shadow']) continue;
    await page.getByLabel(part, { exact: true }).click();
    await page.getByLabel(part, { exact: true }).click();
  }
  if (looks.turn) {
    // The looks just chosen lay the field out again: the handle is measured once it has settled.
    await screenSettled(page);
    const handle = (await page.getByLabel('Turn text').boundingBox())!;
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    // The centre of the unturned field's lines: the spare line below them is left out.
    const pivot = await page.evaluate(() => {
      const field = document.activeElement as HTMLTextAreaElement;
      const box = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const top = parseFloat(style.paddingTop);
      const lines = box.height - top - parseFloat(style.lineHeight);
      return { x: box.left + box.width / 2, y: box.top + top + lines / 2 };
    });
    const reach = Math.hypot(from.x - pivot.x, from.y - pivot.y);
    const angle = Math.atan2(from.y - pivot.y, from.x - pivot.x) + (looks.turn * Math.PI) / 180;
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(pivot.x + reach * Math.cos(angle), pivot.y + reach * Math.sin(angle), {
      steps: 10,
    });
    await page.mouse.up();
    await page.locator('textarea').last().focus();
  }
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
  async ({ name, text, family, looks }) => {
    const { page } = app;
    const preview = (await page.getByLabel('Card preview').boundingBox())!;
    await page.mouse.click(preview.x + TOUCH.x, preview.y + TOUCH.y);
    for (let i = FAMILIES.indexOf(family); i > 0; i--) await page.getByLabel('Font family').click();
    let field: LineStart[] = [];
    let painted: LineStart[] = [];
    try {
      await page.locator('textarea:focus').pressSequentially(text);
      expect(await page.locator('textarea:focus').inputValue()).toBe(text);
      if (looks) await applyLooks(page, looks);
      // Where the editor put the layer: its box fits on the card, and it keeps its first line in
      // place as it grows.
      const placed = await layerGeometry(page);
      const align =
        looks?.align === 'Align centre' ? 'center' : looks?.align === 'Align right' ? 'right' : undefined;
      const paint = await paintedLines(page, {
        text,
        fontSize: 40,
        fontFamily: family,
        color: '0xFFffffff',
        dx: placed.x,
        dy: placed.y,
        width: placed.width,
        ...(align && { align }),
        ...(looks?.outline && { outline: '0xFF000000' }),
        ...(looks?.shadow && { shadow: '0xFF000000' }),
      });
      // The field turns about the centre of its lines, as the painter does.
      if (looks?.turn) {
        expect(Math.abs(placed.rotation - looks.turn)).toBeLessThan(2);
        expect(Math.abs(placed.origin.x - placed.width / 2)).toBeLessThan(0.01);
        expect(Math.abs(placed.origin.y - (paint.paddingTop + paint.textHeight / 2))).toBeLessThan(0.5);
      }
      // The field takes its box from the painter's paragraph once the painter has the text's
      // fallback chunks; the browser fetches its own when the text first needs them.
      painted = paint.lines;
      await page.waitForFunction(
        (top) => Math.abs(parseFloat(getComputedStyle(document.activeElement!).paddingTop) - top) < 0.01,
        paint.paddingTop,
      );
      await page.evaluate(() => document.fonts.ready);
      field = await fieldLines(page);
      await app.screenshot(`fidelity-${name.replace(/\W+/g, '-')}`);
    } finally {
      await page.getByLabel('Delete text').click();
    }

    if (process.env.FIDELITY_DEBUG) console.log(JSON.stringify({ field, painted }));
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
