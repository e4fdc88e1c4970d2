/*
 * Checks the arithmetic of the touch box, first the division of surplus along one axis, then both
 * axes combined into size, padding and margins.
 */
import { hitAreaAround, splitSurplus } from './hitArea';

describe('splitSurplus', () => {
  it.each([
    ['half each, with room on both sides', 18, undefined, undefined, [9, 9]],
    ['the rest after, with little room before', 18, 3, undefined, [3, 15]],
    ['the rest before, with little room after', 18, undefined, 0, [18, 0]],
    ['less than asked, with little room on both sides', 18, 4, 5, [4, 5]],
    ['nothing, for a drawing as large as the least box', 0, 2, 2, [0, 0]],
  ])('gives %s', (_case, surplus, before, after, split) => {
    expect(splitSurplus(surplus, before, after)).toEqual(split);
  });
});

describe('hitAreaAround', () => {
  it('gives a 44 box whose margins give the surplus back, so that the drawing stays put', () => {
    // Passing undefined selects the default minimum of 44. Width lacks 18: half is 9, but the
    // right may take 7, so the left takes 11. Height lacks 24: bottom 3, top 21.
    const box = hitAreaAround(26, 20, undefined, { right: 7, bottom: 3 });
    expect([box.width, box.height]).toEqual([44, 44]);
    expect([box.paddingLeft, box.paddingRight, box.paddingTop, box.paddingBottom]).toEqual([11, 7, 21, 3]);
    expect(box.marginLeft + box.width + box.marginRight).toBe(26);
    expect(box.marginTop + box.height + box.marginBottom).toBe(20);
  });
});
