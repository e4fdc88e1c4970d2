/*
 * Runs CardEditing, LayerChoice and PhotoEditing together against a stubbed slot catalogue. Photos
 * go in through PhotoEditing, are transformed and deleted through LayerChoice, and are read back
 * from the one document that CardEditing holds. Each test builds its own editor, so no history
 * carries over.
 */
import { type CardDocument, EMPTY_CARD, type PhotoLayer } from '../../card/CardDocument';
import { CardEditing } from './CardEditing';
import { LayerChoice } from './LayerChoice';
import { PhotoEditing } from './PhotoEditing';

// The card's photos edited through the card's own history: adding, moving and deleting a photo
// are steps that undo and redo, and a photo dropped on the design's empty panel fills it.

jest.mock('../../data/PhotoSlots', () => ({
  photoSlotsOf: async (design: string) =>
    design === 'confetti_1.png'
      ? [{ slotId: 'panel', x: 255, y: 510, width: 1020, height: 1275, frame: 'rectangle' }]
      : [],
}));

/**
 * A sixth of the 2550 units the tests scale by, so the panel lies at x 42.5 to 212.5 and y 85 to
 * 297.5 on the preview.
 */
const HEIGHT = 425;
const card: CardDocument = {
  ...EMPTY_CARD,
  cardType: 'birthday',
  design: ['confetti_1.png', 'b', 'c'],
  colors: ['0xFF000000', '0xFFffffff'],
};

/**
 * The height is passed as a function so that a test can change it after the editor is built.
 */
async function editor(previewHeight = () => HEIGHT) {
  const editing = new CardEditing(card, () => {});
  editing.setLoaded();
  const choice = new LayerChoice(editing);
  const photos = new PhotoEditing(editing, choice, previewHeight, () => 310);
  // The design's slots are read from the catalogue.
  await new Promise((done) => setTimeout(done, 0));
  return { editing, choice, photos, layers: () => editing.document.layers as PhotoLayer[] };
}

it('adds, moves and deletes a photo in steps that undo and redo', async () => {
  const { editing, choice, photos, layers } = await editor();
  photos.addPhoto('p1', { width: 400, height: 300 }, null);
  const [added] = layers();
  expect(added).toMatchObject({ kind: 'photo', photoId: 'p1', slot: null });
  expect(photos.selected?.id).toBe(added.id);

  // Spreading `added` keeps y and the size, so only x and the turn differ. Resize, move and turn
  // share one apply, so a single undo reverts them all.
  choice.transform(added.id, { ...added, x: 5, rotation: 30 });
  choice.deleteSelected();
  expect(layers()).toEqual([]);
  expect(choice.state.getSnapshot().selectedId).toBeNull();

  // Three steps were recorded: add, transform, delete. The undos peel them off in reverse.
  editing.travel('undo');
  expect(layers()[0]).toMatchObject({ x: 5, rotation: 30 });
  editing.travel('undo');
  expect(layers()[0]).toEqual(added);
  editing.travel('undo');
  expect(layers()).toEqual([]);
  editing.travel('redo');
  expect(layers()[0]).toEqual(added);
});

it('puts a photo dropped on the empty panel into it, and offers the panel no more', async () => {
  const { photos, layers } = await editor();
  const scale = HEIGHT / 2550;
  expect(photos.emptySlotAt(600 * scale, 1000 * scale)).toBe('panel');
  expect(photos.emptySlotAt(10, 10)).toBeNull();
  photos.addPhoto('p1', { width: 400, height: 300 }, 'panel');
  expect(layers()[0]).toMatchObject({
    slot: 'panel',
    x: 255 * scale,
    width: 1020 * scale,
    height: 1275 * scale,
  });
  expect(photos.emptySlotAt(600 * scale, 1000 * scale)).toBeNull();
});

it('offers the panel and fills it at the preview’s size as measured now, after a resize', async () => {
  let height = HEIGHT;
  const { photos, layers } = await editor(() => height);
  height = 300;
  const scale = height / 2550;
  expect(photos.emptySlotAt(300 * scale, 1700 * scale)).toBe('panel');
  // At height 300 the panel ends at y 210. This point, scaled for 425, lies at y 283, inside the
  // old panel but below the new one, so a remembered height would fail here.
  expect(photos.emptySlotAt(300 * (HEIGHT / 2550), 1700 * (HEIGHT / 2550))).toBeNull();
  photos.addPhoto('p1', { width: 400, height: 300 }, 'panel');
  expect(layers()[0]).toMatchObject({ x: 255 * scale, y: 510 * scale, height: 1275 * scale });
  expect(photos.maxSide).toBe(600);
});
