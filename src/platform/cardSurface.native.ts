import { Skia } from '@shopify/react-native-skia';

import type {
  DecodeCardLayer,
  DecodeShownLayer,
  IsCurrentBackdrop,
  PaintCardBackdrop,
  PaintCardPng,
  PaintCardShown,
  PrepareCardSurface,
  RehearseCardPaint,
} from './cardSurface.types';
import { decodeWithSkia, paintPngOnSurface } from './cardSurfaceRaster';

// On phones Skia draws on the GPU: an offscreen surface per capture, released right after. The
// GPU paints the layers in a few milliseconds, so nothing is painted ahead.

export const paintCardPng: PaintCardPng = async ({ width, height }, paint) => {
  const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  if (!surface) throw new Error('There is no surface to paint the card on');
  return { bytes: paintPngOnSurface(surface, paint) };
};

export const paintCardBackdrop: PaintCardBackdrop = () => null;

export const paintCardShown: PaintCardShown = () => null;

export const decodeShownLayer: DecodeShownLayer = () => null;

export const isCurrentBackdrop: IsCurrentBackdrop = () => false;

export const rehearseCardPaint: RehearseCardPaint = () => {};

export const decodeCardLayer: DecodeCardLayer = async (bytes) => decodeWithSkia(bytes);

export const prepareCardSurface: PrepareCardSurface = () => {};
