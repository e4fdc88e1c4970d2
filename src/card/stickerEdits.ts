import type { CardDocument, DrawingLayer, LayerBox, StickerLayer, Stroke } from './CardDocument';

// Edits that add stickers and signatures. A new sticker comes in square, near the card's centre,
// each further one a little lower and to the right, so that none hides the one before. A drawn
// signature becomes a layer whose box holds its ink, with its points relative to that box, so
// that it stays exactly where it was drawn. Moving, scaling, turning, deleting and reordering are
// the edits every layer shares.

/** The preview card's size, which geometry is measured in. */
export interface CardArea {
  width: number;
  height: number;
}

/** A new sticker's side, as a share of the card's width. */
export const NEW_STICKER_SHARE = 0.3;
/** How far each new sticker steps from the one before, in preview pixels, for five steps. */
const CASCADE_STEP = 12;
const CASCADE_STEPS = 5;

export function newStickerBox(card: CardDocument, area: CardArea): LayerBox {
  const side = area.width * NEW_STICKER_SHARE;
  const placed = card.layers.filter((l) => l.kind === 'sticker').length;
  const step = (placed % CASCADE_STEPS) * CASCADE_STEP - ((CASCADE_STEPS - 1) * CASCADE_STEP) / 2;
  return {
    x: (area.width - side) / 2 + step,
    y: (area.height - side) / 2 + step,
    width: side,
    height: side,
    rotation: 0,
  };
}

/** Adds a sticker on top of every other layer. */
export function addSticker(
  card: CardDocument,
  sticker: { id: string; stickerId: string; tinted: boolean },
  area: CardArea,
): CardDocument {
  const layer: StickerLayer = { ...sticker, kind: 'sticker', ...newStickerBox(card, area) };
  return { ...card, layers: [...card.layers, layer] };
}

/** The sticker takes the card's colours, or its own. */
export function setStickerTinted(card: CardDocument, layerId: string, tinted: boolean): CardDocument {
  return {
    ...card,
    layers: card.layers.map((l) => (l.id === layerId && l.kind === 'sticker' ? { ...l, tinted } : l)),
  };
}

/** Strokes with their box: what a signature is, apart from any card. */
export interface Handwriting {
  strokes: readonly Stroke[];
  /** The size of the box the points are relative to. */
  width: number;
  height: number;
}

/**
 * Strokes drawn over the card (points in preview pixels) as handwriting whose box holds every
 * stroke with its pen's width around it (the ink's widest reach); null when nothing was drawn.
 */
export function handwritingOf(strokes: readonly Stroke[]): (Handwriting & { x: number; y: number }) | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const stroke of strokes) {
    for (const [x, y] of stroke.points) {
      left = Math.min(left, x - stroke.size);
      top = Math.min(top, y - stroke.size);
      right = Math.max(right, x + stroke.size);
      bottom = Math.max(bottom, y + stroke.size);
    }
  }
  if (left === Infinity) return null;
  const relative = strokes.map((s) => ({
    ...s,
    points: s.points.map(([x, y, p]) => [x - left, y - top, p] as const),
  }));
  return { strokes: relative, x: left, y: top, width: right - left, height: bottom - top };
}

/** Adds the strokes drawn over the card as one layer on top, exactly where they were drawn. */
export function addDrawing(card: CardDocument, id: string, strokes: readonly Stroke[]): CardDocument {
  const writing = handwritingOf(strokes);
  if (!writing) return card;
  return { ...card, layers: [...card.layers, drawingLayer(id, writing, writing)] };
}

/** A signature kept from an earlier card's greatest width on a new card, as a share of its width. */
const SIGNATURE_SHARE = 0.45;

/** Puts kept handwriting on the card, at its own size or smaller, in the lower right corner. */
export function addHandwriting(
  card: CardDocument,
  id: string,
  writing: Handwriting,
  area: CardArea,
): CardDocument {
  const fit = Math.min(
    1,
    (area.width * SIGNATURE_SHARE) / writing.width,
    (area.height * 0.3) / writing.height,
  );
  const width = writing.width * fit;
  const height = writing.height * fit;
  const box = { x: area.width * 0.94 - width, y: area.height * 0.86 - height, width, height };
  return { ...card, layers: [...card.layers, drawingLayer(id, writing, box)] };
}

function drawingLayer(
  id: string,
  writing: Handwriting,
  box: { x: number; y: number; width: number; height: number },
): DrawingLayer {
  return {
    id,
    kind: 'drawing',
    x: box.x,
    y: box.y,
    width: box.width,
    height: box.height,
    rotation: 0,
    strokes: writing.strokes,
    drawnWidth: writing.width,
    drawnHeight: writing.height,
  };
}
