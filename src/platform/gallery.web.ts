import type { SaveImageToGallery } from './gallery.types';

// The web build has no gallery: the card is downloaded as a PNG file instead.

/** Set on `window` by a browser test, before the app loads, to make the stand-in fail. */
export const GALLERY_FAILURE_SWITCH = '__plumwickTestGalleryFailure';

/** Hands the bytes to the browser as a file download. */
export function downloadFile(bytes: Uint8Array, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The browser reads the file after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const timeStamp = (): string => new Date().toISOString().replace(/\D/g, '').slice(0, 14);

export const saveImageToGallery: SaveImageToGallery = async (png) => {
  if ((window as unknown as Record<string, unknown>)[GALLERY_FAILURE_SWITCH] === true) {
    throw new Error('The gallery stand-in was told to fail');
  }
  downloadFile(png, `Plumwick-${timeStamp()}.png`, 'image/png');
};
