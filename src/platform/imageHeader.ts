// What a picture file says about itself before anything decodes it: its format, its size in
// pixels, the turn its camera asks for (EXIF orientation) and whether it is whole. A photo is
// judged by this first, so that a huge or broken file is refused without decoding it.

export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heic' | 'avif';

export interface ImageHeader {
  format: ImageFormat;
  /** The stored pixels' size, before the orientation turns them. */
  width: number;
  height: number;
  /** EXIF orientation, 1 to 8; 1 when the file gives none. */
  orientation: number;
  /** False when the file ends before its picture does (a cut-off download). */
  complete: boolean;
}

export type HeaderProblem = 'not_image' | 'corrupt';

const ascii = (b: Uint8Array, at: number, length: number) =>
  at + length <= b.length ? String.fromCharCode(...b.subarray(at, at + length)) : '';
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u32be = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const u16le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const i32le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24);

/** The format told by the file's first bytes, or null for a file that is no picture. */
export function sniffFormat(b: Uint8Array): ImageFormat | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (ascii(b, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a') return 'gif';
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return 'webp';
  if (ascii(b, 0, 2) === 'BM' && b.length >= 26) return 'bmp';
  if (ascii(b, 4, 4) === 'ftyp') {
    const brand = ascii(b, 8, 4);
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].includes(brand)) return 'heic';
  }
  return null;
}

/** The orientation tag of an EXIF block (its TIFF header at `tiff`). */
function exifOrientation(b: Uint8Array, tiff: number, end: number): number {
  const little = ascii(b, tiff, 2) === 'II';
  const u16 = (at: number) => (little ? u16le(b, at) : u16be(b, at));
  const u32 = (at: number) => (little ? (u16le(b, at) | (u16le(b, at + 2) << 16)) >>> 0 : u32be(b, at));
  if (tiff + 8 > end) return 1;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const entries = u16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegHeader(b: Uint8Array): ImageHeader | HeaderProblem {
  let at = 2;
  let orientation = 1;
  let size: { width: number; height: number } | null = null;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return 'corrupt';
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = u16be(b, at + 2);
    const body = at + 4;
    if (marker === 0xe1 && ascii(b, body, 6) === 'Exif\0\0') {
      orientation = exifOrientation(b, body + 6, Math.min(b.length, at + 2 + length));
    } else if (isStartOfFrame(marker) && body + 5 <= b.length) {
      size = { height: u16be(b, body + 1), width: u16be(b, body + 3) };
    } else if (marker === 0xda) {
      if (!size || size.width === 0 || size.height === 0) return 'corrupt';
      // Inside the compressed data every 0xFF byte is escaped, so the first end marker after the
      // scan begins is the picture's own end.
      return { format: 'jpeg', ...size, orientation, complete: hasEndOfImage(b, body + length - 2) };
    }
    at += 2 + length;
  }
  return 'corrupt';
}

function hasEndOfImage(b: Uint8Array, from: number): boolean {
  for (let i = b.length - 2; i >= from; i--) if (b[i] === 0xff && b[i + 1] === 0xd9) return true;
  return false;
}

function pngHeader(b: Uint8Array): ImageHeader | HeaderProblem {
  if (b.length < 33 || ascii(b, 12, 4) !== 'IHDR') return 'corrupt';
  const width = u32be(b, 16);
  const height = u32be(b, 20);
  if (width === 0 || height === 0) return 'corrupt';
  // The last chunk, IEND, is 12 bytes long and carries nothing.
  const complete = ascii(b, b.length - 8, 4) === 'IEND';
  return { format: 'png', width, height, orientation: 1, complete };
}

function webpHeader(b: Uint8Array): ImageHeader | HeaderProblem {
  const chunk = ascii(b, 12, 4);
  let size: { width: number; height: number } | null = null;
  if (chunk === 'VP8X' && b.length >= 30) size = { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  else if (chunk === 'VP8L' && b.length >= 25) {
    const bits = (b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)) >>> 0;
    size = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  } else if (chunk === 'VP8 ' && b.length >= 30) {
    size = { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  }
  if (!size || size.width === 0 || size.height === 0) return 'corrupt';
  const declared = u32be(new Uint8Array([b[7], b[6], b[5], b[4]]), 0) + 8;
  return { format: 'webp', ...size, orientation: 1, complete: b.length >= declared };
}

/** The largest image-spatial-extent box of a HEIF file: the size of its main picture. */
function heifHeader(b: Uint8Array, format: 'heic' | 'avif'): ImageHeader | HeaderProblem {
  let width = 0;
  let height = 0;
  const end = Math.min(b.length - 16, 1 << 20);
  for (let i = 4; i < end; i++) {
    if (b[i] === 0x69 && ascii(b, i, 4) === 'ispe') {
      const w = u32be(b, i + 8);
      const h = u32be(b, i + 12);
      if (w * h > width * height) [width, height] = [w, h];
    }
  }
  if (width === 0 || height === 0) return 'corrupt';
  return { format, width, height, orientation: 1, complete: true };
}

export function readImageHeader(b: Uint8Array): ImageHeader | HeaderProblem {
  const format = sniffFormat(b);
  switch (format) {
    case null:
      return 'not_image';
    case 'jpeg':
      return jpegHeader(b);
    case 'png':
      return pngHeader(b);
    case 'gif': {
      if (b.length < 14) return 'corrupt';
      const width = u16le(b, 6);
      const height = u16le(b, 8);
      return width && height ? { format, width, height, orientation: 1, complete: true } : 'corrupt';
    }
    case 'webp':
      return webpHeader(b);
    case 'bmp': {
      const width = i32le(b, 18);
      const height = Math.abs(i32le(b, 22));
      return width > 0 && height > 0 ? { format, width, height, orientation: 1, complete: true } : 'corrupt';
    }
    case 'heic':
    case 'avif':
      return heifHeader(b, format);
  }
}

/** The picture's size once its orientation has turned it upright. */
export function uprightSize(header: ImageHeader): { width: number; height: number } {
  const quarterTurn = header.orientation >= 5;
  return quarterTurn
    ? { width: header.height, height: header.width }
    : { width: header.width, height: header.height };
}
