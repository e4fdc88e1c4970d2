// Where a drag of the category carousel comes to rest. The pages follow the finger: a drag ends
// on the page nearest to where it was let go, however slowly it went, and a flick on the next page
// its way. Positions are in pages (0 the first), speeds in logical pixels a second, negative
// towards later pages. The functions run on the UI thread, in the drag's own gesture.

/** A drag let go faster than this is a flick. */
const FLICK_SPEED = 500;

/** How much of a drag beyond the first or last page moves the pages. */
export const OVERSCROLL_RESISTANCE = 0.3;

/** The page a drag let go at `position`, at `velocity`, comes to rest on. */
export function pageAfterDrag(position: number, velocity: number, pageCount: number): number {
  'worklet';
  let page = Math.round(position);
  if (velocity < -FLICK_SPEED) page = Math.ceil(position);
  else if (velocity > FLICK_SPEED) page = Math.floor(position);
  return Math.min(pageCount - 1, Math.max(0, page));
}
