// Composes a design the way the app shows it: layer 1 and 2 painted in the pair's colours (source-in), layer 3 on top.
import sharp from 'sharp';

export interface Rgba {
  data: Buffer;
  width: number;
  height: number;
}

async function loadScaled(file: string, width: number): Promise<Rgba> {
  const { data, info } = await sharp(file)
    .resize({ width })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** 'AARRGGBB' -> [r, g, b, a] */
const argb = (hex: string) => [1, 2, 3, 0].map((i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));

/** Source-over of `top` onto `out`; when `tint` is given every pixel of `top` takes that colour and keeps its alpha. */
function over(out: Buffer, top: Buffer, tint?: number[]) {
  for (let i = 0; i < out.length; i += 4) {
    const a = (top[i + 3] / 255) * (tint ? tint[3] / 255 : 1);
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) {
      const src = tint ? tint[c] : top[i + c];
      out[i + c] = Math.round(src * a + out[i + c] * (1 - a));
    }
    out[i + 3] = Math.round(255 * (a + (out[i + 3] / 255) * (1 - a)));
  }
}

export async function composeCard(
  layers: [string, string, string],
  color01: string,
  color02: string,
  width: number,
): Promise<Rgba> {
  return composeLayers(
    [{ file: layers[0], tint: color01 }, { file: layers[1], tint: color02 }, { file: layers[2] }],
    width,
  );
}

/** Layer files painted bottom first, each tinted ('AARRGGBB') or as it is. */
export async function composeLayers(layers: { file: string; tint?: string }[], width: number): Promise<Rgba> {
  const images = await Promise.all(layers.map((l) => loadScaled(l.file, width)));
  const out = Buffer.alloc(images[0].data.length);
  images.forEach((image, i) => {
    const tint = layers[i].tint;
    over(out, image.data, tint ? argb(tint) : undefined);
  });
  return { data: out, width: images[0].width, height: images[0].height };
}
