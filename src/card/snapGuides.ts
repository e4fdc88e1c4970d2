// Guides that a layer being dragged snaps to: the card's two centre lines and a safe margin inside
// each edge. A layer whose centre, or whose edge, comes within a few pixels of a guide is pulled
// onto it, and the guides it rests on are shown. The drag calls these on the UI thread (worklets).

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Snap {
  /** How far the layer moves to rest on the guides. */
  readonly dx: number;
  readonly dy: number;
  /** The guides it rests on: x of vertical lines, y of horizontal ones, in card pixels. */
  readonly vertical: readonly number[];
  readonly horizontal: readonly number[];
}

/** The safe margin inside each edge of the card, as a part of its width. */
export const SAFE_MARGIN = 0.06;
/** How close, in preview pixels, a layer must come to a guide to snap to it. */
export const SNAP_DISTANCE = 6;

/** Along one axis: the shift onto the nearest guide in reach, and the guides the layer then rests on. */
function snapAxis(start: number, size: number, length: number, margin: number) {
  'worklet';
  const centre = length / 2;
  // Which part of the layer meets which guide: its centre the centre line, its edges the margins.
  const pairs = [
    { part: start + size / 2, guide: centre },
    { part: start, guide: margin },
    { part: start + size, guide: length - margin },
  ];
  let best: { shift: number; guides: number[] } = { shift: 0, guides: [] };
  let nearest = SNAP_DISTANCE;
  for (const { part, guide } of pairs) {
    const distance = Math.abs(guide - part);
    if (distance <= nearest) {
      nearest = distance;
      best = { shift: guide - part, guides: [guide] };
    }
  }
  if (!best.guides.length) return best;
  // Once moved, the layer may rest on a second guide too (its edge on a margin, its centre on the line).
  const moved = pairs.filter(({ part, guide }) => Math.abs(part + best.shift - guide) < 0.5);
  const guides: number[] = [];
  for (const { guide } of moved) if (!guides.includes(guide)) guides.push(guide);
  return { shift: best.shift, guides };
}

/**
 * The snap of a layer whose visible extent is `rect` on a card of `width` x `height`: along each
 * axis the nearest guide within `SNAP_DISTANCE` of the layer's centre or of one of its edges.
 */
export function snapToGuides(rect: Rect, width: number, height: number): Snap {
  'worklet';
  const x = snapAxis(rect.x, rect.width, width, width * SAFE_MARGIN);
  const y = snapAxis(rect.y, rect.height, height, width * SAFE_MARGIN);
  return { dx: x.shift, dy: y.shift, vertical: x.guides, horizontal: y.guides };
}
