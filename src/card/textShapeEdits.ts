import type { CardDocument, TextAlignment, TextLayer } from './CardDocument';
import { updateLayer } from './layerEdits';
import { clampFontSize, isTextLayer } from './textEdits';

// The edits that shape a text layer: its alignment, outline and shadow, its box's width, its size
// and turn together (a pinch or the turning handle), and its place as its text grows. Each gives
// the same card when nothing changes. Unset looks stay unset, so a layer that never took one is
// stored as it always was.

/** A box narrower than this holds no word of a large size. */
export const MIN_TEXT_WIDTH = 40;

export type TextChange = Partial<
  Pick<
    TextLayer,
    'x' | 'y' | 'width' | 'rotation' | 'fontSize' | 'align' | 'outline' | 'shadow' | 'text' | 'fontFamily'
  >
>;

/** Writes the fields of `change` that differ on text layer `id`. */
export function changeText(card: CardDocument, id: string, change: TextChange): CardDocument {
  return updateLayer(card, id, (layer) => {
    if (!isTextLayer(layer)) return layer;
    const keys = Object.keys(change) as (keyof TextChange)[];
    if (!keys.some((key) => change[key] !== layer[key])) return layer;
    const next: Record<string, unknown> = { ...layer, ...change };
    // A look taken away is unset again, as on a layer that never had it.
    for (const key of ['align', 'outline', 'shadow'] as const) if (next[key] == null) delete next[key];
    return next as unknown as TextLayer;
  });
}

export const setTextAlign = (card: CardDocument, id: string, align: TextAlignment): CardDocument =>
  changeText(card, id, { align });

/** A colour text, or null for none. */
export const setTextOutline = (card: CardDocument, id: string, outline: string | null): CardDocument =>
  changeText(card, id, { outline });

export const setTextShadow = (card: CardDocument, id: string, shadow: string | null): CardDocument =>
  changeText(card, id, { shadow });

/** The box's width, no narrower than `MIN_TEXT_WIDTH`; its left edge stays. */
export const setTextWidth = (card: CardDocument, id: string, width: number): CardDocument =>
  changeText(card, id, { width: Math.max(MIN_TEXT_WIDTH, width) });

/** Clockwise degrees, within [0, 360); a turn of none is 0. */
export const normalDegrees = (degrees: number): number => {
  const d = ((degrees % 360) + 360) % 360;
  return Math.abs(d) < 1e-9 || Math.abs(d - 360) < 1e-9 ? 0 : d;
};

/** A pinch or a turning handle ended: the layer's size, box and turn, its size kept within range. */
export const shapeText = (
  card: CardDocument,
  id: string,
  shape: { x: number; y: number; width: number; fontSize: number; rotation: number },
): CardDocument =>
  changeText(card, id, {
    ...shape,
    fontSize: clampFontSize(shape.fontSize),
    width: Math.max(MIN_TEXT_WIDTH, shape.width),
    rotation: normalDegrees(shape.rotation),
  });
