import { type ImageHeader, readImageHeader, uprightSize } from './imageHeader';

// The rules a photo passes before it goes on the card, shared by every platform's picker: what
// is refused (and why, in words the editor shows), and the size it is kept at. The finished
// card is 1860 x 2550; a photo can at most cover it, so it is kept no larger than the size at
// which it does, and never enlarged.

/** Why a photo was refused; `failed` when the fault was not the file's (no memory, say). */
export type PhotoProblem = 'empty' | 'not_image' | 'corrupt' | 'too_large' | 'unsupported' | 'failed';

/** A photo ready for the card: upright, downscaled, compressed. */
export interface ImportedPhoto {
  bytes: Uint8Array;
  mime: 'image/jpeg' | 'image/png';
  width: number;
  height: number;
}

export type PhotoImport = { photo: ImportedPhoto } | { problem: PhotoProblem };

export const FINISHED_CARD_SIZE = { width: 1860, height: 2550 };

/** More pixels than this are refused before decoding: about 200 MB once decoded. */
export const MAX_PHOTO_PIXELS = 50_000_000;

/** JPEG quality of a kept photo (0 to 1). */
export const PHOTO_JPEG_QUALITY = 0.9;

/** The size a photo of `width` x `height` (upright) is kept at. */
export function keptPhotoSize(width: number, height: number): { width: number; height: number } {
  const cover = Math.max(FINISHED_CARD_SIZE.width / width, FINISHED_CARD_SIZE.height / height);
  const scale = Math.min(1, cover);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface PhotoPlan {
  header: ImageHeader;
  /** The size to keep it at, upright. */
  kept: { width: number; height: number };
}

/** Judges a picked file by its bytes alone: a problem, or how to import it. */
export function planPhotoImport(bytes: Uint8Array): PhotoPlan | { problem: PhotoProblem } {
  if (bytes.length === 0) return { problem: 'empty' };
  const header = readImageHeader(bytes);
  if (header === 'not_image' || header === 'corrupt') return { problem: header };
  if (!header.complete) return { problem: 'corrupt' };
  if (header.width * header.height > MAX_PHOTO_PIXELS) return { problem: 'too_large' };
  const upright = uprightSize(header);
  return { header, kept: keptPhotoSize(upright.width, upright.height) };
}

/** A decode that failed: a format the platform cannot read, or a damaged file. */
export const decodeProblem = (header: ImageHeader): PhotoProblem =>
  header.format === 'heic' || header.format === 'avif' ? 'unsupported' : 'corrupt';

/** Formats that may carry transparency, which is then kept (as PNG). */
export const mayBeTransparent = (header: ImageHeader): boolean => header.format !== 'jpeg';
