import {
  bandOutline,
  bubbleBox,
  bubbleLeft,
  bubbleLift,
  buttonSink,
  dipStart,
  showsTargetItem,
  slotOpacity,
  slotShift,
} from './curvedGeometry';

// The bar of the editor: four items, 414 wide, 60 high.
const N = 4;
const W = 414;
const H = 60;

describe('a move from the first to the third slot (0 to 0.5 of the width)', () => {
  it.each([
    // position, sink, lift, shows the target's item
    [0, 0, 80, false],
    [0.125, 0.5, 40, false],
    [0.25, 1, 0, false],
    [0.26, 0.96, 3.2, true],
    [0.375, 0.5, 40, true],
    [0.5, 0, 80, true],
  ])('at %p the bubble has sunk %p, is lifted %p and shows the target: %p', (p, sink, lift, target) => {
    expect(buttonSink(p, 0, 0.5)).toBeCloseTo(sink, 10);
    expect(bubbleLift(buttonSink(p, 0, 0.5))).toBeCloseTo(lift, 10);
    expect(showsTargetItem(p, 0, 0.5)).toBe(target);
  });

  it('a move restarted halfway sinks from the new start', () => {
    // The bubble is at 0.25 when the first slot is chosen again.
    expect(buttonSink(0.25, 0.25, 0)).toBe(0);
    expect(buttonSink(0.125, 0.25, 0)).toBeCloseTo(1, 10);
    expect(showsTargetItem(0.1, 0.25, 0)).toBe(true);
  });

  it('a bubble that is not moving stays raised', () => {
    expect(buttonSink(0.25, 0.25, 0.25)).toBe(0);
  });
});

describe('the band', () => {
  it.each([
    // position, right-to-left, dipStart, lowest point as a fraction of the width
    [0, false, 0.025, 0.125],
    [0.5, false, 0.525, 0.625],
    [0, true, 0.775, 0.875],
    [0.75, true, 0.025, 0.125],
  ])('a bubble at %p (rtl %p) puts the dip at %p, its lowest point at %p', (p, rtl, start, lowest) => {
    expect(dipStart(p, N, rtl)).toBeCloseTo(start, 10);
    const outline = bandOutline(dipStart(p, N, rtl), W, H);
    expect(outline.down.to.x / W).toBeCloseTo(lowest, 10);
    expect(outline.down.to.y).toBeCloseTo(36, 10);
  });

  it('draws the dip with the control points of the design', () => {
    const o = bandOutline(0.025, W, H);
    const rounded = (p: { x: number; y: number }) => [+p.x.toFixed(3), +p.y.toFixed(3)];
    expect(rounded(o.dipLeft)).toEqual([-31.05, 0]);
    expect([o.down.c1, o.down.c2, o.down.to].map(rounded)).toEqual([
      [26.91, 3],
      [10.35, 36],
      [51.75, 36],
    ]);
    expect([o.up.c1, o.up.c2, o.up.to].map(rounded)).toEqual([
      [93.15, 36],
      [76.59, 3],
      [134.55, 0],
    ]);
  });
});

describe('the slots', () => {
  it.each([
    // bubble position, slot, shift, opacity
    [0, 0, 40, 0],
    [0.125, 0, 20, 0.5],
    [0.25, 0, 0, 1],
    [0.24, 0, 1.6, 0.96],
    [0.2475, 0, 0.4, 1],
    [0.125, 1, 20, 0.5],
    [0, 2, 0, 1],
  ])('with the bubble at %p, slot %p is %p lower at opacity %p', (p, slot, shift, opacity) => {
    expect(slotShift(p, slot, N)).toBeCloseTo(shift, 10);
    expect(slotOpacity(p, slot, N)).toBeCloseTo(opacity, 10);
  });
});

describe('the bubble', () => {
  it('is half a slot wide and floats in the dip of a 60 high bar', () => {
    expect(bubbleBox(W, H, N)).toEqual({
      slotWidth: 103.5,
      diameter: 51.75,
      bottomBelowBar: 47.0625,
      inset: 12.9375,
    });
  });

  it.each([
    [0, false, 0],
    [0.5, false, 207],
    [0, true, 310.5],
    [0.75, true, 0],
  ])('at %p (rtl %p) its slot starts %p from the left', (p, rtl, left) => {
    expect(bubbleLeft(p, W, N, rtl)).toBeCloseTo(left, 10);
  });
});
