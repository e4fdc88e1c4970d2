import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { GalleryPermissionError, type SaveImageToGallery } from './gallery.types';

// Android and iOS: the PNG is written to the cache folder and handed to the media library, which
// copies it into the gallery and names it there. The app only ever adds photos: it asks for the
// add-only access (iOS asks the user at the first save; Android asks for the storage write up to
// Android 10 and for nothing from Android 11 on).

export const saveImageToGallery: SaveImageToGallery = async (png) => {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new GalleryPermissionError();
  const file = new File(Paths.cache, `card-${Date.now()}.png`);
  file.write(png);
  try {
    await Asset.create(file.uri);
  } finally {
    file.delete();
  }
};
