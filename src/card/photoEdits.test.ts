/*
 * Checks how photo layers are sized, placed, replaced and restyled, using a 300 x 411 preview. The
 * edits are pure, so the cases also look at the card passed in and at whether an edit without
 * effect returns that same card.
 */
import { type CardDocument, EMPTY_CARD, type PhotoLayer, type TextLayer } from './CardDocument';
import {
  addPhoto,
  newPhotoBox,
  photoIdsOf,
  putPhotoInSlot,
  setPhotoBorder,
  setPhotoFrame,
} from './photoEdits';

const PREVIEW = { width: 300, height: 411 };
const text: TextLayer = {
  id: 't1',
  kind: 'text',
  x: 10,
  y: 10,
  width: 200,
  height: 0,
  rotation: 0,
  text: 'Hi',
  fontSize: 20,
  fontFamily: null,
  color: null,
};
const slot = {
  slotId: 'panel',
  box: { x: 40, y: 120, width: 220, height: 240, rotation: 0 },
  frame: 'rectangle' as const,
};

describe('photo edits', () => {
  // The landscape photo gets 300 x 2/3 = 200 wide and 200 / (4/3) = 150 high. The tall one would
  // be 800 high, above the limit of 328.8, so its height is capped there and its width follows as
  // 82.2.
  it.each([
    ['a landscape photo', 4000, 3000, { width: 200, height: 150 }],
    ['a tall photo', 1000, 4000, { width: 411 * 0.8 * 0.25, height: 411 * 0.8 }],
  ])('bring %s in centred, two thirds of the card wide unless too tall', (_name, width, height, size) => {
    const box = newPhotoBox({ width, height }, PREVIEW);
    expect(box.width).toBeCloseTo(size.width);
    expect(box.height).toBeCloseTo(size.height);
    // Capped or not, the box's centre must be the preview's: 300 / 2 and 411 / 2.
    expect(box.x + box.width / 2).toBeCloseTo(150);
    expect(box.y + box.height / 2).toBeCloseTo(205.5);
  });

  it('add a free photo on top, and leave the card it came from as it was', () => {
    const card: CardDocument = { ...EMPTY_CARD, layers: [text] };
    const next = addPhoto(card, { id: 'l1', photoId: 'p1', width: 4, height: 3 }, PREVIEW);
    expect(next.layers.map((l) => l.id)).toEqual(['t1', 'l1']);
    expect(next.layers[1]).toMatchObject({ kind: 'photo', frame: 'rectangle', border: null, slot: null });
    expect(card.layers).toEqual([text]);
  });

  it('put a photo into a slot just above the design, and a second one in its place', () => {
    const once = putPhotoInSlot({ ...EMPTY_CARD, layers: [text] }, { id: 'l1', photoId: 'p1' }, slot);
    // An empty slot puts its photo first in the list, beneath the text, because layers run bottom
    // first.
    expect(once.layers.map((l) => l.id)).toEqual(['l1', 't1']);
    expect(once.layers[0]).toMatchObject({ ...slot.box, slot: 'panel', photoId: 'p1' });
    // The slot's id, not the layer's, finds the photo to replace, so `l2` takes over the place of
    // `l1` and `p1` is no longer listed.
    const twice = putPhotoInSlot(once, { id: 'l2', photoId: 'p2' }, slot);
    expect(twice.layers.map((l) => l.id)).toEqual(['l2', 't1']);
    expect(photoIdsOf(twice)).toEqual(['p2']);
  });

  it('change frame and border, and give the same card back when nothing changes', () => {
    const card = addPhoto(EMPTY_CARD, { id: 'l1', photoId: 'p1', width: 1, height: 1 }, PREVIEW);
    const framed = setPhotoBorder(setPhotoFrame(card, 'l1', 'heart'), 'l1', 1);
    expect(framed.layers[0] as PhotoLayer).toMatchObject({ frame: 'heart', border: 1 });
    expect(setPhotoFrame(framed, 'l1', 'heart')).toBe(framed);
    // An id that matches no photo layer must also return the same card.
    expect(setPhotoFrame(framed, 'nobody', 'circle')).toBe(framed);
  });
});
