import type { CardDocument, CardLayer, LayerBox, PhotoFrame, PhotoLayer } from './CardDocument';

// Edits of photo layers. A new photo comes in centred on the card, about two thirds of the
// card's width (less when a tall photo would not fit); a photo put into a design's slot takes
// the slot's box and frame and covers it. Moving, scaling, turning, deleting and reordering are
// the edits every layer shares.

/** A new photo's width, as a share of the card's. */
export const NEW_PHOTO_WIDTH_SHARE = 2 / 3;
/** A new photo's greatest height, as a share of the card's. */
const NEW_PHOTO_HEIGHT_SHARE = 0.8;

export interface PhotoToAdd {
  /** The new layer's id. */
  id: string;
  photoId: string;
  /** The photo's own size (its aspect ratio is kept). */
  width: number;
  height: number;
}

/** The preview card's size, which geometry is measured in. */
export interface PreviewSize {
  width: number;
  height: number;
}

export function newPhotoBox(photo: { width: number; height: number }, card: PreviewSize): LayerBox {
  const aspect = photo.width / photo.height;
  let width = card.width * NEW_PHOTO_WIDTH_SHARE;
  let height = width / aspect;
  if (height > card.height * NEW_PHOTO_HEIGHT_SHARE) {
    height = card.height * NEW_PHOTO_HEIGHT_SHARE;
    width = height * aspect;
  }
  return { x: (card.width - width) / 2, y: (card.height - height) / 2, width, height, rotation: 0 };
}

/** Adds a free photo on top of every other layer. */
export function addPhoto(card: CardDocument, photo: PhotoToAdd, preview: PreviewSize): CardDocument {
  const layer: PhotoLayer = {
    id: photo.id,
    kind: 'photo',
    photoId: photo.photoId,
    ...newPhotoBox(photo, preview),
    frame: 'rectangle',
    border: null,
    slot: null,
  };
  return { ...card, layers: [...card.layers, layer] };
}

export interface SlotPlace {
  slotId: string;
  /** The slot's box in preview pixels. */
  box: LayerBox;
  frame: PhotoFrame;
}

/**
 * Puts a photo into a slot of the design: the slot's photo is replaced when it has one (keeping
 * its place among the layers), and the photo goes just above the design otherwise.
 */
export function putPhotoInSlot(
  card: CardDocument,
  photo: Omit<PhotoToAdd, 'width' | 'height'>,
  slot: SlotPlace,
): CardDocument {
  const layer: PhotoLayer = {
    id: photo.id,
    kind: 'photo',
    photoId: photo.photoId,
    ...slot.box,
    frame: slot.frame,
    border: null,
    slot: slot.slotId,
  };
  const at = card.layers.findIndex((l) => l.kind === 'photo' && l.slot === slot.slotId);
  const layers = at >= 0 ? card.layers.map((l, i) => (i === at ? layer : l)) : [layer, ...card.layers];
  return { ...card, layers };
}

function updatePhoto(
  card: CardDocument,
  id: string,
  change: (layer: PhotoLayer) => PhotoLayer,
): CardDocument {
  let changed = false;
  const layers = card.layers.map((layer): CardLayer => {
    if (layer.id !== id || layer.kind !== 'photo') return layer;
    const next = change(layer);
    changed = next !== layer;
    return next;
  });
  return changed ? { ...card, layers } : card;
}

export const setPhotoFrame = (card: CardDocument, id: string, frame: PhotoFrame): CardDocument =>
  updatePhoto(card, id, (layer) => (layer.frame === frame ? layer : { ...layer, frame }));

export const setPhotoBorder = (card: CardDocument, id: string, border: PhotoLayer['border']): CardDocument =>
  updatePhoto(card, id, (layer) => (layer.border === border ? layer : { ...layer, border }));

/** The ids of every photo the card shows, each once. */
export const photoIdsOf = (card: CardDocument): string[] => [
  ...new Set(card.layers.flatMap((layer) => (layer.kind === 'photo' ? [layer.photoId] : []))),
];
