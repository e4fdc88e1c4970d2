import { type DrawnText, fitNewTextBox, keepTextOnCard, type TextBox } from '../../card/textPlacement';
import { loadedPainterFonts } from '../painter/painterFonts';
import { type LayerText, textFieldBox } from '../painter/textLayout';

// A text layer's box kept on the card as the painter will draw it: measured with the painter's own
// paragraph (or, until its fonts are in, by the text's explicit lines).

/** Where the layer's lines are drawn below its corner, in preview pixels. */
export function drawnText(layer: LayerText, previewHeight: number): DrawnText {
  const box = textFieldBox(layer, previewHeight, loadedPainterFonts());
  return { top: box.paddingTop, height: box.textHeight };
}

/** The box of a new layer of this look started by a touch at (x, y), fitted on the card. */
export function newTextBox(
  touch: { x: number; y: number },
  look: LayerText,
  previewHeight: number,
  cardWidth: number,
): TextBox {
  const empty = drawnText({ ...look, text: '' }, previewHeight);
  const card = { width: cardWidth, height: previewHeight };
  return fitNewTextBox(touch, look.width, empty.top + empty.height, card);
}

/**
 * The corner's top for a layer at `y` whose look changes from `before` to `after`: its first line
 * stays where it was and a text that grows past the card's bottom moves up.
 */
export function topKeptOnCard(y: number, before: LayerText, after: LayerText, previewHeight: number): number {
  return keepTextOnCard(y, drawnText(before, previewHeight), drawnText(after, previewHeight), previewHeight);
}
