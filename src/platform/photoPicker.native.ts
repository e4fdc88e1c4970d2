import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { log } from './log';
import { keptPhotoSize, MAX_PHOTO_PIXELS, PHOTO_JPEG_QUALITY, type PhotoImport } from './photoImport';
import type { ListenForPhotoFiles, PickPhoto } from './photoPicker.types';

// The system photo picker, which hands over the one photo chosen and needs no permission to read
// the library. The image manipulator loads it upright (it applies the EXIF orientation), scales
// it to the kept size and encodes it: PNG for a PNG, which may be see-through, JPEG otherwise.

function bytesOfBase64(base64: string): Uint8Array {
  const binary = globalThis.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function importPicked(
  uri: string,
  width: number,
  height: number,
  mime: string | undefined,
): Promise<PhotoImport> {
  if (width * height > MAX_PHOTO_PIXELS) return { problem: 'too_large' };
  if (mime !== undefined && !mime.startsWith('image/')) return { problem: 'not_image' };
  const transparent = mime === 'image/png';
  try {
    const context = ImageManipulator.manipulate(uri);
    const loaded = await context.renderAsync();
    const kept = keptPhotoSize(loaded.width, loaded.height);
    if (kept.width !== loaded.width) context.resize({ width: kept.width, height: kept.height });
    const image = kept.width !== loaded.width ? await context.renderAsync() : loaded;
    const saved = await image.saveAsync({
      format: transparent ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: PHOTO_JPEG_QUALITY,
      base64: true,
    });
    if (!saved.base64) return { problem: 'failed' };
    return {
      photo: {
        bytes: bytesOfBase64(saved.base64),
        mime: transparent ? 'image/png' : 'image/jpeg',
        width: saved.width,
        height: saved.height,
      },
    };
  } catch (error) {
    log.warn('A picked photo could not be decoded', error);
    return { problem: 'corrupt' };
  }
}

export const pickPhoto: PickPhoto = async () => {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return importPicked(asset.uri, asset.width, asset.height, asset.mimeType);
};

/** Phones give photos through the picker alone. */
export const listenForPhotoFiles: ListenForPhotoFiles = () => () => undefined;
