import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ThumbnailPictureProps } from './thumbnailPicture.types';

// On phones the image library decodes the thumbnail and releases it when the tile goes.

export function ThumbnailPicture({ uri, onError }: ThumbnailPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      onError={onError}
      accessible={false}
    />
  );
}
