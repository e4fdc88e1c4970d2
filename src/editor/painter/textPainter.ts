import type { SkCanvas, SkTypefaceFontProvider } from '@shopify/react-native-skia';

import { type LayerText, layoutTextParagraph, shadowDrop, textTopOffset } from './textLayout';

// One text layer painted onto the finished card: its shadow, its outline, then its letters,
// a quarter of the text's own height below the layer's corner, turned about the centre of its
// lines. A layer without outline, shadow or turn paints exactly as layers always have.

export type PaintedTextLayer = LayerText & {
  /** The layer's corner on the preview. */
  readonly x: number;
  readonly y: number;
  /** Clockwise degrees; unset or 0 for a layer that does not turn. */
  readonly rotation?: number;
};

/** Paints `layer`, its geometry enlarged by `scale`; gives the laid-out height (in the card's pixels). */
export function paintTextLayer(
  canvas: SkCanvas,
  layer: PaintedTextLayer,
  scale: number,
  fonts: SkTypefaceFontProvider,
): number {
  if (!Number.isFinite(layer.x) || !Number.isFinite(layer.y)) throw new Error('A text layer has no position');
  const paragraph = layoutTextParagraph(layer, scale, fonts);
  const shadow = layer.shadow ? layoutTextParagraph(layer, scale, fonts, 'shadow') : null;
  const outline = layer.outline ? layoutTextParagraph(layer, scale, fonts, 'outline') : null;
  try {
    const height = paragraph.getHeight();
    const x = layer.x * scale;
    const y = layer.y * scale + textTopOffset(Math.ceil(height));
    const rotation = layer.rotation ?? 0;
    canvas.save();
    if (rotation) canvas.rotate(rotation, x + (layer.width * scale) / 2, y + height / 2);
    shadow?.paint(canvas, x, y + shadowDrop(layer.fontSize * scale));
    outline?.paint(canvas, x, y);
    paragraph.paint(canvas, x, y);
    canvas.restore();
    return height;
  } finally {
    shadow?.dispose();
    outline?.dispose();
    paragraph.dispose();
  }
}
