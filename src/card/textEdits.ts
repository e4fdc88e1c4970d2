import { TEXT_FONT_FAMILIES } from '../common/fonts';
import type { CardDocument, CardLayer, TextLayer } from './CardDocument';
import { addLayer, updateLayer } from './layerEdits';
import { newLayerId } from './layerIds';

// The edits a user makes to a card's text layers. Positions and sizes are logical pixels of the
// card preview; moving, deleting and reordering are the edits of every layer (layerEdits).

export const FONT_SIZE_MIN = 10;
export const FONT_SIZE_MAX = 100;
/** A new layer: white, the first family, size 40, 300 wide. */
export const NEW_TEXT_LAYER = { fontSize: 40, width: 300, color: '0xFFffffff' } as const;

export const isTextLayer = (layer: CardLayer): layer is TextLayer => layer.kind === 'text';

/** A new, empty layer whose box starts at (x, y) of the preview. */
export function createTextLayer(x: number, y: number, id = newLayerId()): TextLayer {
  return {
    id,
    kind: 'text',
    x,
    y,
    width: NEW_TEXT_LAYER.width,
    height: 0,
    rotation: 0,
    text: '',
    fontSize: NEW_TEXT_LAYER.fontSize,
    fontFamily: TEXT_FONT_FAMILIES[0],
    color: NEW_TEXT_LAYER.color,
  };
}

/** The card with a new empty text layer on top at (x, y); blank layers before it go. */
export function addTextLayer(card: CardDocument, layer: TextLayer): CardDocument {
  return addLayer(dropBlankTextLayers(card), layer);
}

/** Nothing shows of a layer whose text is empty or only spaces and line breaks. */
export const isBlankText = (layer: TextLayer): boolean => !layer.text.trim();

/**
 * Drops the text layers nothing shows of, but for `keptId` (the layer the user is about to edit):
 * an invisible layer would catch later taps and be stored.
 */
export function dropBlankTextLayers(card: CardDocument, keptId?: string): CardDocument {
  const blank = (layer: CardLayer) => isTextLayer(layer) && layer.id !== keptId && isBlankText(layer);
  if (!card.layers.some(blank)) return card;
  return { ...card, layers: card.layers.filter((layer) => !blank(layer)) };
}

function updateText(
  card: CardDocument,
  id: string,
  change: Partial<Pick<TextLayer, 'text' | 'fontSize' | 'fontFamily' | 'color'>>,
): CardDocument {
  return updateLayer<CardLayer>(card, id, (layer) => {
    if (!isTextLayer(layer)) return layer;
    const keys = Object.keys(change) as (keyof typeof change)[];
    return keys.some((key) => change[key] !== layer[key]) ? { ...layer, ...change } : layer;
  });
}

export const retypeText = (card: CardDocument, id: string, text: string): CardDocument =>
  updateText(card, id, { text });

export const setTextFontFamily = (card: CardDocument, id: string, fontFamily: string): CardDocument =>
  updateText(card, id, { fontFamily });

export const setTextColor = (card: CardDocument, id: string, color: string): CardDocument =>
  updateText(card, id, { color });

/** The slider's size, kept within 10 to 100. */
export const setTextFontSize = (card: CardDocument, id: string, size: number): CardDocument =>
  updateText(card, id, { fontSize: clampFontSize(size) });

export const clampFontSize = (size: number): number => Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, size));

/** Where `family` stands in the list of text families; -1 when it is not one of them. */
export const fontFamilyIndex = (family: string | null): number =>
  TEXT_FONT_FAMILIES.indexOf(family as (typeof TEXT_FONT_FAMILIES)[number]);

/** The family after `family` in the list, wrapping round; an unknown family goes to the first. */
export function nextFontFamily(family: string | null): string {
  return TEXT_FONT_FAMILIES[(fontFamilyIndex(family) + 1) % TEXT_FONT_FAMILIES.length];
}
