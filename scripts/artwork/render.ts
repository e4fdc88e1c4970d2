// SVG -> PNG: resvg draws, sharp stores the smallest PNG that still looks the same.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { artworkFontFiles } from './fonts';

export function svgDocument(width: number, height: number, body: string, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** Renders an SVG document to raw RGBA pixels, lettering with the artwork's own font files only. */
export function renderSvg(svg: string): { data: Buffer; width: number; height: number } {
  const resvg = new Resvg(svg, {
    font: { fontFiles: artworkFontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  const data = Buffer.from(image.pixels);
  // resvg hands out premultiplied alpha; PNG wants straight alpha.
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = i; c < i + 3; c++) data[c] = Math.min(255, Math.round((data[c] * 255) / a));
  }
  return { data, width: image.width, height: image.height };
}

const rawImage = (data: Buffer, width: number, height: number) =>
  sharp(data, { raw: { width, height, channels: 4 } });

/**
 * How far a re-encoded image strays from the original, per visible pixel: the mean error and the error
 * that only one pixel in a thousand exceeds (colour errors weighted by the pixel's opacity).
 */
function difference(a: Buffer, b: Buffer) {
  const histogram = new Array<number>(256).fill(0);
  let sum = 0;
  let visible = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alpha = Math.max(a[i + 3], b[i + 3]);
    if (alpha === 0) continue;
    const dc = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    const e = Math.round(Math.max(Math.abs(a[i + 3] - b[i + 3]), (dc * alpha) / 255));
    histogram[e]++;
    sum += e;
    visible++;
  }
  let seen = 0;
  let rare = 0;
  while (rare < 255 && (seen += histogram[rare]) < visible * 0.999) rare++;
  return { mean: visible ? sum / visible : 0, rare };
}

/** Encodes RGBA pixels as PNG: a 256-colour palette when it looks the same, else full colour. */
export async function encodePng({ data, width, height }: { data: Buffer; width: number; height: number }) {
  const palette = await rawImage(data, width, height)
    .png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const { mean, rare } = difference(data, await sharp(palette).ensureAlpha().raw().toBuffer());
  if (mean <= 1.5 && rare <= 16) return palette;
  return rawImage(data, width, height).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export async function svgToPng(svg: string) {
  return encodePng(renderSvg(svg));
}
