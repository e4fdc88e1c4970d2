import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { imageAssets } from '../generated/imageAssets.generated';

// Images are named by their path in the asset folder ("images/bg_home.png"); this finds the bundled file.

export function imageSource(path: string): number {
  const source = imageAssets[path];
  if (source === undefined) throw new Error(`Image ${path} is not bundled`);
  return source;
}

/** Width over height of a bundled image, so that a height alone can size it. */
export function imageAspectRatio(path: string): number {
  const source = imageSource(path);
  // react-native-web has no resolveAssetSource; the asset's own record carries its size there.
  const { width, height } = Image.resolveAssetSource?.(source) ?? Asset.fromModule(source);
  return width && height ? width / height : 1;
}
