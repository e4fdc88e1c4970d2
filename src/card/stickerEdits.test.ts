/*
 * Builds cards by adding stickers and drawn strokes to the empty card, then checks the resulting
 * boxes against a fixed preview area. Drawings are tested two ways: strokes drawn on this card
 * must keep their position, and kept handwriting must be fitted into the lower right corner.
 * Several checks also pin that an edit returns a new card and leaves the one it was given alone.
 */
import { type CardDocument, EMPTY_CARD, type Stroke } from './CardDocument';
import { addDrawing, addHandwriting, addSticker, handwritingOf, setStickerTinted } from './stickerEdits';

const AREA = { width: 310, height: 425 };
const stroke = (points: [number, number][], size = 4): Stroke => ({
  color: '0xFF000000',
  size,
  points: points.map(([x, y]) => [x, y, 0.5] as const),
});

describe('stickers', () => {
  it('come in square near the centre, each stepping away from the one before, on top', () => {
    let card: CardDocument = EMPTY_CARD;
    for (let i = 0; i < 3; i++)
      card = addSticker(card, { id: `s${i}`, stickerId: 'heart', tinted: true }, AREA);
    const boxes = card.layers.map((l) => [l.x, l.y, l.width, l.height]);
    expect(boxes[0][2]).toBeCloseTo(93);
    expect(boxes[0][3]).toBeCloseTo(93);
    expect(new Set(boxes.map(([x, y]) => `${x},${y}`)).size).toBe(3);
    for (const [x, y, side] of boxes) {
      // With five steps of 12 centred on the middle, the offsets run from -24 to 24; these three
      // stickers get -24, -12 and 0, and a sixth would start again at -24.
      expect(Math.abs(x + side / 2 - AREA.width / 2)).toBeLessThanOrEqual(24);
      expect(Math.abs(y + side / 2 - AREA.height / 2)).toBeLessThanOrEqual(24);
    }
    expect(card.layers.map((l) => l.id)).toEqual(['s0', 's1', 's2']);
  });

  it('switch between the card colours and their own, and only stickers do', () => {
    const card = addSticker(EMPTY_CARD, { id: 's', stickerId: 'heart', tinted: true }, AREA);
    const own = setStickerTinted(card, 's', false);
    expect(own.layers[0]).toMatchObject({ tinted: false, x: card.layers[0].x });
    expect(card.layers[0]).toMatchObject({ tinted: true });
    // An unknown id changes no layer, but the card is still rebuilt, so this compares contents and
    // not identity.
    expect(setStickerTinted(card, 'nope', false)).toEqual(card);
  });
});

describe('signatures', () => {
  it('land where they were drawn: the box plus the relative points give the drawn points', () => {
    const drawn = [
      stroke([
        [100, 300],
        [160, 320],
      ]),
      stroke(
        [
          [120, 280],
          [130, 340],
        ],
        6,
      ),
    ];
    const card = addDrawing(EMPTY_CARD, 'd', drawn);
    const layer = card.layers[0];
    if (layer.kind !== 'drawing') throw new Error('not a drawing');
    // Each point is widened by its own stroke's size. The first stroke reaches x 96 to 164 with
    // size 4, the second y 274 to 346 with size 6, which gives a box of 68 by 72 at (96, 274).
    expect([layer.x, layer.y, layer.width, layer.height]).toEqual([96, 274, 68, 72]);
    expect([layer.drawnWidth, layer.drawnHeight]).toEqual([68, 72]);
    const back = layer.strokes.map((s) => s.points.map(([x, y]) => [x + layer.x, y + layer.y]));
    expect(back).toEqual(drawn.map((s) => s.points.map(([x, y]) => [x, y])));
  });

  it('add nothing when nothing was drawn', () => {
    expect(addDrawing(EMPTY_CARD, 'd', [])).toBe(EMPTY_CARD);
    // A stroke without points never moves the bounds from infinity, so it counts as nothing drawn.
    expect(handwritingOf([stroke([])])).toBeNull();
  });

  it.each([
    ['a small one at its own size', { width: 80, height: 30 }, [80, 30]],
    ['a wide one shrunk to the corner', { width: 279, height: 60 }, [139.5, 30]],
  ])('are put back on a new card in the lower right corner: %s', (_, size, [width, height]) => {
    // The width and height come from `size`, not from the single point. For 279 by 60 the width
    // limit is 310 * 0.45 = 139.5, so the scale is 0.5; for 80 by 30 both limits exceed 1 and the
    // scale stays 1.
    const card = addHandwriting(EMPTY_CARD, 'd', { strokes: [stroke([[0, 0]])], ...size }, AREA);
    const layer = card.layers[0];
    expect(layer.width).toBeCloseTo(width);
    expect(layer.height).toBeCloseTo(height);
    expect(layer.x + layer.width).toBeCloseTo(AREA.width * 0.94);
    expect(layer.y + layer.height).toBeCloseTo(AREA.height * 0.86);
    // Shrinking affects the box alone: the strokes stay in their own coordinates, and the drawn
    // size is what relates them to the box.
    expect(layer).toMatchObject({ drawnWidth: size.width, drawnHeight: size.height });
  });
});
