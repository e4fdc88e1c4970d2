import { Image } from 'react-native';

import { imageAssets } from './imageAssets.generated';

// Images are named by their path in the asset folder ("images/bg_home.png"); this finds the bundled file.

export function imageSource(path: string): number {
  const source = imageAssets[path];
  if (source === undefined) throw new Error(`Image ${path} is not bundled`);
  return source;
}

/** Width over height of a bundled image, so that a height alone can size it. */
export function imageAspectRatio(path: string): number {
  const { width, height } = Image.resolveAssetSource(imageSource(path));
  return width && height ? width / height : 1;
}
