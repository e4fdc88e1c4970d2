import { type SkCanvas, Skia, type SkPaint } from '@shopify/react-native-skia';

import { dipCentre } from './curvedGeometry';
import { slidingBandPath, traceBand } from './NavCustomPainter';

// The band painted by real CanvasKit: white wherever the band is, clear inside the dip.

const W = 414;
const H = 60;

function paintBand(position: number, rtl: boolean): (x: number, y: number) => number {
  return paintAlpha((canvas, paint) =>
    canvas.drawPath(traceBand(Skia.PathBuilder.Make(), position, 4, rtl, W, H).build(), paint),
  );
}

/** The band as the bar shows it: drawn once twice as wide, and slid under the bubble. */
function paintSlidingBand(position: number, rtl: boolean): (x: number, y: number) => number {
  return paintAlpha((canvas, paint) => {
    canvas.translate((dipCentre(position, 4, rtl) - 1) * W, 0);
    canvas.drawPath(Skia.Path.MakeFromSVGString(slidingBandPath(W, H))!, paint);
  });
}

function paintAlpha(draw: (canvas: SkCanvas, paint: SkPaint) => void): (x: number, y: number) => number {
  const surface = Skia.Surface.Make(W, H)!;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('transparent'));
  const paint = Skia.Paint();
  paint.setColor(Skia.Color('white'));
  draw(canvas, paint);
  surface.flush();
  const pixels = surface.makeImageSnapshot().readPixels() as Uint8Array;
  return (x, y) => pixels[(Math.round(y) * W + Math.round(x)) * 4 + 3];
}

describe('NavCustomPainter', () => {
  it.each([
    // position, right-to-left, centre of the bubble's slot
    [0, false, 51.75],
    [0.5, false, 258.75],
    [0, true, 362.25],
  ])('a bubble at %p (rtl %p) opens a 0.6 h deep dip at %p', (position, rtl, centre) => {
    const alpha = paintBand(position, rtl);
    expect(alpha(centre, 35)).toBe(0); // inside the dip, just above its lowest point
    expect(alpha(centre, 38)).toBe(255); // the band under the dip
    expect(alpha(centre - 45, 1)).toBe(0); // the dip's mouth is wider than the bubble
    expect(alpha(centre + 45, 1)).toBe(0);
    for (const beside of [centre - 100, centre + 100].filter((x) => x >= 0 && x < W)) {
      expect(alpha(beside, 2)).toBe(255); // the straight top edge beside it
    }
  });

  it.each([
    [0, false],
    [0.1, false],
    [0.5, false],
    [0.75, false],
    [0.3, true],
  ])(
    'slid under a bubble at %p (rtl %p), the band drawn once covers the bar as the traced one does',
    (position, rtl) => {
      const traced = paintBand(position, rtl);
      const slid = paintSlidingBand(position, rtl);
      let differing = 0;
      for (let y = 0; y < H; y++) {
        for (let x = 0; x < W; x++) if (Math.abs(traced(x, y) - slid(x, y)) > 8) differing++;
      }
      expect(differing).toBe(0);
    },
  );
});
