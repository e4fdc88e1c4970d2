import { type SkCanvas, Skia } from '@shopify/react-native-skia';
import { getStroke } from 'perfect-freehand';

import type { DrawingLayer, Stroke } from '../../card/CardDocument';
import { parseColorText } from '../../data/colorText';
import { paintInLayerBox } from './layerBox';
import type { LayerPaintContext } from './layerPainters';

// A handwritten layer (a signature) is kept as the pen's points; its look comes from one place:
// each stroke's outline, smoothed and thickened where the pen pressed (or, without a pressure
// reading, where it slowed), turned into path data. The preview draws that path at screen size
// and the painter fills the same path at the finished card's size, so both show the same ink.

/** The three pens of the signature pad, as widths in preview pixels. */
export const PEN_WIDTHS = [2.5, 4, 6.5] as const;

/** Pointer input without a pressure reading (a mouse, most fingers) reports this. */
export const NO_PRESSURE = 0.5;

/** The stroke's outline, in the pixels of a box `scaleX` and `scaleY` times the one it was drawn in. */
export function strokeOutline(stroke: Stroke, scaleX = 1, scaleY = scaleX): [number, number][] {
  const simulatePressure = stroke.points.every((p) => p[2] === NO_PRESSURE);
  const outline = getStroke(
    stroke.points.map(([x, y, pressure]) => [x, y, pressure]),
    {
      size: stroke.size,
      thinning: 0.6,
      smoothing: 0.5,
      streamline: 0.45,
      simulatePressure,
      last: true,
    },
  );
  return outline.map(([x, y]) => [x * scaleX, y * scaleY]);
}

const n = (v: number) => Math.round(v * 100) / 100;

/** SVG path data of a closed outline, through the midpoints of its points with quadratic curves. */
export function outlinePathData(points: readonly [number, number][]): string {
  if (points.length < 2) return '';
  const [x0, y0] = points[0];
  const parts = [`M${n(x0)} ${n(y0)}`];
  for (let i = 0; i < points.length; i++) {
    const [x, y] = points[i];
    const [nx, ny] = points[(i + 1) % points.length];
    parts.push(`Q${n(x)} ${n(y)} ${n((x + nx) / 2)} ${n((y + ny) / 2)}`);
  }
  parts.push('Z');
  return parts.join(' ');
}

/** One stroke's ink as path data, for a box `scaleX` by `scaleY` times its drawn size. */
export function strokePathData(stroke: Stroke, scaleX = 1, scaleY = scaleX): string {
  return outlinePathData(strokeOutline(stroke, scaleX, scaleY));
}

/** How much a layer's strokes are enlarged in a box of `width` x `height` pixels. */
export function drawingScale(layer: DrawingLayer, width: number, height: number): [number, number] {
  return [width / (layer.drawnWidth || 1), height / (layer.drawnHeight || 1)];
}

/** Fills each stroke's outline, in the layer's box enlarged by `scale`. */
export function paintDrawingLayer(
  canvas: SkCanvas,
  layer: DrawingLayer,
  { scale }: Pick<LayerPaintContext, 'scale'>,
): void {
  paintInLayerBox(canvas, layer, scale, (width, height) => {
    const [sx, sy] = drawingScale(layer, width, height);
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    try {
      for (const stroke of layer.strokes) {
        const path = Skia.Path.MakeFromSVGString(strokePathData(stroke, sx, sy));
        if (!path) continue;
        paint.setColor(Skia.Color(parseColorText(stroke.color)));
        canvas.drawPath(path, paint);
        path.dispose();
      }
    } finally {
      paint.dispose();
    }
  });
}
