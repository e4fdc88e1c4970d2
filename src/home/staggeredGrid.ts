// Placement of the home screen's two-column staggered grid. The width is cut into four equal
// columns; every cell spans two of them, so cells stand in a left and a right half. Each cell goes
// into the half whose lowest cell ends higher (the left one on a tie). Cell 1 is taller and its box
// starts lower, so the two halves run offset from each other.

export interface GridCell {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** Space inside the cell above its visible box. */
  boxTop: number;
}

export interface GridLayout {
  cells: GridCell[];
  /** Height of the whole grid: the lower of the two halves' ends. */
  height: number;
}

export interface GridMetrics {
  /** Width of the grid. */
  width: number;
  /** Space between the columns and between successive cells of a half. */
  gap: number;
  /** Extra space above cell 1's box, inside its cell. */
  tallCellTop: number;
}

export function staggeredGrid(count: number, { width, gap, tallCellTop }: GridMetrics): GridLayout {
  const column = (width - 3 * gap) / 4;
  const cellWidth = 2 * column + gap;
  // Where each half's lowest cell ends; an empty half "ends" one gap above the top.
  const halfEnds = [-gap, -gap];
  const cells: GridCell[] = [];
  for (let index = 0; index < count; index++) {
    const tall = index === 1;
    const height = tall ? 3 * column + 2 * gap : 2.74 * column + 1.74 * gap;
    const half = halfEnds[1] < halfEnds[0] ? 1 : 0;
    const top = halfEnds[half] + gap;
    cells.push({
      index,
      left: half * (cellWidth + gap),
      top,
      width: cellWidth,
      height,
      boxTop: tall ? tallCellTop : 0,
    });
    halfEnds[half] = top + height;
  }
  return { cells, height: Math.max(0, ...halfEnds) };
}
