import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Response } from 'playwright-core';
import { PNG } from 'pngjs';

import { download, downloadedPng } from './cardRoad';
import { missingGlyphs } from './glyphs';
import { ARTIFACTS, type OpenApp, openApp } from './harness';
import { fontsLoaded, pageIdle } from './waits';

// Chinese and emoji as the user sees them in the web build, on a machine without fonts of its
// own for them: the tc and sc screens, and a mixed text typed on a card and downloaded.

let app: OpenApp | undefined;
afterEach(async () => app?.close());

/** The fallback font chunks the page fetched since it opened (the first ones before it had loaded), by file name. */
async function fallbackDownloads(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  return urls.flatMap((url) => /\/fallback\/(Noto\w+-\d+)/.exec(url)?.[1] ?? []);
}

describe.each([
  ['tc', '新卡片', '使用教學', '四步製作卡片', '選擇場合', 'NotoSansTC'],
  ['sc', '新卡片', '使用教程', '四步制作卡片', '选择场合', 'NotoSansSC'],
])('saved language %s', (language, newCard, tutorial, tutorialTitle, editorTitle, font) => {
  it('shows every character of the home screen, the editor and the tutorial', async () => {
    app = await openApp({ storage: { MyApplication_language: language, isFirstOpenApp: 'false' } });
    const { page } = app;
    await page.getByText(newCard).first().waitFor({ timeout: 15_000 });
    expect(await missingGlyphs(page)).toEqual([]);
    await app.screenshot(`chinese-${language}-home`);

    await page.getByLabel(tutorial).click();
    await page.getByText(tutorialTitle).waitFor();
    expect(await missingGlyphs(page)).toEqual([]);
    await app.screenshot(`chinese-${language}-tutorial`);
    await page
      .getByRole('button')
      .filter({ hasText: /略過|跳过/ })
      .click();

    await page.getByLabel(newCard).click();
    await page.getByText(editorTitle).waitFor();
    expect(await missingGlyphs(page)).toEqual([]);
    await app.screenshot(`chinese-${language}-editor`);
    // The screens' own texts all live in the language's first chunk.
    expect([...new Set(await fallbackDownloads(page))]).toEqual([`${font}-00`]);
  });
});

it('a Latin-only user downloads no fallback font', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const bytes = new Map<string, number>();
  page.context().on('response', async (r: Response) => {
    const body = await r.body().catch(() => Buffer.alloc(0));
    bytes.set(r.url(), body.length);
  });
  const again = await app.reopen();
  await again.getByLabel('New card').waitFor({ timeout: 15_000 });
  await again.getByLabel('New card').click();
  await again.getByText('Birthday', { exact: true }).first().waitFor();
  await again.waitForLoadState('networkidle');
  await fontsLoaded(again);
  const urls = [...bytes.keys()];
  expect(urls.filter((u) => u.includes('/fallback/'))).toEqual([]);
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  const js = [...bytes].filter(([u]) => u.endsWith('.js')).reduce((a, [, b]) => a + b, 0);
  console.log(`Latin-only first load: ${total} bytes in ${urls.length} responses, ${js} bytes of script`);
});

// The field's lines, read from a hidden copy of the textarea: each line's top, bottom, left and
// right edge in page pixels, from the rectangles of its characters.
const FIELD_LINES = `(() => {
  const field = document.querySelector('textarea');
  const style = getComputedStyle(field);
  const mirror = document.createElement('div');
  for (const name of style) mirror.style.setProperty(name, style.getPropertyValue(name));
  const r = field.getBoundingClientRect();
  Object.assign(mirror.style, { position: 'fixed', left: r.left + 'px', top: r.top + 'px', whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word', height: 'auto', visibility: 'hidden' });
  mirror.textContent = field.value;
  document.body.appendChild(mirror);
  const text = mirror.firstChild;
  const lines = [];
  for (let i = 0; i < field.value.length; i++) {
    const range = document.createRange();
    range.setStart(text, i);
    range.setEnd(text, Math.min(i + 1, field.value.length));
    const box = range.getBoundingClientRect();
    // Emoji are drawn in their own colours, not the text's: the widths count the other characters.
    if (!box.width || !field.value[i].trim() || /[\\uD800-\\uDFFF]/.test(field.value[i])) continue;
    const line = lines.find((l) => Math.abs(l.top - box.top) < 2);
    if (line) {
      line.left = Math.min(line.left, box.left);
      line.right = Math.max(line.right, box.right);
    } else lines.push({ top: box.top, bottom: box.bottom, left: box.left, right: box.right });
  }
  mirror.remove();
  return lines;
})()`;

it('a mixed Chinese, Latin and emoji text breaks its lines on the card where the field does', async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  const { page } = app;
  await page.getByLabel('New card').click({ timeout: 10_000 });
  await page.getByText('Birthday', { exact: true }).first().waitFor();
  await page.getByLabel('Text', { exact: true }).click();
  await page.getByLabel('Download').waitFor();
  const card = (await page.getByLabel('Card preview').boundingBox())!;
  await page.mouse.click(card.x + 10, card.y + 60);
  await page.keyboard.type('Happy 生日快樂 dear Anna 🎂🎉 祝你生日快乐 and many happy returns');
  await page.getByLabel('Text colour magenta').click();
  await fontsLoaded(page);
  await pageIdle(page);
  const lines = (await page.evaluate(FIELD_LINES)) as Array<{
    top: number;
    bottom: number;
    left: number;
    right: number;
  }>;
  expect(await missingGlyphs(page)).toEqual([]);
  await app.screenshot('chinese-mixed-field');
  expect(lines.length).toBeGreaterThanOrEqual(3);

  await page.getByLabel('Done').click();
  const png = await downloadedPng(await download(page));
  writeFileSync(join(ARTIFACTS, 'chinese-mixed-card.png'), PNG.sync.write(png));

  // The card's lines are the bands of rows holding the text's magenta; each must be as wide as
  // the field's line, so every break falls at the same character.
  const s = png.height / card.height;
  const magenta = [0xd1, 0x08, 0x69];
  const bands: Array<{ left: number; right: number; last: number }> = [];
  for (let y = 0; y < png.height; y++) {
    let [left, right] = [png.width, -1];
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const d = [0, 1, 2].reduce((sum, k) => sum + Math.abs(png.data[i + k] - magenta[k]), 0);
      if (d < 60) [left, right] = [Math.min(left, x), Math.max(right, x)];
    }
    if (right < 0) continue;
    const band = bands[bands.length - 1];
    if (band && y - band.last < 12)
      Object.assign(band, { left: Math.min(band.left, left), right: Math.max(band.right, right), last: y });
    else bands.push({ left, right, last: y });
  }
  const inkWidths = bands.map((band) => (band.right - band.left) / s);
  const fieldWidths = lines.map((line) => line.right - line.left);
  console.log(
    `mixed text: field line widths ${fieldWidths.map(Math.round)}, card ${inkWidths.map(Math.round)}`,
  );
  // Ink is narrower than the characters' advances by their side bearings (an emoji's most); a break
  // at another character would move a whole word or a 40 px Chinese character.
  expect(inkWidths).toHaveLength(lines.length);
  inkWidths.forEach((width, i) => expect(Math.abs(width - fieldWidths[i])).toBeLessThan(16));
}, 150_000);
