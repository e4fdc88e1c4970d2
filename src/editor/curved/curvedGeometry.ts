// The curved bar's geometry as plain functions of the bubble's position, shared by the UI-thread
// animation and the tests. A position is the left edge of the bubble's slot as a fraction of the
// bar's width: a bubble resting on slot i of n is at i / n. Right-to-left layouts mirror the bar,
// so that slot 0 sits at the right edge.

/** Width of the dip's middle section, as a fraction of the bar's width. */
export const DIP_WIDTH = 0.2;
/** How far a raised bubble stands above a sunk one, in logical pixels. */
export const BUBBLE_RISE = 80;
/** How far the item under a resting bubble is moved down, in logical pixels. */
export const SLOT_DROP = 40;

export interface Point {
  x: number;
  y: number;
}

export interface CubicSegment {
  c1: Point;
  c2: Point;
  to: Point;
}

/** The band's outline: a straight top edge broken by a dip of two cubic curves. */
export interface BandOutline {
  dipLeft: Point;
  down: CubicSegment;
  up: CubicSegment;
  width: number;
  height: number;
}

/** Where the dip's middle section starts, as a fraction of the width. */
export function dipStart(position: number, itemCount: number, rtl: boolean): number {
  'worklet';
  const left = position + (1 / itemCount - DIP_WIDTH) / 2;
  return rtl ? 1 - DIP_WIDTH - left : left;
}

/** Where the dip's lowest point lies, as a fraction of the width: the centre of the bubble's slot. */
export function dipCentre(position: number, itemCount: number, rtl: boolean): number {
  'worklet';
  return dipStart(position, itemCount, rtl) + DIP_WIDTH / 2;
}

/** The band's outline on a canvas of `width` x `height`; the dip is 0.6 of the height deep. */
export function bandOutline(start: number, width: number, height: number): BandOutline {
  'worklet';
  const s = DIP_WIDTH;
  const bottom = 0.6 * height;
  return {
    dipLeft: { x: (start - 0.1) * width, y: 0 },
    down: {
      c1: { x: (start + 0.2 * s) * width, y: 0.05 * height },
      c2: { x: start * width, y: bottom },
      to: { x: (start + 0.5 * s) * width, y: bottom },
    },
    up: {
      c1: { x: (start + s) * width, y: bottom },
      c2: { x: (start + s - 0.2 * s) * width, y: 0.05 * height },
      to: { x: (start + s + 0.1) * width, y: 0 },
    },
    width,
    height,
  };
}

/**
 * How far the bubble has sunk during a move from `start` to `end`: 0 at both ends, 1 halfway.
 * A bubble that is not moving is fully raised.
 */
export function buttonSink(position: number, start: number, end: number): number {
  'worklet';
  const middle = (start + end) / 2;
  if (start === middle) return 0;
  return Math.abs(1 - Math.abs((middle - position) / (start - middle)));
}

/** Whether the bubble already shows the target's item: once it is nearer the target than the start. */
export function showsTargetItem(position: number, start: number, end: number): boolean {
  'worklet';
  return Math.abs(end - position) < Math.abs(start - position);
}

/** Downward shift of slot `index`'s item: 40 under the bubble, 0 once the bubble is a slot away. */
export function slotShift(position: number, index: number, itemCount: number): number {
  'worklet';
  const difference = Math.abs(position - index / itemCount);
  return difference < 1 / itemCount ? (1 - itemCount * difference) * SLOT_DROP : 0;
}

/** Opacity of slot `index`'s item: hidden under the bubble, fading in as the bubble leaves. */
export function slotOpacity(position: number, index: number, itemCount: number): number {
  'worklet';
  const difference = Math.abs(position - index / itemCount);
  return difference < 0.99 / itemCount ? itemCount * difference : 1;
}

/** The bubble's box, in logical pixels, for a bar `width` wide and `height` high. */
export interface BubbleBox {
  /** Width of one slot; the bubble's box is centred in it. */
  slotWidth: number;
  /** Diameter of the bubble (and height of its box). */
  diameter: number;
  /** Distance of the box's bottom edge below the bar's bottom edge, before the rise. */
  bottomBelowBar: number;
  /** Inset of the bubble's content on every side. */
  inset: number;
}

export function bubbleBox(width: number, height: number, itemCount: number): BubbleBox {
  'worklet';
  return {
    slotWidth: width / itemCount,
    diameter: width / (2 * itemCount),
    bottomBelowBar: height - width / (8 * itemCount),
    inset: width / (8 * itemCount),
  };
}

/** Distance of the bubble's slot from the bar's left edge, mirrored for right-to-left. */
export function bubbleLeft(position: number, width: number, itemCount: number, rtl: boolean): number {
  'worklet';
  return rtl ? width - position * width - width / itemCount : position * width;
}

/** How far the bubble is lifted above its sunk place: 80 raised, 0 fully sunk. */
export function bubbleLift(sink: number): number {
  'worklet';
  return (1 - sink) * BUBBLE_RISE;
}
