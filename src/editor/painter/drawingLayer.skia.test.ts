import { Skia } from '@shopify/react-native-skia';

import type { DrawingLayer, Stroke } from '../../card/CardDocument';
import { NO_PRESSURE, paintDrawingLayer, strokePathData } from './drawingLayer';
import { downscale, drawnImage, inkBounds, paintedPixels } from './paintTestKit';

// A signature painted on real Skia: at 1860 x 2550 it covers what the preview's path covers, enlarged.

const SCALE = 6;

const line = (x0: number, y0: number, x1: number, y1: number, pressure = NO_PRESSURE): Stroke => ({
  color: '0xFF1A237E',
  size: 4,
  points: Array.from({ length: 21 }, (_, i) => [
    x0 + ((x1 - x0) * i) / 20,
    y0 + ((y1 - y0) * i) / 20,
    pressure,
  ]),
});

const drawing = (fields: Partial<DrawingLayer> = {}): DrawingLayer => ({
  id: 'd1',
  kind: 'drawing',
  x: 30,
  y: 200,
  width: 120,
  height: 40,
  rotation: 0,
  drawnWidth: 120,
  drawnHeight: 40,
  strokes: [line(10, 10, 110, 30)],
  ...fields,
});

/** The preview's ink: the same path data at preview size, on a preview-sized raster. */
function previewInk(layer: DrawingLayer) {
  const sx = layer.width / layer.drawnWidth;
  const sy = layer.height / layer.drawnHeight;
  const image = drawnImage(310, 425, (canvas) => {
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    canvas.translate(layer.x, layer.y);
    for (const stroke of layer.strokes)
      canvas.drawPath(Skia.Path.MakeFromSVGString(strokePathData(stroke, sx, sy))!, paint);
  });
  const data = image.readPixels()! as Uint8Array;
  return inkBounds({ width: 310, height: 425, data: new Uint8Array(data) }, 128)!;
}

it.each([
  ['as drawn', drawing()],
  ['enlarged with its box', drawing({ width: 240, height: 80 })],
  ['with pen pressure', drawing({ strokes: [line(10, 10, 110, 30, 0.9), line(10, 30, 60, 5, 0.2)] })],
])('covers the preview ink at six times its size, %s', (_, layer) => {
  // The export brought down to the preview's pixels, where "within a pixel" is measured.
  const card = paintedPixels((canvas) => paintDrawingLayer(canvas, layer, { scale: SCALE }));
  const exported = inkBounds(downscale(card, SCALE), 128)!;
  const preview = previewInk(layer);
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    expect(Math.abs(exported[side] - preview[side])).toBeLessThanOrEqual(1);
  }
});

it('paints the pen colour and turns with its box', () => {
  const layer = drawing({ rotation: 90, strokes: [line(10, 20, 110, 20)] });
  const pixels = paintedPixels((canvas) => paintDrawingLayer(canvas, layer, { scale: SCALE }));
  const ink = inkBounds(pixels, 128)!;
  // A level line turned a quarter stands upright through the box's centre.
  expect(Math.abs((ink.left + ink.right) / 2 - 90 * SCALE)).toBeLessThan(SCALE);
  expect(ink.bottom - ink.top).toBeGreaterThan(90 * SCALE);
  expect(ink.right - ink.left).toBeLessThan(8 * SCALE);
  const i = (220 * SCALE * 1860 + 90 * SCALE) * 4;
  expect([...pixels.data.slice(i, i + 4)]).toEqual([0x1a, 0x23, 0x7e, 255]);
});
