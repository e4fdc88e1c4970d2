import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CardPicture, CardPictureViewProps } from './cardPicture.types';

// The painted bitmap is drawn into a canvas of the screen's own: no encode, no decode. The bitmap
// stays the painter's, which may show it again; the canvas's pixels go with the view.

/** The web's painted picture: a bitmap, already decoded. */
export interface BitmapPicture extends CardPicture {
  readonly bitmap: ImageBitmap;
}

export const bitmapPicture = (bitmap: ImageBitmap): BitmapPicture => ({
  bitmap,
  width: bitmap.width,
  height: bitmap.height,
});

export function CardPictureView({ picture, style, accessibilityLabel }: CardPictureViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { bitmap } = picture as BitmapPicture;

  useEffect(() => {
    const target = canvas.current!;
    target.width = bitmap.width;
    target.height = bitmap.height;
    target.getContext('2d')?.drawImage(bitmap, 0, 0);
    return () => {
      target.width = 0;
      target.height = 0;
    };
  }, [bitmap]);

  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={accessibilityLabel}
      style={{ display: 'block', width: width as number, height: height as number }}
    />
  );
}
