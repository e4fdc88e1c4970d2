/*
 * Checks scaling from the 414 x 896 canvas, such as 100 * 360 / 414 = 86.957; `setup` writes
 * static fields, so each case replaces the last one's metrics.
 */
import { h, ScreenMetrics, sp, w } from './screenMetrics';

describe('design units', () => {
  it.each([
    [414, 896, 100, 100, 100],
    [828, 1792, 200, 200, 200],
    [360, 780, 86.957, 87.054, 86.957],
  ])('on a %i x %i screen, 100 units give w %f, h %f, sp %f', (width, height, ew, eh, esp) => {
    ScreenMetrics.setup({ width, height, pixelRatio: 3, bottomInset: 0, textScale: 1 });
    expect(w(100)).toBeCloseTo(ew, 2);
    expect(h(100)).toBeCloseTo(eh, 2);
    expect(sp(100)).toBeCloseTo(esp, 2);
  });
});
