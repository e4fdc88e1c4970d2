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

/** The first bytes of a Base64 text: only as many as the header needs, not the whole picture. */
function decodeBase64Prefix(text: string, byteCount: number): Uint8Array | null {
  const chars = Math.ceil(byteCount / 3) * 4;
  if (text.length < chars) return null;
  const bytes = new Uint8Array((chars / 4) * 3);
  for (let i = 0; i < chars; i += 4) {
    const quad = [0, 1, 2, 3].map((k) => ALPHABET.indexOf(text[i + k]));
    if (quad.some((v) => v < 0)) return null;
    const n = (quad[0] << 18) | (quad[1] << 12) | (quad[2] << 6) | quad[3];
    bytes.set([(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff], (i / 4) * 3);
  }
  return bytes;
}

/** A Base64 PNG's width and height, or null when the text is missing or no PNG. */
export function pngSizeOfBase64(text: string | null | undefined): ImageSize | null {
  const head = text ? decodeBase64Prefix(text, 24) : null;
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
