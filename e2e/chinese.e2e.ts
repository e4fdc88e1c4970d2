import type { Page, Response } from 'playwright-core';

import { type OpenApp, openApp } from './harness';

// Chinese and emoji as the user sees them in the web build, on a machine without fonts of its
// own for them: the tc and sc screens, and a mixed text typed on a card and downloaded.

let app: OpenApp | undefined;
afterEach(async () => app?.close());

// Plain text, not a function: Jest's transform would give a function helpers the page lacks.
const MISSING_GLYPHS = `(async () => {
  await document.fonts.ready;
  const texts = [];
  for (const el of document.querySelectorAll('div, span, textarea')) {
    let own = '';
    if (el instanceof HTMLTextAreaElement) own = el.value;
    else for (const n of el.childNodes) if (n.nodeType === Node.TEXT_NODE) own += n.textContent;
    if (own.trim()) texts.push({ text: own, font: getComputedStyle(el).font });
  }
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const draw = (ch, font) => {
    ctx.clearRect(0, 0, 64, 64);
    ctx.font = font.replace(/\\d+(\\.\\d+)?px(\\/\\S+)?/, '40px');
    ctx.fillText(ch, 4, 48);
    return ctx.getImageData(0, 0, 64, 64).data.join(',');
  };
  const missing = new Set();
  for (const { text, font } of texts) {
    const box = draw('\\u0378', font);
    for (const ch of new Set(text)) if (ch.trim() && draw(ch, font) === box) missing.add(ch);
  }
  return [...missing];
})()`;

/**
 * Characters on the page whose font draws the missing-glyph box: each character of every text is
 * drawn on a canvas in its element's font and compared with U+0378, which no font has.
 */
async function missingGlyphs(page: Page): Promise<string[]> {
  await page.waitForTimeout(500);
  return page.evaluate(MISSING_GLYPHS);
}

/** The fallback font chunks the page fetched, by file name. */
function fallbackDownloads(page: Page): string[] {
  const files: string[] = [];
  page.on('response', (r: Response) => {
    const m = /\/fallback\/(Noto\w+-\d+)/.exec(r.url());
    if (m) files.push(m[1]);
  });
  return files;
}

describe.each([
  ['tc', '新卡片', '四步製作卡片', '選擇場合', 'NotoSansTC'],
  ['sc', '新卡片', '四步制作卡片', '选择场合', 'NotoSansSC'],
])('saved language %s', (language, newCard, tutorialTitle, editorTitle, font) => {
  it('shows every character of the home screen, the editor and the tutorial', async () => {
    app = await openApp({ storage: { MyApplication_language: language, isFirstOpenApp: 'false' } });
    const { page } = app;
    const fetched = fallbackDownloads(page);
    await page.getByText(newCard).first().waitFor({ timeout: 15_000 });
    expect(await missingGlyphs(page)).toEqual([]);
    await app.screenshot(`chinese-${language}-home`);

    await page.getByLabel('Tutorial').click();
    await page.getByText(tutorialTitle).waitFor();
    expect(await missingGlyphs(page)).toEqual([]);
    await app.screenshot(`chinese-${language}-tutorial`);
    await page.getByRole('button').filter({ hasText: /略過|跳过/ }).click();

    await page.getByLabel('New card').click();
    await page.getByText(editorTitle).waitFor();
    expect(await missingGlyphs(page)).toEqual([]);
    await app.screenshot(`chinese-${language}-editor`);
    // The screens' own texts all live in the language's first chunk.
    expect([...new Set(fetched)]).toEqual([`${font}-00`]);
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
  await again.waitForTimeout(1500);
  const urls = [...bytes.keys()];
  expect(urls.filter((u) => u.includes('/fallback/'))).toEqual([]);
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  const js = [...bytes].filter(([u]) => u.endsWith('.js')).reduce((a, [, b]) => a + b, 0);
  console.log(`Latin-only first load: ${total} bytes in ${urls.length} responses, ${js} bytes of script`);
});
