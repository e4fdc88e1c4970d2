import { TEXT_FONT_FAMILIES } from '../../app/fonts';
import { type Point, TemplateText } from '../../data/TemplateText';
import type { TranslationKey } from '../../i18n/translationKeys';

// The edits a user makes to a card's text layers, as plain functions on the template's list.
// Positions and sizes are logical pixels of the card preview.

/**
 * The text colours on offer, in the order of the colour column, with the key of each one's
 * screen-reader label; the first is a new layer's.
 */
export const TEXT_COLORS = [
  { color: '0xFFffffff', label: 'label_text_colour_white' },
  { color: '0xFF000000', label: 'label_text_colour_black' },
  { color: '0xFF3897f0', label: 'label_text_colour_blue' },
  { color: '0xFF70c050', label: 'label_text_colour_green' },
  { color: '0xFFfdcb5c', label: 'label_text_colour_yellow' },
  { color: '0xFFfd8d32', label: 'label_text_colour_orange' },
  { color: '0xFFed4956', label: 'label_text_colour_red' },
  { color: '0xFFd10869', label: 'label_text_colour_magenta' },
  { color: '0xFFa307ba', label: 'label_text_colour_purple' },
] as const satisfies readonly { color: string; label: TranslationKey }[];

export const FONT_SIZE_MIN = 10;
export const FONT_SIZE_MAX = 100;
const NEW_LAYER = { fontSize: 40, width: 300 };

/** A new, empty layer whose box starts at (x, y) of the preview. */
export function createTextLayer(x: number, y: number): TemplateText {
  return new TemplateText({
    text: '',
    fontSize: NEW_LAYER.fontSize,
    fontFamily: TEXT_FONT_FAMILIES[0],
    color: TEXT_COLORS[0].color,
    dx: x,
    dy: y,
    width: NEW_LAYER.width,
  });
}

/** Removes the layer at `index`, if there is one. */
export function removeLayerAt(layers: TemplateText[], index: number): void {
  if (index >= 0 && index < layers.length) layers.splice(index, 1);
}

/** Nothing shows of a layer whose text is empty or only spaces and line breaks. */
export const isBlankLayer = (layer: TemplateText): boolean => !(layer.text ?? '').trim();

/**
 * Drops the layers nothing shows of, but for `kept` (the layer the user is about to edit): an
 * invisible layer would catch later taps and be stored.
 */
export function dropBlankLayers(layers: TemplateText[], kept?: TemplateText): void {
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i] !== kept && isBlankLayer(layers[i])) layers.splice(i, 1);
  }
}

/** Where `family` stands in the list of text families; -1 when it is not one of them. */
export const fontFamilyIndex = (family: string | null): number =>
  TEXT_FONT_FAMILIES.indexOf(family as (typeof TEXT_FONT_FAMILIES)[number]);

/** The family after `family` in the list, wrapping round; an unknown family goes to the first. */
export function nextFontFamily(family: string | null): string {
  return TEXT_FONT_FAMILIES[(fontFamilyIndex(family) + 1) % TEXT_FONT_FAMILIES.length];
}

export const clampFontSize = (size: number): number => Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, size));

/**
 * Moves a layer that was at `origin` when the drag began by the drag's travel so far, so that the
 * point the finger took stays under it. There is no bound: a layer may leave the card.
 */
export function dragLayer(layer: TemplateText, origin: Point, travelX: number, travelY: number): void {
  layer.setPosition(origin.x + travelX, origin.y + travelY);
}
