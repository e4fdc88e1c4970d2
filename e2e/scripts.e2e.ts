import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Response } from 'playwright-core';
import { PNG } from 'pngjs';

import { GREETINGS } from '../src/editor/painter/greetings.fixture';
import { download, downloadedPng } from './cardRoad';
import { ARTIFACTS, type OpenApp, openApp } from './harness';

// A greeting in every script, typed into the editor's text layers, reaches the finished card with
// no missing-glyph box: the card's text-coloured shapes are compared with the box itself, drawn
// by the same card as the last line of each layer (U+1FFFE, which no font has).

const BOX = '\u{1FFFE}';
const MAGENTA = [0xd1, 0x08, 0x69];
const byScript = (script: string) => GREETINGS.find((g) => g.script === script)!.text;

/** Two layers: one left to right in a family short of Greek, Cyrillic and Vietnamese; one right to left. */
const LAYERS = [
  {
    familyClicks: 1, // "Comic"
    lines: ['Greek', 'Cyrillic', 'Vietnamese', 'Japanese', 'Korean', 'Thai'].map(byScript),
  },
  {
    familyClicks: 0, // "Original"
    lines: ['Arabic', 'Hebrew', 'Devanagari', 'emoji', 'mixed'].map(byScript),
  },
];

let app: OpenApp;
afterAll(async () => app?.close());

/** Fallback chunks fetched by the page: file name and bytes. */
function fallbackDownloads(page: Page): Map<string, number> {
  const files = new Map<string, number>();
  page.on('response', async (r: Response) => {
    const m = /\/fallback\/(Noto\w+-\d+)/.exec(r.url());
    if (m) files.set(m[1], (await r.body().catch(() => Buffer.alloc(0))).length);
  });
  return files;
}

/** Sets the font-size slider of the current layer: a tap on its track moves the thumb there. */
async function setFontSize(page: Page, size: number) {
  const slider = (await page.getByLabel('Font size').boundingBox())!;
  const fromTop = 1 - (size - 10) / 90;
  const point = { x: slider.x + slider.width / 2, y: slider.y + slider.height * fromTop };
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.mouse.move(point.x, point.y + 1, { steps: 2 });
  await page.mouse.up();
}

interface Component {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Its pixels, row by row within its box. */
  mask: Uint8Array;
}

/** The connected shapes of pixels near the text colour. */
function textShapes(png: PNG): Component[] {
  const { width, height, data } = png;
  const ink = new Uint8Array(width * height);
  for (let p = 0; p < ink.length; p++) {
    const d = [0, 1, 2].reduce((sum, k) => sum + Math.abs(data[p * 4 + k] - MAGENTA[k]), 0);
    ink[p] = data[p * 4 + 3] > 128 && d < 90 ? 1 : 0;
  }
  const seen = new Uint8Array(ink.length);
  const shapes: Component[] = [];
  for (let start = 0; start < ink.length; start++) {
    if (!ink[start] || seen[start]) continue;
    const pixels: number[] = [];
    const stack = [start];
    seen[start] = 1;
    while (stack.length) {
      const p = stack.pop()!;
      pixels.push(p);
      const [x, y] = [p % width, Math.floor(p / width)];
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          const q = ny * width + nx;
          if (nx >= 0 && ny >= 0 && nx < width && ny < height && ink[q] && !seen[q]) {
            seen[q] = 1;
            stack.push(q);
          }
        }
      }
    }
    if (pixels.length < 20) continue;
    let [left, top, right, bottom] = [width, height, 0, 0];
    for (const p of pixels) {
      const [x, y] = [p % width, Math.floor(p / width)];
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
    const shape = { left, top, width: right - left + 1, height: bottom - top + 1 };
    const mask = new Uint8Array(shape.width * shape.height);
    for (const p of pixels) mask[(Math.floor(p / width) - top) * shape.width + (p % width) - left] = 1;
    shapes.push({ ...shape, mask });
  }
  return shapes;
}

/** How alike two shapes are: their overlap over their union, laid on each other by their corners. */
function likeness(a: Component, b: Component): number {
  if (Math.abs(a.width - b.width) > 3 || Math.abs(a.height - b.height) > 3) return 0;
  let both = 0;
  let either = 0;
  for (let y = 0; y < Math.max(a.height, b.height); y++) {
    for (let x = 0; x < Math.max(a.width, b.width); x++) {
      const inA = x < a.width && y < a.height && a.mask[y * a.width + x];
      const inB = x < b.width && y < b.height && b.mask[y * b.width + x];
      if (inA && inB) both++;
      if (inA || inB) either++;
    }
  }
  return both / either;
}

it('types a greeting in every script into the editor and finds no missing glyph on the card', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  const fetched = fallbackDownloads(page);
  await page.getByLabel('New card').click({ timeout: 15_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByLabel('Download').waitFor();
  const preview = (await page.getByLabel('Card preview').boundingBox())!;
  let below = preview.y + 4;
  for (const layer of LAYERS) {
    // Each layer starts under the one before, clear of its field.
    await page.mouse.click(preview.x + 4, below);
    for (let i = 0; i < layer.familyClicks; i++) await page.getByLabel('Font family').click();
    await setFontSize(page, 18);
    await page.getByLabel('Text colour magenta').click();
    const field = page.locator('textarea:focus');
    await field.pressSequentially([...layer.lines, BOX].join('\n'));
    const box = (await field.boundingBox())!;
    below = box.y + box.height + 2;
    await page.getByLabel('Done').click();
  }
  // Each field's last line holds the box: where it lies on the preview, with the field's size.
  const fields = await page.locator('textarea').evaluateAll((areas) =>
    areas.map((area) => {
      const box = area.getBoundingClientRect();
      const style = getComputedStyle(area);
      return {
        top: box.top,
        paddingTop: parseFloat(style.paddingTop),
        lineHeight: parseFloat(style.lineHeight),
        lines: (area as HTMLTextAreaElement).value.split('\n').length,
      };
    }),
  );
  await page.evaluate(() => document.fonts.ready);
  await app.screenshot('scripts-editor');

  const png = await downloadedPng(await download(page));
  writeFileSync(join(ARTIFACTS, 'scripts-card.png'), PNG.sync.write(png));
  const scale = png.height / preview.height;
  const shapes = textShapes(png);
  expect(fields).toHaveLength(LAYERS.length);
  fields.forEach((field, i) => {
    // The painter draws a layer's text where the field shows it, below the field's top padding.
    const textTop = (field.top - preview.y + field.paddingTop) * scale;
    const lastLineTop = textTop + (field.lines - 1) * field.lineHeight * scale;
    const inLastLine = shapes.filter(
      (s) => s.top >= lastLineTop && s.top + s.height <= lastLineTop + field.lineHeight * scale,
    );
    expect(inLastLine).toHaveLength(1);
    const [box] = inLastLine;
    // A glyph's size: the family's missing-glyph box, drawn as the painter draws one.
    expect(box.height).toBeGreaterThan(field.lineHeight * scale * 0.4);
    const others = shapes.filter((s) => s.top >= textTop - 10 && s.top < lastLineTop);
    const closest = Math.max(0, ...others.map((s) => likeness(s, box)));
    console.log(
      `layer ${i + 1}: ${others.length} shapes of text, the most box-like ${closest.toFixed(2)} alike`,
    );
    expect(closest).toBeLessThan(0.7);
  });
  const bytes = [...fetched.values()].reduce((a, b) => a + b, 0);
  console.log(`fallback chunks fetched: ${[...fetched.keys()].sort().join(', ')}; ${bytes} bytes`);
}, 180_000);
