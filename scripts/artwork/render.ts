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
  return { data: Buffer.from(image.pixels), width: image.width, height: image.height };
}

const rawImage = (data: Buffer, width: number, height: number) => sharp(data, { raw: { width, height, channels: 4 } });

/** Largest per-channel difference between two RGBA buffers, counting colour only where the pixel is visible. */
function maxDifference(a: Buffer, b: Buffer) {
  let max = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alpha = Math.max(a[i + 3], b[i + 3]);
    const da = Math.abs(a[i + 3] - b[i + 3]);
    const dc = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    max = Math.max(max, da, (dc * alpha) / 255);
  }
  return max;
}

/** Encodes RGBA pixels as PNG: a 256-colour palette when it is visually identical, else full colour. */
export async function encodePng({ data, width, height }: { data: Buffer; width: number; height: number }) {
  const palette = await rawImage(data, width, height)
    .png({ palette: true, colours: 256, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  const decoded = await sharp(palette).ensureAlpha().raw().toBuffer();
  if (maxDifference(data, decoded) <= 6) return palette;
  return rawImage(data, width, height).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export async function svgToPng(svg: string) {
  return encodePng(renderSvg(svg));
}
