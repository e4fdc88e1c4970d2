/*
 * Checks the text layer edits as functions from one card to the next: creating, blank removal,
 * retyping, restyling and moving. Small helpers build cards from layers with known text and read
 * the texts back in order. Besides the values, many checks use `toBe` to pin identity, since an
 * untouched layer, or a card that an edit leaves unchanged, must be the very same object.
 */
import { TEXT_FONT_FAMILIES } from '../common/fonts';
import { type CardDocument, EMPTY_CARD, type TextLayer } from './CardDocument';
import { moveLayerBy } from './layerEdits';
import {
  addTextLayer,
  clampFontSize,
  createTextLayer,
  dropBlankTextLayers,
  nextFontFamily,
  retypeText,
  setTextColor,
  setTextFontFamily,
  setTextFontSize,
} from './textEdits';

/**
 * Numbers the layers across the whole run, so that no two made by `layerWith` share an id and an
 * edit by id hits one layer.
 */
let ids = 0;
const layerWith = (text: string): TextLayer => ({ ...createTextLayer(0, 0, `t${ids++}`), text });
const cardOf = (...layers: TextLayer[]): CardDocument => ({ ...EMPTY_CARD, layers });
const texts = (card: CardDocument) => card.layers.map((l) => (l as TextLayer).text);

describe('text layer edits', () => {
  it('creates a layer whose box starts at the touched point, white, Original, size 40, 300 wide', () => {
    const layer = createTextLayer(12.5, 80);
    expect(layer).toEqual({
      id: layer.id,
      kind: 'text',
      text: '',
      fontSize: 40,
      fontFamily: 'Original',
      color: '0xFFffffff',
      x: 12.5,
      y: 80,
      width: 300,
      height: 0,
      rotation: 0,
    });
    expect(createTextLayer(0, 0).id).not.toBe(layer.id);
  });

  it('cycles through the seven families and back', () => {
    // Seven steps from any start must visit seven different families and end where they began,
    // which fails if the list repeats a name or changes length.
    for (const start of TEXT_FONT_FAMILIES) {
      let family: string = start;
      const seen = [];
      for (let i = 0; i < 7; i++) seen.push((family = nextFontFamily(family)));
      expect(family).toBe(start);
      expect(new Set(seen).size).toBe(7);
    }
    expect(nextFontFamily('Tradition')).toBe('Original');
  });

  // Neither is in the list, so its index is -1, and (-1 + 1) % 7 picks the first family.
  it.each([null, 'Wingdings'])('sends the family %p to the first family', (family) => {
    expect(nextFontFamily(family)).toBe('Original');
  });

  it.each([
    [-5, 10],
    [9.99, 10],
    [10, 10],
    [55.5, 55.5],
    [100, 100],
    [100.01, 100],
    [400, 100],
  ])('keeps the font size %p within the slider as %p', (size, kept) => {
    // Both ends are inclusive and fractions are kept: 9.99 rises to 10, while 55.5 is not rounded.
    expect(clampFontSize(size)).toBe(kept);
    const layer = layerWith('a');
    expect((setTextFontSize(cardOf(layer), layer.id, size).layers[0] as TextLayer).fontSize).toBe(kept);
  });

  // Blankness follows `trim`, which also strips the ideographic space U+3000; a text that stays
  // keeps its surrounding whitespace.
  it.each([
    ['', ['b']],
    [' ', ['b']],
    ['\n \n\t', ['b']],
    ['\u3000', ['b']],
    ['a', ['a', 'b']],
    [' a\n', [' a\n', 'b']],
  ])('a layer with text %j among others leaves the list %j', (text, remaining) => {
    expect(texts(dropBlankTextLayers(cardOf(layerWith(text), layerWith('b'))))).toEqual(remaining);
  });

  it('drops every blank layer but the one about to be edited', () => {
    const kept = layerWith('');
    const card = dropBlankTextLayers(
      cardOf(layerWith(' '), layerWith('a'), kept, layerWith('\n'), layerWith('b')),
      kept.id,
    );
    expect(texts(card)).toEqual(['a', '', 'b']);
    expect(card.layers[1]).toBe(kept);
  });

  it('adds a new layer on top, and the blank ones before it go', () => {
    // Blank layers are dropped before the new one is added. In the other order the new layer,
    // itself empty, would be dropped too.
    const card = addTextLayer(cardOf(layerWith('a'), layerWith(' ')), layerWith(''));
    expect(texts(card)).toEqual(['a', '']);
  });

  it('retypes and restyles only the layer named, leaving the card it was given as it was', () => {
    const [first, second] = [layerWith('a'), layerWith('b')];
    const card = cardOf(first, second);
    let next = retypeText(card, second.id, 'bee');
    next = setTextColor(next, second.id, '0xFF3897f0');
    next = setTextFontFamily(next, second.id, 'Comic');
    expect(next.layers[1]).toMatchObject({ text: 'bee', color: '0xFF3897f0', fontFamily: 'Comic' });
    expect(next.layers[0]).toBe(first);
    expect(card.layers).toEqual([first, second]);
    expect(second.text).toBe('b');
  });

  it('an edit that changes nothing, or names no layer of the card, gives back the same card', () => {
    const layer = layerWith('a');
    const card = cardOf(layer);
    // The same value yields the same layer object, and the card then comes back by reference, so
    // callers can detect a change with `===`.
    expect(retypeText(card, layer.id, 'a')).toBe(card);
    expect(retypeText(card, 'gone', 'b')).toBe(card);
    expect(dropBlankTextLayers(card)).toBe(card);
  });

  it('drags a layer by the travel since the drag began, off the card if need be', () => {
    const layer = { ...layerWith('a'), x: 10, y: 20 };
    const card = moveLayerBy(moveLayerBy(cardOf(layer), layer.id, -30, 5), layer.id, -2.5, 600);
    // Moves add up and are not clamped: 10 - 30 - 2.5 = -22.5 and 20 + 5 + 600 = 625.
    expect([card.layers[0].x, card.layers[0].y]).toEqual([-22.5, 625]);
  });
});
