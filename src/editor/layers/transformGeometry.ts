import type { LayerBox } from '../../card/CardDocument';

// The geometry of moving, scaling and turning a layer's box in the preview. A box turns about its
// centre, so scaling and turning keep the centre where it is. Every function is a worklet: the
// gestures call them on the UI thread, and the editor again when the gesture ends.

/** The smallest side a layer can be scaled down to, in preview pixels. */
export const MIN_LAYER_SIDE = 24;

/** What a gesture has done to a box so far: travel of its centre, scale and added turn. */
export interface Transform {
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
  /** Added clockwise degrees. */
  readonly turn: number;
}

export const IDENTITY: Transform = { dx: 0, dy: 0, scale: 1, turn: 0 };

/** Degrees in (-180, 180]. */
export function normalDegrees(degrees: number): number {
  'worklet';
  const d = degrees % 360;
  if (d > 180) return d - 360;
  if (d <= -180) return d + 360;
  return d;
}

/** The scale kept within what the box allows: no side below the smallest, none above `maxSide`. */
export function clampScale(box: LayerBox, scale: number, maxSide: number): number {
  'worklet';
  const shortest = Math.min(box.width, box.height);
  const longest = Math.max(box.width, box.height);
  const least = shortest > 0 ? MIN_LAYER_SIDE / shortest : 1;
  const most = longest > 0 ? maxSide / longest : 1;
  return Math.min(Math.max(scale, Math.min(least, 1)), Math.max(most, 1));
}

/** The box after a gesture's transform, about the box's own centre. */
export function transformedBox(box: LayerBox, t: Transform): LayerBox {
  'worklet';
  const width = box.width * t.scale;
  const height = box.height * t.scale;
  const cx = box.x + box.width / 2 + t.dx;
  const cy = box.y + box.height / 2 + t.dy;
  return {
    x: cx - width / 2,
    y: cy - height / 2,
    width,
    height,
    rotation: normalDegrees(box.rotation + t.turn),
  };
}

/**
 * The scale and turn of a corner handle dragged from `from` to `to`, both measured from the
 * box's centre: the handle stays under the finger, so the box grows with the finger's distance
 * from the centre and turns with its angle.
 */
export function handleTransform(
  from: { x: number; y: number },
  to: { x: number; y: number },
): { scale: number; turn: number } {
  'worklet';
  const before = Math.hypot(from.x, from.y);
  const after = Math.hypot(to.x, to.y);
  const scale = before > 0 ? after / before : 1;
  const turn = ((Math.atan2(to.y, to.x) - Math.atan2(from.y, from.x)) * 180) / Math.PI;
  return { scale, turn: normalDegrees(turn) };
}

/** Where the box's lower right corner stands from its centre once the box is turned. */
export function cornerFromCentre(width: number, height: number, rotation: number): { x: number; y: number } {
  'worklet';
  const r = (rotation * Math.PI) / 180;
  const hx = width / 2;
  const hy = height / 2;
  return { x: hx * Math.cos(r) - hy * Math.sin(r), y: hx * Math.sin(r) + hy * Math.cos(r) };
}

/** How far an arrow key moves a layer, in preview pixels: one, or ten with Shift. */
export function nudgeOf(key: string, shift: boolean): { dx: number; dy: number } | null {
  const step = shift ? 10 : 1;
  switch (key) {
    case 'ArrowLeft':
      return { dx: -step, dy: 0 };
    case 'ArrowRight':
      return { dx: step, dy: 0 };
    case 'ArrowUp':
      return { dx: 0, dy: -step };
    case 'ArrowDown':
      return { dx: 0, dy: step };
    default:
      return null;
  }
}
