import { applyPalette, GIFEncoder } from 'gifenc';
import sharp from 'sharp';

// Picture files of every kind a user may pick, made on the spot: a sideways phone photo, a
// cut-off download, a file that only claims a huge size, a HEIC photo, an animated GIF, a PNG
// with a see-through half, and files that are no picture at all.

const RED = { r: 220, g: 30, b: 40 };
const BLUE = { r: 30, g: 60, b: 220 };

/** Two halves side by side: red on the left, blue on the right, `width` x `height` stored pixels. */
function halves(width: number, height: number) {
  const half = Math.round(width / 2);
  const side = (colour: typeof RED, w: number) =>
    sharp({ create: { width: w, height, channels: 3, background: colour } })
      .png()
      .toBuffer();
  return Promise.all([side(RED, half), side(BLUE, width - half)]).then(([left, right]) =>
    sharp({ create: { width, height, channels: 3, background: RED } }).composite([
      { input: left, left: 0, top: 0 },
      { input: right, left: half, top: 0 },
    ]),
  );
}

/**
 * A landscape photo stored as a phone stores a portrait one: EXIF orientation 6 asks for a
 * quarter turn clockwise, which brings the red half to the top.
 */
export async function sidewaysJpeg(width = 600, height = 400): Promise<Buffer> {
  const stored = await (await halves(width, height)).jpeg({ quality: 90 }).toBuffer();
  return sharp(stored).withMetadata({ orientation: 6 }).jpeg({ quality: 90 }).toBuffer();
}

/** A plain photo of `width` x `height` with detail across it, as a camera makes (12 MP: 4000 x 3000). */
export async function cameraJpeg(width: number, height: number): Promise<Buffer> {
  const noise = Buffer.alloc(width * height * 3);
  for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24;
  return (
    sharp(noise, { raw: { width, height, channels: 3 } })
      // Detail as fine as a phone camera's: about 3.3 MB for 12 MP.
      .blur(1)
      .jpeg({ quality: 88 })
      .toBuffer()
  );
}

/** A JPEG cut off two thirds of the way through, as an interrupted download leaves it. */
export async function truncatedJpeg(): Promise<Buffer> {
  const whole = await cameraJpeg(400, 300);
  return whole.subarray(0, Math.round(whole.length * 0.66));
}

/** A small JPEG whose header claims 10000 x 10000 pixels: only decoding it would find it out. */
export async function hundredMegapixelJpeg(): Promise<Buffer> {
  const bytes = Buffer.from(await sidewaysJpeg(64, 48));
  for (let at = 2; at + 9 < bytes.length;) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      bytes.writeUInt16BE(10000, at + 5);
      bytes.writeUInt16BE(10000, at + 7);
      return bytes;
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('The JPEG has no frame header');
}

const box = (type: string, body: Buffer) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
};

/** The start of a HEIC photo of 4032 x 3024, as an iPhone writes it: Chromium cannot decode it. */
export function heicPhoto(): Buffer {
  const ispe = Buffer.alloc(12);
  ispe.writeUInt32BE(4032, 4);
  ispe.writeUInt32BE(3024, 8);
  const ftyp = box('ftyp', Buffer.from('heic\0\0\0\0mif1heic', 'latin1'));
  return Buffer.concat([
    ftyp,
    box('meta', Buffer.concat([Buffer.alloc(4), box('ispe', ispe)])),
    Buffer.alloc(256),
  ]);
}

/** Two frames of 120 x 90: red, then green. */
export function animatedGif(): Buffer {
  const gif = GIFEncoder();
  const palette = [
    [220, 30, 40],
    [30, 180, 60],
  ];
  for (const colour of [0, 1]) {
    const rgba = new Uint8Array(120 * 90 * 4);
    for (let i = 0; i < rgba.length; i += 4) rgba.set([...palette[colour], 255], i);
    gif.writeFrame(applyPalette(rgba, palette), 120, 90, { palette, delay: 200, repeat: 0 });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

/** 200 x 200: blue on the left, see-through on the right. */
export async function halfTransparentPng(): Promise<Buffer> {
  const blue = await sharp({
    create: { width: 100, height: 200, channels: 4, background: { ...BLUE, alpha: 1 } },
  })
    .png()
    .toBuffer();
  return sharp({
    create: { width: 200, height: 200, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([{ input: blue, left: 0, top: 0 }])
    .png()
    .toBuffer();
}

export const notAnImage = (): Buffer => Buffer.from('Dear Ann, happy birthday!\n', 'utf8');
export const emptyFile = (): Buffer => Buffer.alloc(0);
