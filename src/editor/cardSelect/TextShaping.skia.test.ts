/*
 * Drives TextShaping through a real CardEditing and checks the layer that results, mostly by where
 * its lines are drawn and not by its box. The fonts are loaded once for the whole run, while each
 * test gets a new card and undo history. Every test first creates a text field, which becomes the
 * current layer that later calls reshape by id.
 */
import type { CardDocument, TextLayer } from '../../card/CardDocument';
import { readFontBytes } from '../painter/nodeAssets';
import { painterFonts, setPainterFontSource } from '../painter/painterFonts';
import { CardEditing } from './CardEditing';
import { previewWidth } from './CardPreview';
import { drawnText } from './textFit';
import { TextShaping } from './TextShaping';

// Shaping a text layer on a card of the preview's size, with the painter's own fonts measuring it:
// the words stay on the card, and each shape is one step to undo.

const PREVIEW_HEIGHT = 425;
const DESIGN = [1, 2, 3].map((n) => `images/cards/birthday_01_${n}.png`);
const CARD: CardDocument = {
  cardType: 'birthday',
  design: DESIGN,
  colors: ['0xFFFFFFFF', '0xFF7D7267'],
  layers: [],
};
/**
 * Worked out by the same function TextShaping uses for its own card width, so both agree on where
 * the right edge lies.
 */
const cardWidth = previewWidth(DESIGN, PREVIEW_HEIGHT);

let editing: CardEditing;
let shaping: TextShaping;

beforeAll(async () => {
  // The source is set before the fonts are asked for, and the load is awaited because `drawnText`
  // measures synchronously.
  setPainterFontSource(readFontBytes);
  await painterFonts();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  editing = new CardEditing(CARD, () => {});
  editing.setLoaded();
  shaping = new TextShaping(editing, () => PREVIEW_HEIGHT);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up anew on each call, so a check after an edit sees the layer as it is then; a field must
 * have been created first.
 */
const current = (): TextLayer => editing.currentLayer!;
/** Where the layer's lines are drawn on the card: their top and bottom. */
const lines = (layer: TextLayer) => {
  // `drawn.top` is an offset from the layer's y, so the first line's top can differ from y itself.
  const drawn = drawnText(layer, PREVIEW_HEIGHT);
  return { top: layer.y + drawn.top, bottom: layer.y + drawn.top + drawn.height };
};

describe('TextShaping', () => {
  it('starts a layer touched near the right edge with its box on the card', () => {
    shaping.createTextField(cardWidth - 20, 100);
    expect(current().x + current().width).toBeLessThanOrEqual(cardWidth);
    // A box that was merely narrowed would pass the check above; this one shows that it moved
    // left.
    expect(current().x).toBeLessThan(cardWidth - 20);
  });

  it('keeps the first line in place as the text grows, and the last on the card once it reaches the bottom', () => {
    shaping.createTextField(10, 150);
    shaping.textChanged(current().id, 'Happy birthday');
    const first = lines(current()).top;
    shaping.textChanged(current().id, 'Happy birthday,\ndear Anna');
    expect(lines(current()).top).toBeCloseTo(first, 6);
    shaping.textChanged(current().id, 'Happy birthday, dear Anna, '.repeat(12));
    // The bottom meets the card's edge exactly: the text is moved up only as far as it must be.
    expect(lines(current()).bottom).toBeCloseTo(PREVIEW_HEIGHT, 6);
    // One editing session of the text is one step, kept whole: the layer it grew from is blank.
    const typed = current().text;
    editing.travel('undo');
    expect(editing.document.layers).toHaveLength(0);
    editing.travel('redo');
    expect((editing.document.layers[0] as TextLayer).text).toBe(typed);
  });

  it('keeps the first line in place when the size, family or width changes', () => {
    // Starting at y = 20 leaves room below for size 60; a text reaching the bottom would be moved
    // up and its first line with it.
    shaping.createTextField(10, 20);
    shaping.textChanged(current().id, 'Many happy returns');
    const first = lines(current()).top;
    shaping.setFontSize(60);
    expect(lines(current()).top).toBeCloseTo(first, 6);
    shaping.cycleFontFamily();
    expect(lines(current()).top).toBeCloseTo(first, 6);
    shaping.setWidth(current().id, 160);
    expect(lines(current()).top).toBeCloseTo(first, 6);
    expect(current().width).toBe(160);
  });

  it('scales and turns a layer about the centre of its lines, its size within the slider’s range', () => {
    shaping.createTextField(10, 100);
    shaping.textChanged(current().id, 'Hello');
    const centre = (layer: TextLayer) => ({
      x: layer.x + layer.width / 2,
      y: (lines(layer).top + lines(layer).bottom) / 2,
    });
    const before = centre(current());
    shaping.scaleAndTurn(current().id, 1.5, -20);
    // The new layer's size is 40, so 40 × 1.5 = 60, and a turn of -20 is stored as 340.
    expect(current()).toMatchObject({ fontSize: 60, width: current().width, rotation: 340 });
    expect(centre(current()).x).toBeCloseTo(before.x, 6);
    expect(centre(current()).y).toBeCloseTo(before.y, 6);
    // 60 × 10 = 600 is held to the largest size, 100.
    shaping.scaleAndTurn(current().id, 10, 0);
    expect(current()).toMatchObject({ fontSize: 100, rotation: 0 });
    editing.travel('undo');
    // Each pinch is its own step, so one undo returns to the first pinch's result.
    expect(current()).toMatchObject({ fontSize: 60, rotation: 340 });
  });

  it('sets and takes away alignment, outline and shadow, leaving no key behind', () => {
    shaping.createTextField(10, 100);
    shaping.textChanged(current().id, 'Hi');
    shaping.setAlign('center');
    shaping.setOutline('0xFF000000');
    shaping.setShadow('0xFF3897f0');
    expect(current()).toMatchObject({ align: 'center', outline: '0xFF000000', shadow: '0xFF3897f0' });
    shaping.setOutline(null);
    shaping.setShadow(null);
    expect(Object.keys(current())).not.toEqual(expect.arrayContaining(['outline']));
    // Tests for the key itself, since a key left holding undefined would read like a missing one.
    expect('shadow' in current()).toBe(false);
  });

  it('nudges a layer by the arrow keys’ step', () => {
    shaping.createTextField(10, 100);
    const { x, y } = current();
    shaping.nudge(current().id, 1, -10);
    expect(current()).toMatchObject({ x: x + 1, y: y - 10 });
  });
});
