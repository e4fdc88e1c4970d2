import {
  BlendMode,
  type SkCanvas,
  Skia,
  type SkImage,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';

import type { CardLayer } from '../../card/CardDocument';
import { parseColorText } from '../../data/colorText';
import { log } from '../../platform/log';
import { paintLayer } from './layerPainters';

// Paints the finished card at full size: the three design layers, the first two tinted with the
// colour pair, then every layer of the card, bottom first, enlarged from its geometry on the card
// preview by the painter of its kind (layerPainters).

export interface PaintSize {
  width: number;
  height: number;
}

export class DownloadPainter {
  constructor(
    readonly image01: SkImage,
    readonly image02: SkImage,
    readonly image03: SkImage,
    /** Colour texts ("0x" and eight hexadecimal digits) of layers 1 and 2. */
    readonly color01: string,
    readonly color02: string,
    /** The card's layers, bottom first, with their geometry on the card preview. */
    readonly layers: readonly CardLayer[],
    /** Height of the card preview the layers' geometry is relative to. */
    readonly previewHeight: number,
    /** The registered text fonts (painterFonts). */
    readonly fonts: SkTypefaceFontProvider,
  ) {}

  /**
   * Only the height matters: it sets how much the preview's text geometry is enlarged. A
   * `backdrop` (the design layers painted ahead by `paintDesign`) stands in for the layers.
   */
  paint(canvas: SkCanvas, size: PaintSize, backdrop?: SkImage | null): void {
    log.line(`color01:: ${this.color01}`);
    log.line('start paint');
    if (backdrop) canvas.drawImage(backdrop, 0, 0);
    else paintDesign(canvas, [this.image01, this.image02, this.image03], [this.color01, this.color02]);
    this.paintLayers(canvas, size);
    log.line('end paint');
  }

  /**
   * The card painted at `full` size, drawn `shown` pixels big: the design from layers decoded at
   * the shown size (the painter's images), the card's layers laid out exactly as on the full card
   * and scaled down with it.
   */
  paintScaled(canvas: SkCanvas, full: PaintSize, shown: PaintSize): void {
    paintDesign(canvas, [this.image01, this.image02, this.image03], [this.color01, this.color02]);
    canvas.save();
    canvas.scale(shown.width / full.width, shown.height / full.height);
    this.paintLayers(canvas, full);
    canvas.restore();
  }

  private paintLayers(canvas: SkCanvas, size: PaintSize): void {
    const context = {
      scale: size.height / this.previewHeight,
      fonts: this.fonts,
      colors: [this.color01, this.color02],
    };
    for (const layer of this.layers) paintLayer(canvas, layer, context);
  }
}

/**
 * The three design layers, the first two tinted with the colour pair, each at its own pixel size
 * from the origin: layers of 1860 x 2550 fill the card.
 */
export function paintDesign(
  canvas: SkCanvas,
  [image01, image02, image03]: readonly SkImage[],
  [color01, color02]: readonly string[],
): void {
  drawTinted(canvas, image01, color01);
  drawTinted(canvas, image02, color02);
  const plain = Skia.Paint();
  canvas.drawImage(image03, 0, 0, plain);
  plain.dispose();
}

/** The colour covers the layer wherever it is opaque and keeps the layer's alpha (source-atop). */
function drawTinted(canvas: SkCanvas, image: SkImage, color: string): void {
  const tint = Skia.ColorFilter.MakeBlend(Skia.Color(parseColorText(color)), BlendMode.SrcATop);
  const paint = Skia.Paint();
  paint.setColorFilter(tint);
  canvas.drawImage(image, 0, 0, paint);
  paint.dispose();
  tint.dispose();
}
