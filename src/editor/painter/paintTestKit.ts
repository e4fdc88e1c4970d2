import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AlphaType, ColorType, type SkCanvas, Skia, type SkImage } from '@shopify/react-native-skia';

import type { TextLayer } from '../../card/CardDocument';
import { createTextLayer } from '../../card/textEdits';
import { FINISHED_CARD } from './textLayout';

// Small tools of the painter tests: synthetic layers, pixels of a painted card, golden images.

/** RGBA pixels, not premultiplied, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

export type Rgba = [number, number, number, number];

export function pixelAt({ width, data }: Pixels, x: number, y: number): Rgba {
  const i = (y * width + x) * 4;
  return [data[i], data[i + 1], data[i + 2], data[i + 3]];
}

/** An image of the given size drawn by `draw` on a transparent raster. */
export function drawnImage(
  width: number,
  height: number,
  draw: (canvas: SkCanvas) => void = () => {},
): SkImage {
  const surface = Skia.Surface.Make(width, height)!;
  draw(surface.getCanvas());
  return surface.makeImageSnapshot();
}

/** Fills a rectangle with an ARGB colour. */
export function fillRect(canvas: SkCanvas, x: number, y: number, w: number, h: number, argb: number): void {
  const paint = Skia.Paint();
  paint.setColor(Skia.Color(argb));
  canvas.drawRect(Skia.XYWHRect(x, y, w, h), paint);
}

/** What `paint` draws, read back from a raster of the finished card's size. */
export function paintedPixels(paint: (canvas: SkCanvas) => void): Pixels {
  return readImagePixels(drawnImage(FINISHED_CARD.width, FINISHED_CARD.height, paint));
}

/** The pixels of an encoded image (decoded by Skia: pngjs takes seconds for a whole card). */
export function decodePng(bytes: Uint8Array): Pixels {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) throw new Error('Not an image');
  return readImagePixels(image);
}

function readImagePixels(image: SkImage): Pixels {
  const width = image.width();
  const height = image.height();
  const data = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  // A copy in this heap: reading through the wasm heap's view is many times slower.
  return { width, height, data: new Uint8Array(data as Uint8Array) };
}

function encodePng({ width, height, data }: Pixels): Uint8Array {
  const info = { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
  return Skia.Image.MakeImage(info, Skia.Data.fromBytes(data), width * 4)!.encodeToBytes();
}

/** The smallest box holding every pixel whose alpha is at least `minAlpha` (null when there is none). */
export function inkBounds({ width, height, data }: Pixels, minAlpha = 1) {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] < minAlpha) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  return left === Infinity ? null : { left, top, right, bottom };
}

/** Pixels whose channels differ by more than `threshold`. */
export function countDifferences(a: Pixels, b: Pixels, threshold = 0): number {
  if (a.width !== b.width || a.height !== b.height) throw new Error('The images differ in size');
  const wordsA = new Uint32Array(a.data.buffer, a.data.byteOffset, a.data.length / 4);
  const wordsB = new Uint32Array(b.data.buffer, b.data.byteOffset, b.data.length / 4);
  let count = 0;
  for (let p = 0; p < wordsA.length; p++) {
    if (wordsA[p] === wordsB[p]) continue;
    const i = p * 4;
    if (
      Math.abs(a.data[i] - b.data[i]) > threshold ||
      Math.abs(a.data[i + 1] - b.data[i + 1]) > threshold ||
      Math.abs(a.data[i + 2] - b.data[i + 2]) > threshold ||
      Math.abs(a.data[i + 3] - b.data[i + 3]) > threshold
    ) {
      count++;
    }
  }
  return count;
}

/** Averages `factor` x `factor` blocks: goldens are kept at a quarter of the card's size. */
export function downscale(pixels: Pixels, factor: number): Pixels {
  const width = Math.floor(pixels.width / factor);
  const height = Math.floor(pixels.height / factor);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 4; c++) {
        let sum = 0;
        for (let dy = 0; dy < factor; dy++) {
          for (let dx = 0; dx < factor; dx++) {
            sum += pixels.data[((y * factor + dy) * pixels.width + x * factor + dx) * 4 + c];
          }
        }
        data[(y * width + x) * 4 + c] = Math.round(sum / (factor * factor));
      }
    }
  }
  return { width, height, data };
}

const GOLDEN_DIR = join(__dirname, '__golden__');

/**
 * Compares a card with its golden image (a quarter of its size) within a small tolerance: at most
 * 0.1% of the pixels may differ by more than 8 levels. UPDATE_GOLDEN=1 writes the golden anew.
 */
export function expectMatchesGolden(card: Pixels, name: string): void {
  const actual = downscale(card, 4);
  const file = join(GOLDEN_DIR, `${name}.png`);
  if (process.env.UPDATE_GOLDEN === '1') {
    mkdirSync(GOLDEN_DIR, { recursive: true });
    writeFileSync(file, encodePng(actual));
    return;
  }
  const golden = decodePng(readFileSync(file));
  const differing = countDifferences(actual, golden, 8);
  if (differing > actual.width * actual.height * 0.001) {
    const out = join(tmpdir(), `${name}.actual.png`);
    writeFileSync(out, encodePng(actual));
    throw new Error(`${name}: ${differing} pixels differ from the golden image; this run's image is ${out}`);
  }
}

/**
 * A text layer as the editor makes it, with the given fields; its place given as it is stored,
 * (dx, dy) of the preview.
 */
export function textLayer({
  dx = 0,
  dy = 0,
  text = '',
  ...fields
}: Partial<Omit<TextLayer, 'x' | 'y'> & { dx: number; dy: number }>): TextLayer {
  return { ...createTextLayer(dx, dy), text, ...fields };
}

/** The golden card of the painter tests: the first birthday design in a yellow and green pair. */
export const GOLDEN_CARD = [
  'images/cards/birthday_01_1.png',
  'images/cards/birthday_01_2.png',
  'images/cards/birthday_01_3.png',
];
export const GOLDEN_COLORS = ['0xFFfdcb5c', '0xFF70c050'];

/** The texts of the golden card 'birthday_01_texts': a heading and two handwritten lines. */
export function goldenTexts(): TextLayer[] {
  return [
    textLayer({
      text: 'Happy Birthday!',
      fontFamily: 'Classic',
      color: '0xFFd10869',
      dx: 20,
      dy: 60,
      fontSize: 44,
    }),
    textLayer({
      text: 'With love from all of us\nSee you soon',
      fontFamily: 'Handwriting',
      color: '0xFF000000',
      dx: 40,
      dy: 300,
      fontSize: 28,
    }),
  ];
}
