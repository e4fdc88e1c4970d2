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
  const width = layer.width * scale;
  const height = layer.height * scale;
  if (!(width > 0 && height > 0)) return;
  const frame = photoFramePath(layer.frame, width, height);
  canvas.save();
  try {
    canvas.translate(layer.x * scale + width / 2, layer.y * scale + height / 2);
    canvas.rotate(layer.rotation, 0, 0);
    canvas.translate(-width / 2, -height / 2);
    canvas.clipPath(frame, ClipOp.Intersect, true);
    const paint = Skia.Paint();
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
    paint.dispose();
  } finally {
    canvas.restore();
    frame.dispose();
  }
}
