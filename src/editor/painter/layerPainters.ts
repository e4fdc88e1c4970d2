import type { SkCanvas, SkTypefaceFontProvider } from '@shopify/react-native-skia';

import type { CardLayer, LayerKind, TextLayer } from '../../card/CardDocument';
import { log } from '../../platform/log';
import { paintDrawingLayer } from './drawingLayer';
import { paintStickerLayer, prepareStickerLayer } from './stickerLayer';
import { layoutTextParagraph, textTopOffset } from './textLayout';

// How each kind of layer is painted on the finished card, one painter per kind. Every painter
// gets the layer with its preview geometry and the factor that enlarges it to the card's pixels.
// A new kind of layer (photo, sticker, drawing) adds its painter to `layerPainters`; a card holding
// a kind without a painter is not painted at all, rather than painted without that layer.

export interface LayerPaintContext {
  /** The finished card's height over the preview's. */
  scale: number;
  /** The registered text fonts (painterFonts). */
  fonts: SkTypefaceFontProvider;
  /** The card's colour pair (ground, motif), which tinted stickers take; null before a design is chosen. */
  colors: readonly string[] | null;
}

export type LayerPainter<L extends CardLayer> = (
  canvas: SkCanvas,
  layer: L,
  context: LayerPaintContext,
) => void;

type LayerPainters = { [K in LayerKind]?: LayerPainter<Extract<CardLayer, { kind: K }>> };

/** A text layer: its paragraph laid out as the editor's field lays it out, at its box's corner. */
function paintTextLayer(canvas: SkCanvas, layer: TextLayer, { scale, fonts }: LayerPaintContext): void {
  if (!Number.isFinite(layer.x) || !Number.isFinite(layer.y)) throw new Error('A text layer has no position');
  const paragraph = layoutTextParagraph(layer, scale, fonts);
  const height = Math.ceil(paragraph.getHeight());
  const x = layer.x * scale;
  const y = layer.y * scale;
  log.line(`Painter dx :${layer.x} , dy:${layer.y}`);
  log.line(
    `canvas text offset:: dx::${x}  dy:: ${y}  scaleWidth: ${scale} , scaleHeight: ${scale} , painter height: ${Math.ceil(height / 2)}`,
  );
  try {
    paragraph.paint(canvas, x, y + textTopOffset(height));
  } finally {
    paragraph.dispose();
  }
}

export const layerPainters: LayerPainters = {
  text: paintTextLayer,
  sticker: paintStickerLayer,
  drawing: paintDrawingLayer,
};

/** Loads what the layers paint with beyond the fonts (sticker pictures, the emoji font), before a paint. */
export async function prepareLayerPaints(
  layers: readonly CardLayer[],
  fonts: SkTypefaceFontProvider,
): Promise<void> {
  await Promise.all(
    layers.map((layer) => (layer.kind === 'sticker' ? prepareStickerLayer(layer, fonts) : undefined)),
  );
}

/** Paints one layer with the painter of its kind. */
export function paintLayer(canvas: SkCanvas, layer: CardLayer, context: LayerPaintContext): void {
  const painter = layerPainters[layer.kind] as LayerPainter<CardLayer> | undefined;
  if (!painter) throw new Error(`No painter for layers of kind ${layer.kind}`);
  painter(canvas, layer, context);
}
