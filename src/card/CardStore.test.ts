/*
 * Drives a CardStore through named operations and compares the card it ends with against plain
 * edits applied to a fresh start card. `ops` holds what a screen would do, with groups, endGroup,
 * undo and redo; `plain` holds the pure edits behind them. A table case runs names from `ops`,
 * then folds names from `plain` into the expected card, so the two sides meet only in their
 * contents. Separate cases cover the step limit, the lock and the subscribers.
 */
import type { CardDocument, TextLayer } from './CardDocument';
import { CardStore } from './CardStore';
import { setColors, setDesign } from './designEdits';
import { addLayer, deleteLayer, moveLayerBy } from './layerEdits';
import { createTextLayer, dropBlankTextLayers, retypeText, setTextColor, setTextFontSize } from './textEdits';
import { UNDO_LIMIT } from './undoHistory';

// Undo and redo over the card's snapshots, driven the way the editor drives the store: each edit
// is applied as one change, keystrokes and slider ticks with their group. Each case says which
// plain edits the card must then equal.

const layers = (id: string) => [1, 2, 3].map((n) => `images/cards/${id}_${n}.png`);
const text = (id: string, value: string, y: number): TextLayer => ({
  ...createTextLayer(20, y, id),
  text: value,
});

/**
 * Builds a new value on each call, so the store's card and the expected card share no objects and
 * have to be compared by content.
 */
function startCard(): CardDocument {
  return {
    cardType: 'birthday',
    design: layers('birthday_01'),
    colors: ['0xFFffffff', '0xFF7D7267'],
    layers: [text('hello', 'Hello', 40), text('world', 'World', 120)],
  };
}

/**
 * A fixed id, because the layer added through the store and the one added by `plain.add` must be
 * equal, id included.
 */
const NEW_LAYER = 'new';

/** The edits as they leave the card, without any history. */
const plain: Record<string, (card: CardDocument) => CardDocument> = {
  design: (card) => setDesign(card, layers('birthday_02')),
  pair: (card) => setColors(card, '0xFF112233', '0xFF445566'),
  move: (card) => moveLayerBy(card, 'hello', 10, -5),
  colour: (card) => setTextColor(card, 'world', '0xFFed4956'),
  // 60 is the last tick of the `slide` operation; the ticks before it must leave no trace in the
  // card.
  slide: (card) => setTextFontSize(card, 'hello', 60),
  type: (card) => retypeText(card, 'hello', 'Hello there'),
  retype: (card) => retypeText(card, 'hello', 'Hello there, you'),
  // Adds the layer with its text already written, where the operation adds it blank and types
  // afterwards; both must end in the same card.
  add: (card) => addLayer(card, { ...createTextLayer(30, 200, NEW_LAYER), text: 'New' }),
  delete: (card) => deleteLayer(card, 'world'),
};

/** An editor in miniature: the store and the edits as the screen makes them. */
function editor() {
  const store = new CardStore(startCard());
  const apply = (edit: (card: CardDocument) => CardDocument, group?: unknown) => store.apply(edit, { group });
  /** Keystrokes into a layer: one group per editing session. */
  const typeInto = (id: string, texts: string[]) => {
    // The layer's id serves as the group, so `type` followed by `retype` stays one step unless
    // `endSession` comes between them.
    for (const t of texts) apply((card) => retypeText(card, id, t), id);
  };
  const ops: Record<string, () => void> = {
    design: () => apply(plain.design),
    pair: () => apply(plain.pair),
    move: () => apply(plain.move),
    colour: () => apply(plain.colour),
    delete: () => apply(plain.delete),
    // Ticks of one slide, then the finger lifts.
    slide: () => {
      // All three ticks carry one group and grow one step: undo goes from 60 straight back to the
      // size before 44.
      for (const size of [44, 52, 60]) apply((card) => setTextFontSize(card, 'hello', size), 'fontSize');
      store.endGroup();
    },
    type: () => typeInto('hello', ['Hello ', 'Hello t', 'Hello there']),
    retype: () => typeInto('hello', ['Hello there,', 'Hello there, you']),
    // Written and wiped again in one session: nothing to undo.
    scribble: () => typeInto('hello', ['Hello!', 'Hello']),
    // A new layer (blank at first, so nothing yet) and its first text.
    add: () => {
      // The history receives this card without its blank layer, which equals the card it already
      // holds, so no step arises. The first letter, "N", makes the step, and undoing it removes
      // the whole layer.
      apply((card) => addLayer(card, createTextLayer(30, 200, NEW_LAYER)), NEW_LAYER);
      typeInto(NEW_LAYER, ['N', 'Ne', 'New']);
    },
    addBlank: () => {
      apply((card) => addLayer(card, createTextLayer(30, 200, NEW_LAYER)), NEW_LAYER);
      // Editing ends: the blank layer goes.
      apply((card) => dropBlankTextLayers(card), NEW_LAYER);
    },
    endSession: () => store.endGroup(),
    undo: () => store.undo(),
    redo: () => store.redo(),
  };
  return { store, run: (names: string[]) => names.forEach((name) => ops[name]()) };
}

/**
 * Folds the named edits from left to right; an empty list gives the start card itself, which is
 * what a case expects when everything was undone.
 */
function expected(edits: string[]): CardDocument {
  return edits.reduce((card, edit) => plain[edit](card), startCard());
}

describe('undo and redo', () => {
  // Each row gives a title, the operations to run, the plain edits the card must then equal, and
  // whether undo and redo remain possible. For example, `pair, move, undo, colour, redo` expects
  // `pair, colour`: the colour change discards the undone move, so the final redo finds nothing to
  // do.
  it.each<[string, string[], string[], { undo: boolean; redo: boolean }]>([
    ['one undo takes back the last change', ['pair', 'move', 'undo'], ['pair'], { undo: true, redo: true }],
    [
      'undos go back to the start',
      ['design', 'pair', 'move', 'undo', 'undo', 'undo'],
      [],
      { undo: false, redo: true },
    ],
    [
      'redo goes forward again',
      ['pair', 'move', 'delete', 'undo', 'undo', 'undo', 'redo', 'redo', 'redo'],
      ['pair', 'move', 'delete'],
      { undo: true, redo: false },
    ],
    [
      'a new change clears redo',
      ['pair', 'move', 'undo', 'colour', 'redo'],
      ['pair', 'colour'],
      { undo: true, redo: false },
    ],
    [
      'undo with nothing to undo changes nothing',
      ['undo', 'pair', 'undo', 'undo'],
      [],
      { undo: false, redo: true },
    ],
    [
      'the text of one editing session is one step',
      ['move', 'type', 'undo'],
      ['move'],
      { undo: true, redo: true },
    ],
    [
      'each editing session of a layer is its own step',
      ['type', 'endSession', 'retype', 'undo'],
      ['type'],
      { undo: true, redo: true },
    ],
    [
      'the same session, back and forth',
      ['type', 'retype', 'undo', 'redo'],
      ['type', 'retype'],
      { undo: true, redo: false },
    ],
    [
      'a new layer and its first text are one step',
      ['pair', 'add', 'undo'],
      ['pair'],
      { undo: true, redo: true },
    ],
    [
      'a layer left blank is no step: undo takes back the change before',
      ['pair', 'addBlank', 'undo'],
      [],
      { undo: false, redo: true },
    ],
    ['a text written and wiped again is no step', ['scribble'], [], { undo: false, redo: false }],
    [
      'one slide of the font size is one step',
      ['colour', 'slide', 'undo'],
      ['colour'],
      { undo: true, redo: true },
    ],
    ['a deleted layer comes back, in its place', ['delete', 'undo'], [], { undo: false, redo: true }],
    [
      'restyled and moved layers come back',
      ['colour', 'move', 'slide', 'undo', 'undo', 'undo', 'redo'],
      ['colour'],
      { undo: true, redo: true },
    ],
  ])('%s', (_name, ops, edits, can) => {
    const { store, run } = editor();
    run(ops);
    expect(store.getSnapshot()).toEqual(expected(edits));
    expect({ undo: store.canUndo, redo: store.canRedo }).toEqual(can);
    // The observable state is a copy refreshed after commits and travels, so it is checked
    // separately from the getters, which ask the history directly.
    expect(store.historyState.getSnapshot()).toEqual({ canUndo: can.undo, canRedo: can.redo });
  });

  it(`keeps ${UNDO_LIMIT} steps, at least 50, and forgets older ones`, () => {
    expect(UNDO_LIMIT).toBeGreaterThanOrEqual(50);
    const { store, run } = editor();
    // Moves carry no group, so each one is a step; 20 more than the limit push the 20 oldest out
    // of the history.
    const moves = UNDO_LIMIT + 20;
    run(Array(moves).fill('move'));
    let undone = 0;
    while (store.canUndo) {
      run(['undo']);
      undone++;
    }
    expect(undone).toBe(UNDO_LIMIT);
    // The forgotten moves can't be undone but remain in the card: 20 moves of (10, -5) leave
    // `hello` at x 20 + 200 = 220 and y 40 - 100 = -60.
    expect(store.getSnapshot()).toEqual(expected(Array(moves - UNDO_LIMIT).fill('move')));
  });

  it('gives back the card as it was, and takes no edit, undo or redo while locked', () => {
    const { store, run } = editor();
    const start = store.getSnapshot();
    run(['move', 'undo']);
    expect(store.getSnapshot().layers[0]).toEqual(start.layers[0]);
    run(['redo']);
    const moved = store.getSnapshot();
    store.setLocked(true);
    // `apply` also returns false for an edit that changes nothing, but this one would change the
    // colours, so here the refusal comes from the lock.
    expect(store.apply(plain.pair)).toBe(false);
    expect(store.undo()).toBe(false);
    // Identity rather than equality: a refused call must not even replace the card with an equal
    // copy.
    expect(store.getSnapshot()).toBe(moved);
    store.setLocked(false);
    // The step made before locking is still there, so the lock suspends the history without
    // clearing it.
    expect(store.undo()).toBe(true);
  });

  it('tells its subscribers of each change, and of none when an edit changes nothing', () => {
    const store = new CardStore(startCard());
    const heard = jest.fn();
    const stop = store.subscribe(heard);
    store.apply(plain.pair);
    // The colours are already set, so `setColors` returns the very same card and the listener's
    // count must stay at one.
    store.apply(plain.pair);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    store.apply(plain.design);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
