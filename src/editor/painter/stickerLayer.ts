import {
  BlendMode,
  FilterMode,
  MipmapMode,
  type SkCanvas,
  Skia,
  type SkImage,
  type SkTypefaceFontProvider,
  TextAlign,
} from '@shopify/react-native-skia';

import type { StickerLayer } from '../../card/CardDocument';
import { parseColorText } from '../../data/colorText';
import { stickerArtOf, stickerEmoji } from '../stickers/stickerCatalogue';
import type { StickerArtEntry } from '../stickers/stickerTypes';
import { paintInLayerBox } from './layerBox';
import type { LayerPaintContext } from './layerPainters';
import { painterFallbacks } from './painterFonts';
import { keptStickerImage, loadStickerImages } from './stickerImages';

// A sticker on the finished card. A drawn sticker is its body and detail masks, tinted with the
// card's pair or its own, and its plain layer on top, filling the layer's box. An emoji sticker is
// the emoji in the colour emoji font, one line as high as the box, centred: the preview lays the
// same line out with the same font.

/** An emoji sticker's line height over its font size, on screen and in the painter. */
export const EMOJI_LINE_HEIGHT = 1.25;
/** The family whose metrics place an emoji's line; the emoji itself comes from the fallback font. */
export const EMOJI_BASE_FAMILY = 'Original';

/** The colours of a drawn sticker's body and details: the card's motif and ground colours, or its own. */
export function stickerTints(
  art: StickerArtEntry,
  tinted: boolean,
  cardColors: readonly string[] | null,
): [body: string, detail: string] {
  const [ground, motif] = cardColors ?? [];
  if (tinted && ground != null && motif != null) return [motif, ground];
  return [art.colors[0], art.colors[1]];
}

/** The pictures a drawn sticker paints from, bottom first. */
export function stickerImagePaths(art: StickerArtEntry): string[] {
  return [art.body, ...(art.detail ? [art.detail] : []), art.plain];
}

/** Loads what the layer paints with: its pictures, or the emoji font's chunk. */
export async function prepareStickerLayer(layer: StickerLayer, fonts: SkTypefaceFontProvider): Promise<void> {
  const emoji = stickerEmoji(layer.stickerId);
  if (emoji !== null) return painterFallbacks(fonts)?.prepare(emoji, EMOJI_BASE_FAMILY);
  const art = stickerArtOf(layer.stickerId);
  if (art) await loadStickerImages(stickerImagePaths(art));
}

/** Paints the sticker in its box; a sticker this build does not know paints nothing. */
export function paintStickerLayer(canvas: SkCanvas, layer: StickerLayer, context: LayerPaintContext): void {
  const emoji = stickerEmoji(layer.stickerId);
  const art = stickerArtOf(layer.stickerId);
  paintInLayerBox(canvas, layer, context.scale, (width, height) => {
    if (emoji !== null) paintEmoji(canvas, emoji, width, height, context.fonts);
    else if (art) paintArt(canvas, art, stickerTints(art, layer.tinted, context.colors), width, height);
  });
}

function paintArt(
  canvas: SkCanvas,
  art: StickerArtEntry,
  [body, detail]: string[],
  width: number,
  height: number,
) {
  const image = (path: string) => {
    const kept = keptStickerImage(path);
    if (!kept) throw new Error(`The sticker ${art.id} was painted before its pictures were loaded`);
    return kept;
  };
  drawFitted(canvas, image(art.body), width, height, body);
  if (art.detail) drawFitted(canvas, image(art.detail), width, height, detail);
  drawFitted(canvas, image(art.plain), width, height);
}

/** Draws the picture over the box, tinted (source-in, keeping its alpha) when a colour is given. */
function drawFitted(canvas: SkCanvas, image: SkImage, width: number, height: number, tint?: string) {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  const filter = tint ? Skia.ColorFilter.MakeBlend(Skia.Color(parseColorText(tint)), BlendMode.SrcIn) : null;
  if (filter) paint.setColorFilter(filter);
  const src = Skia.XYWHRect(0, 0, image.width(), image.height());
  const dest = Skia.XYWHRect(0, 0, width, height);
  // Enlarged, a cubic filter keeps the edges smooth; reduced, mipmaps keep them free of shimmer.
  if (width > image.width()) canvas.drawImageRectCubic(image, src, dest, 1 / 3, 1 / 3, paint);
  else canvas.drawImageRectOptions(image, src, dest, FilterMode.Linear, MipmapMode.Linear, paint);
  paint.dispose();
  filter?.dispose();
}

function paintEmoji(
  canvas: SkCanvas,
  emoji: string,
  width: number,
  height: number,
  fonts: SkTypefaceFontProvider,
) {
  const fontSize = height / EMOJI_LINE_HEIGHT;
  const lineHeight = { fontSize, heightMultiplier: EMOJI_LINE_HEIGHT, halfLeading: true };
  const families = painterFallbacks(fonts)?.fontFamilies(EMOJI_BASE_FAMILY) ?? [EMOJI_BASE_FAMILY];
  const builder = Skia.ParagraphBuilder.Make(
    {
      textAlign: TextAlign.Center,
      strutStyle: {
        strutEnabled: true,
        forceStrutHeight: true,
        fontFamilies: [EMOJI_BASE_FAMILY],
        ...lineHeight,
      },
    },
    fonts,
  );
  const paragraph = builder
    .pushStyle({ fontFamilies: families, color: Skia.Color(0xff000000), letterSpacing: 0, ...lineHeight })
    .addText(emoji)
    .pop()
    .build();
  builder.dispose();
  try {
    paragraph.layout(width);
    paragraph.paint(canvas, 0, 0);
  } finally {
    paragraph.dispose();
  }
}
