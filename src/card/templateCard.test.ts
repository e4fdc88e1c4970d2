/*
 * Converts stored cards to card documents and back, comparing the JSON row as well as the layers.
 * Text layers travel through `textList`, while a sticker travels through `layerList` with its
 * index in the whole stack, and the two must merge into the same order on reading. Text ids are
 * not stored, so they are made anew on each read and the comparisons leave them out. Optional
 * looks must be absent when unset, not merely empty.
 */
import { Template } from '../data/Template';
import { TemplateText } from '../data/TemplateText';
import type { CardDocument, StickerLayer, TextLayer } from './CardDocument';
import { cardFromTemplate, templateFromCard } from './templateCard';

// The card document and the stored card: a card of text alone comes back as exactly its row.

const text = (value: string, dx: number, dy: number) =>
  new TemplateText({
    text: value,
    fontSize: 52,
    fontFamily: 'Classic',
    color: '0xFFed4956',
    dx,
    dy,
    width: 300,
  });

/**
 * Gives a new record on each call, so a case can overwrite fields, as the one without texts does,
 * without touching the others.
 */
function storedCard(): Template {
  return new Template({
    templateId: '1700000000000',
    cardList: [1, 2, 3].map((n) => `images/cards/christmas_03_${n}.png`),
    colorList: ['0xFF112233', '0xFF445566'],
    textList: [text('Merry', 14, 90), text('and a happy\nnew year', -3.5, 212.25)],
    createTime: 1700000000000,
    cardType: 'christmas',
    base64Img: 'iVBORw0KGgo=',
  });
}

describe('the card of a stored card', () => {
  it('has its text layers as boxes at (dx, dy), unturned, each with an id of its own', () => {
    const card = cardFromTemplate(storedCard());
    // The id is stripped because it is generated on reading; the height is 0 because the stored
    // text has none to give.
    expect(card.layers.map(({ id: _id, ...layer }) => layer)).toEqual([
      {
        kind: 'text',
        x: 14,
        y: 90,
        width: 300,
        height: 0,
        rotation: 0,
        text: 'Merry',
        fontSize: 52,
        fontFamily: 'Classic',
        color: '0xFFed4956',
      },
      expect.objectContaining({ kind: 'text', x: -3.5, y: 212.25, text: 'and a happy\nnew year' }),
    ]);
    expect(new Set(card.layers.map((layer) => layer.id)).size).toBe(2);
    expect([card.cardType, card.design, card.colors]).toEqual([
      'christmas',
      storedCard().cardList,
      storedCard().colorList,
    ]);
  });

  it.each([
    ['a card with texts', storedCard()],
    ['a card without texts', Object.assign(storedCard(), { textList: [] })],
    ['a new card', new Template({ cardType: '', textList: [] })],
  ])('of %s is stored as exactly the row it came from', (_name, template) => {
    // Taken before the conversion, so a conversion that altered the template it reads would show
    // up as a difference.
    const row = template.toJson();
    // The card carries the type, design, colours and texts; the id, time and picture come from the
    // second argument, and without it they would be null.
    const again = templateFromCard(cardFromTemplate(template), template);
    expect(again.toJson()).toEqual(row);
    expect(again.layerList).toBeNull();
  });

  it('keeps layers of other kinds in their places among the texts, and gives them back', () => {
    const sticker: StickerLayer = {
      id: 's1',
      kind: 'sticker',
      x: 40,
      y: 50,
      width: 80,
      height: 80,
      rotation: 15,
      stickerId: 'heart',
      tinted: true,
    };
    const base = cardFromTemplate(storedCard());
    const card: CardDocument = { ...base, layers: [base.layers[0], sticker, base.layers[1]] };
    const stored = templateFromCard(card, storedCard());
    // The row is the text-only card's, with the other layers beside it.
    expect(stored.toJson()).toEqual({ ...storedCard().toJson(), layer_list: stored.layerList });
    // The index counts from the bottom over all layers, so the sticker between two texts gets 1.
    // `textList` holds just the two texts and cannot tell where the gap was.
    expect(JSON.parse(stored.layerList!)).toEqual([{ ...sticker, index: 1 }]);

    const back = cardFromTemplate(stored);
    expect(back.layers.map((layer) => layer.kind)).toEqual(['text', 'sticker', 'text']);
    // The index is removed again on reading, and unlike a text layer the sticker keeps its stored
    // id.
    expect(back.layers[1]).toEqual(sticker);
    expect((back.layers[2] as TextLayer).text).toBe('and a happy\nnew year');
  });

  it('stores a text layer’s turn, alignment, outline and shadow after today’s keys, only those it has', () => {
    const base = cardFromTemplate(storedCard());
    const [plain, shaped] = base.layers as TextLayer[];
    const card: CardDocument = {
      ...base,
      layers: [plain, { ...shaped, rotation: 345, align: 'center', outline: '0xFFa307ba' }],
    };
    const stored = templateFromCard(card, storedCard());
    const [plainJson, shapedJson] = JSON.parse(stored.toJson().text_list as string);
    // Comparing key arrays checks order as well as presence. The plain layer has rotation 0, which
    // is left out of the stored text and comes back through the default of 0.
    expect(Object.keys(plainJson)).toEqual(['text', 'fontSize', 'fontFamily', 'color', 'dx', 'dy', 'width']);
    expect(Object.keys(shapedJson)).toEqual([...Object.keys(plainJson), 'rotation', 'align', 'outline']);
    const back = cardFromTemplate(stored).layers as TextLayer[];
    expect(back[1]).toMatchObject({ rotation: 345, align: 'center', outline: '0xFFa307ba' });
    expect(back[1]).not.toHaveProperty('shadow');
    expect(back[0]).toMatchObject({ rotation: 0 });
    expect(back[0]).not.toHaveProperty('align');
  });

  it('reads a stored look it does not know as none, keeping the layer', () => {
    const layer = TemplateText.fromJson({
      ...text('Hi', 1, 2).toJson(),
      rotation: 'a lot',
      align: 'justify',
      outline: 7,
    });
    const [back] = cardFromTemplate(new Template({ textList: [layer] })).layers as TextLayer[];
    // The unreadable rotation is missing from the looks, so the layer falls back to 0, while the
    // bad alignment and outline leave no key at all.
    expect(back).toMatchObject({ text: 'Hi', rotation: 0 });
    expect(back).not.toHaveProperty('align');
    expect(back).not.toHaveProperty('outline');
  });
});
