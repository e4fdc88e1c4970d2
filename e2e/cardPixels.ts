import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

// The card as the editor shows it beside the finished card the painter made: the finished card is
// six times the preview's size, so each preview pixel is the average of a 6 x 6 block of it.

export const PAINT_SCALE = 6;

/** The card preview as it is on screen (the caret hidden), one PNG pixel per preview pixel. */
export async function previewPicture(page: Page): Promise<PNG> {
  const box = (await page.getByLabel('Card preview').boundingBox())!;
  const shot = await page.screenshot({
    caret: 'hide',
    clip: { x: box.x, y: box.y, width: Math.round(box.width), height: Math.round(box.height) },
  });
  return PNG.sync.read(shot);
}

/** The finished card shrunk to the preview's size. */
export function shrunk(card: PNG, factor = PAINT_SCALE): PNG {
  const out = new PNG({ width: Math.floor(card.width / factor), height: Math.floor(card.height / factor) });
  for (let y = 0; y < out.height; y++) {
    for (let x = 0; x < out.width; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < factor; dy++)
          for (let dx = 0; dx < factor; dx++)
            sum += card.data[((y * factor + dy) * card.width + x * factor + dx) * 4 + c];
        out.data[(y * out.width + x) * 4 + c] = Math.round(sum / (factor * factor));
      }
    }
  }
  return out;
}

/**
 * The share of the preview's pixels (over the area both cover) that differ from the shrunk card by
 * more than `threshold` in a colour channel: the glyphs' soft edges differ a little between the
 * browser and the painter, a missing or moved word a lot.
 */
export function differingShare(preview: PNG, card: PNG, threshold = 64): number {
  const width = Math.min(preview.width, card.width);
  const height = Math.min(preview.height, card.height);
  let differing = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * preview.width + x) * 4;
      const j = (y * card.width + x) * 4;
      for (let c = 0; c < 3; c++) {
        if (Math.abs(preview.data[i + c] - card.data[j + c]) > threshold) {
          differing++;
          break;
        }
      }
    }
  }
  return differing / (width * height);
}

/** How many pixels of a picture differ from another of the same size by more than `threshold`. */
export function differingPixels(a: PNG, b: PNG, threshold = 24): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (
      Math.abs(a.data[i] - b.data[i]) > threshold ||
      Math.abs(a.data[i + 1] - b.data[i + 1]) > threshold ||
      Math.abs(a.data[i + 2] - b.data[i + 2]) > threshold
    )
      count++;
  }
  return count;
}
