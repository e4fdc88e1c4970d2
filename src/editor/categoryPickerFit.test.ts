import { categoryDotSize, categoryTitleScale } from './categoryPickerFit';

describe('categoryDotSize', () => {
  it.each([1, 6, 12])('keeps the design size for %i categories', (count) => {
    expect(categoryDotSize(count)).toEqual({ dot: 14, gap: 8 });
  });

  it.each([13, 14, 20, 60])('fits %i dots within the screen, dots and spaces shrinking alike', (count) => {
    const { dot, gap } = categoryDotSize(count);
    expect(count * (dot + 2 * gap)).toBeCloseTo(382);
    expect(dot / gap).toBeCloseTo(14 / 8);
  });
});

describe('categoryTitleScale', () => {
  it.each([
    ['an unmeasured title', 0, 248, 1],
    ['a title that fits', 180, 248, 1],
    ['a title exactly as wide', 248, 248, 1],
    ['a title twice too wide', 496, 248, 0.5],
  ])('gives %s the scale it fits at', (_case, natural, max, scale) => {
    expect(categoryTitleScale(natural, max)).toBe(scale);
    expect(natural * categoryTitleScale(natural, max)).toBeLessThanOrEqual(max);
  });
});
