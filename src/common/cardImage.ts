// The finished card as the screens show it: a PNG, given as bytes or as standard Base64 text.

export interface ImageSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The painter's card, for pictures whose size cannot be read. */
const CARD_SIZE: ImageSize = { width: 1860, height: 2550 };

/** Width and height from a PNG's header (its first chunk), or null when the bytes are no PNG. */
export function pngSize(bytes: Uint8Array): ImageSize | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, 24);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Each character code's six bits; -1 for a character outside the alphabet. */
const SEXTETS = new Int8Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SEXTETS[ALPHABET.charCodeAt(i)] = i;
const PAD = '='.charCodeAt(0);

/**
 * The bytes of a standard Base64 text, or only its first `byteCount` (the header, not the whole
 * picture); null when the text is not Base64 or too short for them.
 */
export function decodeBase64(text: string, byteCount = Infinity): Uint8Array | null {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const whole = Math.floor(text.length / 4) * 3 - padding;
  if (byteCount === Infinity ? text.length % 4 !== 0 : whole < byteCount) return null;
  const bytes = new Uint8Array(Math.min(whole, byteCount));
  for (let i = 0, o = 0; o < bytes.length; i += 4) {
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const c = text.charCodeAt(i + k);
      const sextet = c === PAD && i + k >= text.length - padding ? 0 : c < 128 ? SEXTETS[c] : -1;
      if (sextet < 0) return null;
      n = (n << 6) | sextet;
    }
    bytes[o++] = n >> 16;
    if (o < bytes.length) bytes[o++] = (n >> 8) & 0xff;
    if (o < bytes.length) bytes[o++] = n & 0xff;
  }
  return bytes;
}

/** A Base64 PNG's width and height, or null when the text is missing or no PNG. */
export function pngSizeOfBase64(text: string | null | undefined): ImageSize | null {
  const head = text ? decodeBase64(text, 24) : null;
  return head && pngSize(head);
}

/** An image source for a Base64 PNG, or null when there is none to show. */
export function pngDataUri(text: string | null | undefined): string | null {
  return text && pngSizeOfBase64(text) ? `data:image/png;base64,${text}` : null;
}

/** The size of a box of the given height that shows the picture whole (the painter's shape when unreadable). */
export function fitToHeight(size: ImageSize | null, height: number, maxWidth = Infinity): ImageSize {
  const { width: w, height: h } = size ?? CARD_SIZE;
  const scale = Math.min(height / h, maxWidth / w);
  return { width: w * scale, height: h * scale };
}
