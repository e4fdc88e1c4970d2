import { Template } from '../../data/Template';
import { TemplateText } from '../../data/TemplateText';
import { cardSnapshot, restoreCardSnapshot } from './cardSnapshot';
import { createTextLayer, dragLayer, removeLayerAt } from './textLayers';
import { UNDO_LIMIT, UndoHistory } from './undoHistory';

// Undo and redo over the card's snapshots, driven the way the editor drives them: each edit is
// made on the template and then committed, keystrokes and slider ticks with their group. Each
// case says which plain edits the card must then equal.

const layers = (id: string) => [1, 2, 3].map((n) => `images/cards/${id}_${n}.png`);
const text = (value: string, dy: number) =>
  new TemplateText({
    text: value,
    fontSize: 40,
    fontFamily: 'Original',
    color: '0xFFffffff',
    dx: 20,
    dy,
    width: 300,
  });

function startCard(): Template {
  return new Template({
    cardType: 'birthday',
    cardList: layers('birthday_01'),
    colorList: ['0xFFffffff', '0xFF7D7267'],
    textList: [text('Hello', 40), text('World', 120)],
  });
}

/** The edits as they leave the card, without any history. */
const plain: Record<string, (card: Template) => void> = {
  design: (card) => (card.cardList = layers('birthday_02')),
  pair: (card) => (card.colorList = ['0xFF112233', '0xFF445566']),
  move: (card) => dragLayer(card.textList![0], card.textList![0].offset, 10, -5),
  colour: (card) => (card.textList![1].color = '0xFFed4956'),
  slide: (card) => (card.textList![0].fontSize = 60),
  type: (card) => (card.textList![0].text = 'Hello there'),
  retype: (card) => (card.textList![0].text = 'Hello there, you'),
  add: (card) => card.textList!.push(Object.assign(createTextLayer(30, 200), { text: 'New' })),
  delete: (card) => removeLayerAt(card.textList!, 1),
};

/** An editor in miniature: the card, its history and the edits as the screen makes them. */
function editor() {
  const card = startCard();
  const history = new UndoHistory(cardSnapshot(card));
  const commit = (group?: unknown) => history.commit(cardSnapshot(card), group);
  /** Keystrokes into a layer: one group per editing session. */
  const typeInto = (layer: TemplateText, texts: string[]) => {
    for (const t of texts) {
      layer.text = t;
      commit(layer);
    }
  };
  const travel = (state: string | undefined) => state !== undefined && restoreCardSnapshot(card, state);
  const ops: Record<string, () => void> = {
    design: () => (plain.design(card), commit()),
    pair: () => (plain.pair(card), commit()),
    move: () => (plain.move(card), commit()),
    colour: () => (plain.colour(card), commit()),
    delete: () => (plain.delete(card), commit()),
    // Ticks of one slide, then the finger lifts.
    slide: () => {
      for (const size of [44, 52, 60]) {
        card.textList![0].fontSize = size;
        commit('fontSize');
      }
      history.endGroup();
    },
    type: () => typeInto(card.textList![0], ['Hello ', 'Hello t', 'Hello there']),
    retype: () => typeInto(card.textList![0], ['Hello there,', 'Hello there, you']),
    // Written and wiped again in one session: nothing to undo.
    scribble: () => typeInto(card.textList![0], ['Hello!', 'Hello']),
    // A new layer (blank at first, so nothing yet) and its first text.
    add: () => {
      const layer = createTextLayer(30, 200);
      card.textList!.push(layer);
      commit(layer);
      typeInto(layer, ['N', 'Ne', 'New']);
    },
    addBlank: () => {
      const layer = createTextLayer(30, 200);
      card.textList!.push(layer);
      commit(layer);
      card.textList!.pop(); // editing ends: the blank layer goes
      commit(layer);
    },
    endSession: () => history.endGroup(),
    undo: () => travel(history.undo()),
    redo: () => travel(history.redo()),
  };
  return { card, history, run: (names: string[]) => names.forEach((name) => ops[name]()) };
}

function expected(edits: string[]): Template {
  const card = startCard();
  for (const edit of edits) plain[edit](card);
  return card;
}

describe('undo and redo', () => {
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
    const { card, history, run } = editor();
    run(ops);
    expect(card.toJson()).toEqual(expected(edits).toJson());
    expect({ undo: history.canUndo, redo: history.canRedo }).toEqual(can);
  });

  it(`keeps ${UNDO_LIMIT} steps, at least 50, and forgets older ones`, () => {
    expect(UNDO_LIMIT).toBeGreaterThanOrEqual(50);
    const { card, history, run } = editor();
    const moves = UNDO_LIMIT + 20;
    run(Array(moves).fill('move'));
    let undone = 0;
    while (history.canUndo) {
      run(['undo']);
      undone++;
    }
    expect(undone).toBe(UNDO_LIMIT);
    expect(card.toJson()).toEqual(expected(Array(moves - UNDO_LIMIT).fill('move')).toJson());
  });

  it('gives back layers of their own, not the ones the card had', () => {
    const { card, run } = editor();
    const before = card.textList![0];
    run(['move', 'undo']);
    expect(card.textList![0]).not.toBe(before);
    expect(card.textList![0].offset).toEqual({ x: 20, y: 40 });
  });
});
