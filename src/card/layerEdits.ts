import type { CardDocument, CardLayer, LayerBox } from './CardDocument';

// The edits every kind of layer takes: move, resize, turn, delete and change its place in the
// stack. Each returns the next card; a layer that is not on the card leaves the card as it was
// (the same value, so that nothing downstream takes it for a change).

export const layerById = (card: CardDocument, id: string): CardLayer | undefined =>
  card.layers.find((layer) => layer.id === id);

/** The card with layer `id` replaced by what `change` makes of it. */
export function updateLayer<L extends CardLayer>(
  card: CardDocument,
  id: string,
  change: (layer: L) => L,
): CardDocument {
  const index = card.layers.findIndex((layer) => layer.id === id);
  if (index < 0) return card;
  const before = card.layers[index] as L;
  const after = change(before);
  if (after === before) return card;
  const layers = [...card.layers];
  layers[index] = after;
  return { ...card, layers };
}

/** Writes the fields of `box` that differ; the same layer when none does. */
function withBox<L extends CardLayer>(layer: L, box: Partial<LayerBox>): L {
  const changed = (Object.keys(box) as (keyof LayerBox)[]).some((key) => box[key] !== layer[key]);
  return changed ? { ...layer, ...box } : layer;
}

/** Puts the box's unrotated top-left corner at (x, y). There is no bound: a layer may leave the card. */
export const moveLayer = (card: CardDocument, id: string, x: number, y: number): CardDocument =>
  updateLayer(card, id, (layer) => withBox(layer, { x, y }));

/** Moves a layer by (dx, dy) from where it stands. */
export const moveLayerBy = (card: CardDocument, id: string, dx: number, dy: number): CardDocument =>
  updateLayer(card, id, (layer) => withBox(layer, { x: layer.x + dx, y: layer.y + dy }));

/** Gives the box a new size about its centre, so that a pinch grows the layer where it stands. */
export function resizeLayer(card: CardDocument, id: string, width: number, height: number): CardDocument {
  return updateLayer(card, id, (layer) =>
    withBox(layer, {
      x: layer.x + (layer.width - width) / 2,
      y: layer.y + (layer.height - height) / 2,
      width,
      height,
    }),
  );
}

/** Clockwise degrees about the box's centre, kept within [0, 360). */
export function rotateLayer(card: CardDocument, id: string, degrees: number): CardDocument {
  const rotation = ((degrees % 360) + 360) % 360;
  return updateLayer(card, id, (layer) => withBox(layer, { rotation }));
}

export function deleteLayer(card: CardDocument, id: string): CardDocument {
  const layers = card.layers.filter((layer) => layer.id !== id);
  return layers.length === card.layers.length ? card : { ...card, layers };
}

/** Adds a layer on top of the others. */
export const addLayer = (card: CardDocument, layer: CardLayer): CardDocument => ({
  ...card,
  layers: [...card.layers, layer],
});

/** Moves a layer `steps` places up the stack (down when negative), stopping at either end. */
export function shiftLayer(card: CardDocument, id: string, steps: number): CardDocument {
  const from = card.layers.findIndex((layer) => layer.id === id);
  if (from < 0) return card;
  const to = Math.min(card.layers.length - 1, Math.max(0, from + steps));
  if (to === from) return card;
  const layers = [...card.layers];
  const [layer] = layers.splice(from, 1);
  layers.splice(to, 0, layer);
  return { ...card, layers };
}

export const bringForward = (card: CardDocument, id: string): CardDocument => shiftLayer(card, id, 1);
export const sendBackward = (card: CardDocument, id: string): CardDocument => shiftLayer(card, id, -1);
