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
  const [l1, l2, l3] = await Promise.all(layers.map((f) => loadScaled(f, width)));
  const out = Buffer.alloc(l1.data.length);
  over(out, l1.data, argb(color01));
  over(out, l2.data, argb(color02));
  over(out, l3.data);
  return { data: out, width: l1.width, height: l1.height };
}
