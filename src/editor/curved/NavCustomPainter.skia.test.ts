import { Skia } from '@shopify/react-native-skia';

import { traceBand } from './NavCustomPainter';

// The band painted by real CanvasKit: white wherever the band is, clear inside the dip.

const W = 414;
const H = 60;

function paintBand(position: number, rtl: boolean): (x: number, y: number) => number {
  const surface = Skia.Surface.Make(W, H)!;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('transparent'));
  const paint = Skia.Paint();
  paint.setColor(Skia.Color('white'));
  canvas.drawPath(traceBand(Skia.PathBuilder.Make(), position, 4, rtl, W, H).build(), paint);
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
});
