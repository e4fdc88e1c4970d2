// Sizes that keep the category picker within the screen however many categories there are and
// however long their names: the row of dots under the carousel and the outlined titles.

/** A dot's width and the space on each side of it, in design units (w). */
const DOT = 14;
const DOT_GAP = 8;
/** The widest the row may be, outer spaces included: the 414 w screen less 16 w on each side. */
const MAX_DOT_ROW = 414 - 2 * 16;

/**
 * The dots' width and the space on each side, in w: 14 and 8 while the row fits (up to twelve
 * categories, and thirteen barely not), smaller alike for more, so that the row keeps its look.
 */
export function categoryDotSize(count: number): { dot: number; gap: number } {
  const row = count * (DOT + 2 * DOT_GAP);
  const scale = row > MAX_DOT_ROW ? MAX_DOT_ROW / row : 1;
  return { dot: DOT * scale, gap: DOT_GAP * scale };
}

/**
 * The share of its design size at which a title stays on one line within `maxWidth`, given its
 * width at the design size (0 while it has not been measured): 1 when it fits, less when it
 * would not. Size and letter spacing both take it, so the title's width shrinks in proportion.
 */
export function categoryTitleScale(naturalWidth: number, maxWidth: number): number {
  return naturalWidth > maxWidth ? maxWidth / naturalWidth : 1;
}
