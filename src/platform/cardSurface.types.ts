import type { SkCanvas } from '@shopify/react-native-skia';

// The surface the finished card is painted on and its PNG encoding: each platform has its
// fastest way to both.

export interface CardSize {
  width: number;
  height: number;
}

/**
 * Paints a picture of `size` pixels, transparent where `paint` draws nothing, and gives it as PNG
 * bytes. `paint` draws synchronously; an error it throws rejects the promise.
 */
export type PaintCardPng = (size: CardSize, paint: (canvas: SkCanvas) => void) => Promise<Uint8Array>;
