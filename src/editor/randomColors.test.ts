/*
 * Checks the range and spread of the draws with seeded, fixed and default random sources.
 */
import { drawRandomColors, seededRandom } from './randomColors';

describe('drawRandomColors', () => {
  it('draws only from the first n − 1 entries, and reaches each of them', () => {
    const drawn = drawRandomColors(['a', 'b', 'c', 'd'], 2000, seededRandom(7));
    expect(drawn).toHaveLength(2000);
    expect(new Set(drawn)).toEqual(new Set(['a', 'b', 'c']));
    for (const entry of ['a', 'b', 'c']) {
      // An even spread gives about 667 of 2000 each; the seed keeps the counts the same on every
      // run.
      expect(drawn.filter((d) => d === entry).length).toBeGreaterThan(550);
    }
  });

  it.each([
    [['only'], ['only', 'only', 'only']],
    [
      ['first', 'last'],
      ['first', 'first', 'first'],
    ],
    [[], []],
  ])('from %j draws %j', (pool, expected) => {
    // These pools leave one possible entry or none, so unseeded draws are still certain.
    expect(drawRandomColors(pool, 3)).toEqual(expected);
  });

  it('repeats its draws for the same seed and stays in range for the edge of [0, 1)', () => {
    const pool = [1, 2, 3, 4, 5];
    expect(drawRandomColors(pool, 10, seededRandom(3))).toEqual(drawRandomColors(pool, 10, seededRandom(3)));
    // floor(0.9999999999 * 4) is 3, the index of 4; the 5 stays out.
    expect(drawRandomColors(pool, 2, () => 0.9999999999)).toEqual([4, 4]);
    expect(drawRandomColors(pool, 1, () => 0)).toEqual([1]);
  });
});
