import type { SkCanvas, SkTypefaceFontProvider } from '@shopify/react-native-skia';

import type { CardLayer, LayerKind, PhotoLayer, TextLayer } from '../../card/CardDocument';
import { log } from '../../platform/log';
import { decodedPhotos } from './decodedPhotos';
import { paintDrawingLayer } from './drawingLayer';
import { paintPhotoLayer } from './photoLayer';
import { paintStickerLayer, prepareStickerLayer } from './stickerLayer';
import { paintTextLayer } from './textPainter';

// How each kind of layer is painted on the finished card, one painter per kind. Every painter
// gets the layer with its preview geometry and the factor that enlarges it to the card's pixels.
// A new kind of layer (photo, sticker, drawing) adds its painter to `layerPainters`; a card holding
// a kind without a painter is not painted at all, rather than painted without that layer.

export interface LayerPaintContext {
  /** The finished card's height over the preview's. */
  scale: number;
  /** The registered text fonts (painterFonts). */
  fonts: SkTypefaceFontProvider;
  /**
   * The card's colour pair (ground, motif), which tinted stickers and a photo's border take;
   * null before a design is chosen.
   */
  colors: readonly string[] | null;
}

export type LayerPainter<L extends CardLayer> = (
  canvas: SkCanvas,
  layer: L,
  context: LayerPaintContext,
) => void;

type LayerPainters = { [K in LayerKind]?: LayerPainter<Extract<CardLayer, { kind: K }>> };

/**
 * A text layer: its paragraph laid out as the editor's field lays it out, a quarter of its height
 * below its box's corner, with its outline and shadow, turned about the centre of its lines.
 */
function paintText(canvas: SkCanvas, layer: TextLayer, { scale, fonts }: LayerPaintContext): void {
  log.line(`Painter dx :${layer.x} , dy:${layer.y}`);
  const height = Math.ceil(paintTextLayer(canvas, layer, scale, fonts));
  log.line(
    `canvas text offset:: dx::${layer.x * scale}  dy:: ${layer.y * scale}  scaleWidth: ${scale} , scaleHeight: ${scale} , painter height: ${Math.ceil(height / 2)}`,
  );
}

/** A photo layer: the photo decoded at its kept size, which a capture waits for (`photosReady`). */
function paintPhoto(canvas: SkCanvas, layer: PhotoLayer, { scale, colors }: LayerPaintContext): void {
  const image = decodedPhotos.image(layer.photoId);
  if (!image) throw new Error('A photo of the card is not loaded');
  paintPhotoLayer(canvas, layer, image, colors, scale);
}

export const layerPainters: LayerPainters = {
  text: paintText,
  photo: paintPhoto,
  sticker: paintStickerLayer,
  drawing: paintDrawingLayer,
};

/**
 * Loads what the layers paint with beyond the fonts (sticker pictures, the emoji font, decoded
 * photos), before a paint.
 */
export async function prepareLayerPaints(
  layers: readonly CardLayer[],
  fonts: SkTypefaceFontProvider,
): Promise<void> {
  const photoIds = layers.flatMap((layer) => (layer.kind === 'photo' ? [layer.photoId] : []));
  await Promise.all([
    ...layers.map((layer) => (layer.kind === 'sticker' ? prepareStickerLayer(layer, fonts) : undefined)),
    decodedPhotos.ready(photoIds),
  ]);
}

/** Paints one layer with the painter of its kind. */
export function paintLayer(canvas: SkCanvas, layer: CardLayer, context: LayerPaintContext): void {
  const painter = layerPainters[layer.kind] as LayerPainter<CardLayer> | undefined;
  if (!painter) throw new Error(`No painter for layers of kind ${layer.kind}`);
  painter(canvas, layer, context);
}
