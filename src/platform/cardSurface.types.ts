import type { SkCanvas, SkImage } from '@shopify/react-native-skia';

import type { CardPicture } from './cardPicture.types';

// The surface the finished card is painted on, its PNG encoding and the decoding of the design
// layers drawn onto it: each platform has its fastest way to all three.

export interface CardSize {
  width: number;
  height: number;
}

export interface EncodedPng {
  bytes: Uint8Array;
  /** Standard Base64 of `bytes`, when the platform's encoder gives it at no extra cost. */
  base64?: string;
}

/**
 * Paints a picture of `size` pixels, transparent where `paint` draws nothing, and gives it as PNG
 * bytes. `paint` draws synchronously; an error it throws rejects the promise.
 */
export type PaintCardPng = (size: CardSize, paint: (canvas: SkCanvas) => void) => Promise<EncodedPng>;

/**
 * Paints a picture of `size` pixels to be drawn again onto the card surface (kept where the card
 * is painted, on the GPU where there is one), or null where that would save nothing.
 */
export type PaintCardBackdrop = (size: CardSize, paint: (canvas: SkCanvas) => void) => SkImage | null;

/** Whether a backdrop can still be drawn on the card surface (a lost GPU context takes its own with it). */
export type IsCurrentBackdrop = (image: SkImage) => boolean;

/** Decodes a PNG or JPEG picture (a design layer, a photo) into an image the card surface of `size` draws fast. */
export type DecodeCardLayer = (bytes: Uint8Array, size: CardSize) => Promise<SkImage>;

/**
 * Paints on a scrap surface of the card surface's GPU context and throws the picture away, so
 * that what the paint needs (GPU programs, glyphs) is made before a capture needs it.
 */
export type RehearseCardPaint = (size: CardSize, paint: (canvas: SkCanvas) => void) => void;

/**
 * Paints a picture of `shown` pixels, as a screen shows the card of `size` pixels, on the card
 * surface's GPU context, and gives it ready to show as it is (see `CardPictureView`): ready long
 * before the full card where painting and reading back that takes a while. `paint` draws
 * synchronously. Null where the full card comes as soon.
 */
export type PaintCardShown = (
  size: CardSize,
  shown: CardSize,
  paint: (canvas: SkCanvas) => void,
) => Promise<CardPicture> | null;

/**
 * Decodes a design layer (its bytes from `load`) scaled to `shown` pixels, into a picture that
 * `PaintCardShown` draws; null, loading nothing, where no picture of that size is painted.
 */
export type DecodeShownLayer = (load: () => Promise<Uint8Array>, shown: CardSize) => Promise<SkImage> | null;

/** Makes the card surface and its encoder ready ahead of the first capture. */
export type PrepareCardSurface = (size: CardSize) => void;
