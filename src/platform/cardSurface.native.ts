import { Skia } from '@shopify/react-native-skia';

import type { PaintCardPng } from './cardSurface.types';
import { paintPngOnSurface } from './cardSurfaceRaster';

// On phones Skia draws on the GPU: an offscreen surface per capture, released right after.

export const paintCardPng: PaintCardPng = async ({ width, height }, paint) => {
  const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  if (!surface) throw new Error('There is no surface to paint the card on');
  return paintPngOnSurface(surface, paint);
};
