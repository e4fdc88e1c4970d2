import type { ViewStyle } from 'react-native';

// A control's touch area is at least 44 x 44 points, the size a fingertip hits without aiming,
// whatever the size of what it shows. The larger box stands centred on the drawing, and negative
// margins give the surplus back to the layout, so that nothing drawn moves. Where a neighbour
// stands closer than half the surplus, the box reaches no further than it is allowed towards the
// neighbour (the middle of the gap between them) and takes the rest on its other side.

export const MIN_TOUCH = 44;

/** How far past the drawing the box may reach on each side, where a neighbour stands. */
export interface HitAreaReach {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * How much of `surplus` the box takes before and after the drawing: half each, unless one side
 * may take less. The box is smaller than asked only where neither side has the room.
 */
export function splitSurplus(surplus: number, maxBefore = Infinity, maxAfter = Infinity): [number, number] {
  const before = Math.min(surplus / 2, maxBefore);
  const after = Math.min(surplus - before, maxAfter);
  return [Math.min(surplus - after, maxBefore), after];
}

/** Padding that grows a box by these amounts, and margins that give them back to the layout. */
export function grownBy(left: number, right: number, top: number, bottom: number) {
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: -left,
    marginRight: -right,
    marginTop: -top,
    marginBottom: -bottom,
  } satisfies ViewStyle;
}

/** The style of a pressable around a `width` x `height` drawing, at least `min` on each side. */
export function hitAreaAround(
  width: number,
  height: number,
  min: number = MIN_TOUCH,
  reach: HitAreaReach = {},
) {
  const [left, right] = splitSurplus(Math.max(0, min - width), reach.left, reach.right);
  const [top, bottom] = splitSurplus(Math.max(0, min - height), reach.top, reach.bottom);
  return {
    width: width + left + right,
    height: height + top + bottom,
    ...grownBy(left, right, top, bottom),
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle;
}
