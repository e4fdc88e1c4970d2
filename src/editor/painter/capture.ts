import { Skia, type SkImage } from '@shopify/react-native-skia';

import { imageSource } from '../../app/images';
import type { Template } from '../../data/Template';
import { loadAssetBytes } from '../../platform/assetFiles';
import { paintCardPng } from '../../platform/cardSurface';
import { log } from '../../platform/log';
import { encodeBase64 } from './base64';
import { DownloadPainter } from './DownloadPainter';
import { painterFallbacks, painterFonts } from './painterFonts';
import { FINISHED_CARD, layerFontFamily } from './textLayout';

// The finished card: painted at 1860 x 2550 from the decoded design layers on the platform's card
// surface, encoded as PNG, handed over as bytes and as Base64 text.

export interface CapturedCard {
  bytes: Uint8Array;
  /** Standard Base64 of `bytes`, padded, without line breaks. */
  base64: string;
}

// The layers of the design downloaded last stay decoded (on the web, with their GPU textures), so
// that downloading the same card again skips decoding 1860 x 2550 images. At most one design's
// three layers are kept; an older one is released when another design is loaded.
const KEPT_LAYERS = 3;
const keptLayers = new Map<string, SkImage>();

/** A design layer decoded from its bundled file ("images/cards/<id>_1.png"), owned by this module. */
export async function loadCardImage(path: string): Promise<SkImage> {
  const kept = keptLayers.get(path);
  if (kept) {
    keptLayers.delete(path);
    keptLayers.set(path, kept);
    return kept;
  }
  const bytes = await loadAssetBytes(imageSource(path));
  log.line(`_loadImage lengthInBytes:: ${bytes.length}`);
  const data = Skia.Data.fromBytes(bytes);
  const image = Skia.Image.MakeImageFromEncoded(data);
  data.dispose();
  if (!image) throw new Error(`The image ${path} could not be decoded`);
  keptLayers.set(path, image);
  for (const [oldest, layer] of keptLayers) {
    if (keptLayers.size <= KEPT_LAYERS) break;
    keptLayers.delete(oldest);
    layer.dispose();
  }
  return image;
}

/** Releases the kept layers (the editor closed). */
export function releaseCardImages(): void {
  for (const layer of keptLayers.values()) layer.dispose();
  keptLayers.clear();
}

/**
 * Paints the card from its three decoded layers (kept by the caller) and the template's colour
 * pair and text layers, once the text fonts are registered, and encodes it.
 */
export async function capturePng(
  images: readonly SkImage[],
  template: Pick<Template, 'colorList' | 'textList'>,
  previewHeight: number,
): Promise<CapturedCard> {
  const [image01, image02, image03] = images;
  if (images.length !== 3) throw new Error(`A card has three layers, not ${images.length}`);
  const [color01, color02] = template.colorList ?? [];
  if (color01 == null || color02 == null) throw new Error('The card has no colour pair');
  const fonts = await painterFonts();
  // The fallback chunks for the texts' Chinese and emoji are in place before the paint.
  const fallbacks = painterFallbacks(fonts);
  await Promise.all(
    (template.textList ?? []).map((layer) => fallbacks?.prepare(layer.text ?? '', layerFontFamily(layer))),
  );
  const painter = new DownloadPainter(
    image01,
    image02,
    image03,
    color01,
    color02,
    template.textList ?? [],
    previewHeight,
    fonts,
  );
  const bytes = await paintCardPng(FINISHED_CARD, (canvas) => painter.paint(canvas, FINISHED_CARD));
  return { bytes, base64: encodeBase64(bytes) };
}
