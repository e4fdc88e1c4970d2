import type { Page } from 'playwright-core';

import { fontsLoaded } from './waits';

// Which characters on the page a font draws as the missing-glyph box.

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
    const box = draw('\\u{1FFFE}', font);
    for (const ch of new Set(text)) if (ch.trim() && draw(ch, font) === box) missing.add(ch);
  }
  return [...missing];
})()`;

/**
 * Characters on the page whose font draws the missing-glyph box: each character of every text is
 * drawn on a canvas in its element's font and compared with U+1FFFE, a noncharacter no font has
 * (and no fallback chunk's range holds, so the probe fetches nothing).
 */
export async function missingGlyphs(page: Page): Promise<string[]> {
  await fontsLoaded(page);
  return page.evaluate(MISSING_GLYPHS);
}
