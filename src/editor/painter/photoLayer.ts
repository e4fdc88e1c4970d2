import {
  ClipOp,
  FilterMode,
  MipmapMode,
  PaintStyle,
  type SkCanvas,
  Skia,
  type SkImage,
} from '@shopify/react-native-skia';

import type { PhotoLayer } from '../../card/CardDocument';
import { parseColorText } from '../../data/colorText';
import { paintInLayerBox } from './layerBox';
import { borderWidth, coverSource, photoFramePath } from './photoFrames';

// Paints a photo layer on the finished card: its box enlarged from the preview by `scale`, turned
// about its centre, the photo covering the box (cropped to its shape, centred) and clipped to its
// frame, with a border inside the frame in one of the card's pair of colours when it has one.
// The photo is sampled from its kept size with mipmaps, so a photo shown small stays smooth.

export function paintPhotoLayer(
  canvas: SkCanvas,
  layer: PhotoLayer,
  image: SkImage,
  colors: readonly string[] | null,
  scale: number,
): void {
  if (!(layer.width > 0 && layer.height > 0)) return;
  paintInLayerBox(canvas, layer, scale, (width, height) => {
    const frame = photoFramePath(layer.frame, width, height);
    const paint = Skia.Paint();
    try {
      canvas.clipPath(frame, ClipOp.Intersect, true);
      paint.setAntiAlias(true);
      canvas.drawImageRectOptions(
        image,
        coverSource(image.width(), image.height(), width, height),
        Skia.XYWHRect(0, 0, width, height),
        FilterMode.Linear,
        MipmapMode.Linear,
        paint,
      );
      const color = layer.border === null ? undefined : colors?.[layer.border];
      if (color) {
        // Drawn along the frame and clipped by it: the inner half of a stroke twice as wide.
        paint.setStyle(PaintStyle.Stroke);
        paint.setStrokeWidth(2 * borderWidth(width, height));
        paint.setColor(Skia.Color(parseColorText(color)));
        canvas.drawPath(frame, paint);
      }
    } finally {
      paint.dispose();
      frame.dispose();
    }
  });
}
