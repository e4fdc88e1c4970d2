import { staggeredGrid } from './staggeredGrid';

// The phone design: a 366-wide grid with 26 gaps gives 72-wide columns and 170-wide cells.
const phone = { width: 366, gap: 26, tallCellTop: 47 };
const normal = 2.74 * 72 + 1.74 * 26; // 242.52
const tall = 3 * 72 + 2 * 26; // 268

describe('staggeredGrid', () => {
  it('has no cells and no height when empty', () => {
    expect(staggeredGrid(0, phone)).toEqual({ cells: [], height: 0 });
  });

  it('puts the new-card tile at the top left (both halves empty: a tie goes left)', () => {
    const { cells, height } = staggeredGrid(1, phone);
    expect(cells).toEqual([{ index: 0, left: 0, top: 0, width: 170, height: normal, boxTop: 0 }]);
    expect(height).toBeCloseTo(normal);
  });

  it('puts the first template on the right, taller, with its box lower', () => {
    const [, first] = staggeredGrid(2, phone).cells;
    expect(first).toEqual({ index: 1, left: 196, top: 0, width: 170, height: tall, boxTop: 47 });
  });

  it.each([
    // index, half (0 left, 1 right), top
    [2, 0, normal + 26],
    [3, 1, tall + 26],
    [4, 0, 2 * (normal + 26)],
    [5, 1, tall + normal + 2 * 26],
  ])('places cell %i in the half that ends higher', (index, half, top) => {
    const cell = staggeredGrid(6, phone).cells[index];
    expect(cell.left).toBe(half * 196);
    expect(cell.top).toBeCloseTo(top);
    expect(cell.boxTop).toBe(0);
  });

  it('is as tall as the lower half', () => {
    const { cells, height } = staggeredGrid(31, phone);
    expect(height).toBeCloseTo(Math.max(...cells.map((c) => c.top + c.height)));
  });
});
