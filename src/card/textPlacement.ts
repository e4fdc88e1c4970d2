// Where a text layer's box goes on the card, in preview pixels: a new layer's box fits on the card,
// and a layer whose text grows keeps its first line where it was and its last line on the card.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface TextBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** A new layer's box is never narrowed below this, so that a word still fits on a line. */
export const MIN_NEW_TEXT_WIDTH = 160;

/** A box that overhangs the card's right edge by no more than this is moved left rather than narrowed. */
export const MAX_NEW_TEXT_SHIFT = 30;

/**
 * The box of a layer started by a touch at (x, y): `width` wide from the touch when that fits on
 * the card; moved left when it overhangs a little (its lines keep their usual breaks, the touch
 * stays inside it); else narrowed to the room right of the touch, down to `MIN_NEW_TEXT_WIDTH`;
 * else moved left until that width fits. `firstLineBottom` is how far below its corner the box's
 * first line ends: a touch too low for it moves the box up until that line is on the card.
 */
export function fitNewTextBox(
  touch: { readonly x: number; readonly y: number },
  width: number,
  firstLineBottom: number,
  card: Size,
): TextBox {
  const fullWidth = Math.min(width, card.width);
  const room = card.width - touch.x;
  const overhang = fullWidth - room;
  const fitted =
    overhang <= MAX_NEW_TEXT_SHIFT ? fullWidth : Math.max(room, Math.min(MIN_NEW_TEXT_WIDTH, fullWidth));
  const x = Math.max(0, Math.min(touch.x, card.width - fitted));
  const y = Math.max(0, Math.min(touch.y, card.height - firstLineBottom));
  return { x, y, width: fitted };
}

/** Where a layer's text is drawn, relative to the layer's corner: its top and its height. */
export interface DrawnText {
  readonly top: number;
  readonly height: number;
}

/**
 * The corner's new top after the text's drawn extent changed from `before` to `after` (typing, a
 * new size, family or width). The first line stays where it was; a text that grows past the card's
 * bottom moves up by as much as it grew past it, so that its last line stays in view (a layer the
 * sender left partly below the card goes no further down, and does not jump). The painter draws a
 * text a part of its own height below the corner, so that without this a growing text would slide
 * down and off the card.
 */
export function keepTextOnCard(y: number, before: DrawnText, after: DrawnText, cardHeight: number): number {
  const next = y + before.top - after.top;
  const overflow = next + after.top + after.height - cardHeight;
  const growth = after.height - before.height;
  return overflow > 0 && growth > 0 ? next - Math.min(overflow, growth) : next;
}
