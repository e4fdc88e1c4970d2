/*
 * Drives Decorations with a real CardEditing and LayerChoice, supplying just the card area and the
 * callback for a kept signature. Results are read back from the document's layers, the state
 * snapshots and AsyncStorage. The signature tests go through storage, so its reads and writes must
 * finish before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DrawingLayer, EMPTY_CARD, type Stroke } from '../../card/CardDocument';
import { CardEditing } from '../cardSelect/CardEditing';
import { LayerChoice } from '../cardSelect/LayerChoice';
import { SIGNATURE_KEY } from '../signature/savedSignature';
import { Decorations } from './Decorations';

// Stickers and signatures are edits of the card: undone and redone with the rest, and refused
// while the card is being painted; a drawn signature is kept for the next card.

const AREA = { width: 310, height: 425 };
/**
 * The points span 80 by 10, and the layer made from them is expected to be 88 by 18: the pen size
 * of 4 is added on every side.
 */
const line: Stroke = {
  color: '0xFF000000',
  size: 4,
  points: [
    [100, 300, 0.5],
    [180, 310, 0.5],
  ],
};

function editor() {
  const editing = new CardEditing(
    { ...EMPTY_CARD, design: ['a', 'b', 'c'], colors: ['0xFF000000', '0xFFffffff'] },
    () => {},
  );
  editing.setLoaded();
  const kept = jest.fn();
  const choice = new LayerChoice(editing);
  return { editing, choice, kept, decorations: new Decorations(editing, choice, () => AREA, kept) };
}

beforeEach(() => AsyncStorage.clear());

it('places a sticker as one step that undo takes back and redo brings again', () => {
  const { editing, choice, decorations } = editor();
  decorations.open('stickers');
  decorations.placeSticker('heart', true);
  decorations.placeSticker('heart', true); // a second tap before the tray has gone
  expect(editing.document.layers).toHaveLength(1);
  const [sticker] = editing.document.layers;
  expect(sticker).toMatchObject({ kind: 'sticker', stickerId: 'heart', tinted: true });
  expect(decorations.state.getSnapshot().panel).toBe('none');
  expect(choice.state.getSnapshot().selectedId).toBe(sticker.id);

  // The transform is an undo step of its own, so the first undo restores the placed position and
  // the second removes the sticker. The single redo brings it back as placed, not as moved.
  choice.transform(sticker.id, { x: 10, y: 20, width: 120, height: 120, rotation: 30 });
  expect(editing.document.layers[0]).toMatchObject({ x: 10, y: 20, width: 120, rotation: 30 });
  expect(editing.travel('undo')).toBe(true);
  expect(editing.document.layers[0]).toMatchObject({ x: sticker.x, width: sticker.width, rotation: 0 });
  expect(editing.travel('undo')).toBe(true);
  expect(editing.document.layers).toHaveLength(0);
  expect(editing.travel('redo')).toBe(true);
  expect(editing.document.layers[0]).toEqual(sticker);
});

it('takes no sticker while the card is being painted', () => {
  const { editing, decorations } = editor();
  decorations.open('stickers');
  // Locked after the tray is open: with the panel still at 'none', placeSticker would return
  // before it reached the edit that must be refused.
  editing.card.setLocked(true);
  decorations.placeSticker('heart', true);
  expect(editing.document.layers).toHaveLength(0);
});

it('keeps a drawn signature, which the next card takes with one tap', async () => {
  const first = editor();
  first.decorations.open('signature');
  first.decorations.placeDrawnSignature([line]);
  first.decorations.placeDrawnSignature([line]); // a second tap on Done
  // placeDrawnSignature does not wait for its write, so this lets the pending promises settle
  // before storage and the callback are checked.
  await new Promise((done) => setImmediate(done));
  expect(first.editing.document.layers).toHaveLength(1);
  expect(first.kept).toHaveBeenCalledTimes(1);
  expect(JSON.parse((await AsyncStorage.getItem(SIGNATURE_KEY))!)).toMatchObject({ width: 88, height: 18 });

  const next = editor();
  // Without this wait savedSignature is still null and placeSavedSignature adds nothing.
  await next.decorations.loadSavedSignature();
  next.decorations.placeSavedSignature();
  const [drawn] = first.editing.document.layers as DrawingLayer[];
  const [placed] = next.editing.document.layers as DrawingLayer[];
  expect(placed).toMatchObject({ kind: 'drawing', width: 88, height: 18 });
  expect(placed.strokes).toEqual(drawn.strokes);
});

it('reads a damaged kept signature as none', async () => {
  // This parses as JSON but has no width or height, so the shape check refuses it, not the parser.
  await AsyncStorage.setItem(SIGNATURE_KEY, '{"strokes": 3}');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { decorations } = editor();
  await decorations.loadSavedSignature();
  expect(decorations.state.getSnapshot().savedSignature).toBeNull();
  expect(warn).toHaveBeenCalledWith('The kept signature could not be read');
  warn.mockRestore();
});
