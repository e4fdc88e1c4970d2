/*
 * Checks the shared layer edits on a card of three equal boxes, a, b and c, bottom first. Results
 * are compared by geometry, by stacking order, or by identity where an edit must leave the card
 * untouched.
 */
import type { CardDocument, CardLayer } from './CardDocument';
import { EMPTY_CARD } from './CardDocument';
import {
  bringForward,
  deleteLayer,
  moveLayer,
  resizeLayer,
  rotateLayer,
  sendBackward,
  shiftLayer,
} from './layerEdits';
import { createTextLayer } from './textEdits';

/**
 * Gives the text layer a real height, so that resizing about the centre shows in y as well as x.
 */
const box = (id: string): CardLayer => ({ ...createTextLayer(10, 20, id), width: 100, height: 40 });
const card: CardDocument = { ...EMPTY_CARD, layers: [box('a'), box('b'), box('c')] };
const order = (c: CardDocument) => c.layers.map((layer) => layer.id).join('');

describe('edits of every layer', () => {
  it('moves, resizes about the centre and turns one layer, leaving the others as they were', () => {
    let next = moveLayer(card, 'b', -30, 600);
    next = resizeLayer(next, 'b', 200, 80);
    next = rotateLayer(next, 'b', -90);
    // From (-30, 600), growing 100 x 40 to 200 x 80 shifts the corner by (-50, -20) to (-80, 580);
    // -90 degrees wraps to 270.
    expect(next.layers[1]).toMatchObject({ x: -80, y: 580, width: 200, height: 80, rotation: 270 });
    expect(next.layers[0]).toBe(card.layers[0]);
    expect(card.layers[1]).toMatchObject({ x: 10, y: 20, width: 100, rotation: 0 });
  });

  it.each([
    ['brings a layer forward', (c: CardDocument) => bringForward(c, 'a'), 'bac'],
    ['sends a layer back', (c: CardDocument) => sendBackward(c, 'c'), 'acb'],
    ['stops at the top', (c: CardDocument) => bringForward(c, 'c'), 'abc'],
    ['stops at the bottom', (c: CardDocument) => shiftLayer(c, 'b', -5), 'bac'],
    ['deletes a layer', (c: CardDocument) => deleteLayer(c, 'b'), 'ac'],
  ])('%s', (_name, edit, expected) => {
    expect(order(edit(card))).toBe(expected);
  });

  // Needs `toBe`, since an equal copy would pass for a change; 360 degrees normalises to 0, the
  // rotation already stored.
  it.each([
    ['a move to where it stands', (c: CardDocument) => moveLayer(c, 'a', 10, 20)],
    ['a move of a layer not on the card', (c: CardDocument) => moveLayer(c, 'z', 1, 1)],
    ['a deletion of a layer not on the card', (c: CardDocument) => deleteLayer(c, 'z')],
    ['a top layer brought forward', (c: CardDocument) => bringForward(c, 'c')],
    ['a full turn', (c: CardDocument) => rotateLayer(c, 'a', 360)],
  ])('gives back the same card for %s', (_name, edit) => {
    expect(edit(card)).toBe(card);
  });
});
