import { log } from './log';
import {
  decodeProblem,
  type ImportedPhoto,
  mayBeTransparent,
  PHOTO_JPEG_QUALITY,
  type PhotoImport,
  planPhotoImport,
} from './photoImport';
import type { ListenForPhotoFiles, PickPhoto } from './photoPicker.types';

// The browser's file chooser, a file dropped on the card and a pasted picture. The browser
// decodes the file with its EXIF orientation applied, the picture is drawn at the kept size on
// an offscreen canvas and encoded there: JPEG, or PNG when any pixel is see-through.

/** Whether any pixel is less than opaque. */
function hasTransparency(context: OffscreenCanvasRenderingContext2D, width: number, height: number): boolean {
  const pixels = context.getImageData(0, 0, width, height).data;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] < 255) return true;
  return false;
}

/** Never rejects: a fault on the way is told as a photo that could not be added. */
export function importPhotoFile(file: Blob): Promise<PhotoImport> {
  return importPhoto(file).catch((error: unknown) => {
    log.error('A photo could not be imported', error);
    return { problem: 'failed' };
  });
}

async function importPhoto(file: Blob): Promise<PhotoImport> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const plan = planPhotoImport(bytes);
  if ('problem' in plan) return plan;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
  } catch (error) {
    log.warn(`A ${plan.header.format} photo could not be decoded`, error);
    return { problem: decodeProblem(plan.header) };
  }
  try {
    const { width, height } = plan.kept;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the photo');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const transparent = mayBeTransparent(plan.header) && hasTransparency(context, width, height);
    const mime: ImportedPhoto['mime'] = transparent ? 'image/png' : 'image/jpeg';
    const blob = await canvas.convertToBlob({ type: mime, quality: PHOTO_JPEG_QUALITY });
    return { photo: { bytes: new Uint8Array(await blob.arrayBuffer()), mime, width, height } };
  } finally {
    bitmap.close();
  }
}

/** Files given by the chooser, a drop or a paste, pictures or not: the first is imported. */
const firstFile = (files: FileList | null | undefined): File | null =>
  files && files.length > 0 ? files[0] : null;

export const pickPhoto: PickPhoto = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (result: Promise<PhotoImport | null>) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = firstFile(input.files);
      done(file ? importPhotoFile(file) : Promise.resolve(null));
    });
    input.addEventListener('cancel', () => done(Promise.resolve(null)));
    document.body.appendChild(input);
    input.click();
  });

export const listenForPhotoFiles: ListenForPhotoFiles = (target, onPhoto) => {
  const element = target instanceof HTMLElement ? target : null;
  const over = (event: DragEvent) => {
    if (event.dataTransfer?.types.includes('Files')) event.preventDefault();
  };
  const drop = (event: DragEvent) => {
    const file = firstFile(event.dataTransfer?.files);
    if (!file) return;
    event.preventDefault();
    const box = element!.getBoundingClientRect();
    onPhoto(importPhotoFile(file), { x: event.clientX - box.left, y: event.clientY - box.top });
  };
  const paste = (event: ClipboardEvent) => {
    // Text pasted into a field stays text; only a pasted file or picture becomes a photo.
    const file = firstFile(event.clipboardData?.files);
    if (!file) return;
    event.preventDefault();
    onPhoto(importPhotoFile(file), null);
  };
  element?.addEventListener('dragover', over);
  element?.addEventListener('drop', drop);
  document.addEventListener('paste', paste);
  return () => {
    element?.removeEventListener('dragover', over);
    element?.removeEventListener('drop', drop);
    document.removeEventListener('paste', paste);
  };
};
