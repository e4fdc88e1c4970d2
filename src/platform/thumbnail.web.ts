import type { ShrinkPicture } from './thumbnail.types';

// The browser decodes and scales the picture off the main thread and encodes the copy as WebP
// (where it cannot, as PNG).

export const shrinkPicture: ShrinkPicture = async (base64Png, height) => {
  const png = await (await fetch(`data:image/png;base64,${base64Png}`)).blob();
  const bitmap = await createImageBitmap(png, { resizeHeight: height, resizeQuality: 'high' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  bitmap.close();
  const copy = await canvas.convertToBlob({ type: 'image/webp', quality: 0.85 });
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(reader.result as string);
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(copy);
  });
};
