/*
 * Checks the arithmetic that places text boxes, on a card of 310 by 425 preview pixels. The first
 * group covers the box a touch starts, including a card narrower than the box asked for. The
 * second feeds a corner through successive changes of drawn height, as typing would. Both
 * functions are pure, so the tests share nothing but constants.
 */
import { fitNewTextBox, keepTextOnCard, MIN_NEW_TEXT_WIDTH } from './textPlacement';

const CARD = { width: 310, height: 425 };
/** An empty layer's first line of size 40 ends this far below its corner. */
const LINE = 70;

describe('fitNewTextBox', () => {
  it.each([
    ['a touch with room for the whole width', { x: 5, y: 30 }, { x: 5, y: 30, width: 300 }],
    ['a touch a little too far right: moved left', { x: 30, y: 30 }, { x: 10, y: 30, width: 300 }],
    ['a touch right of centre: narrowed to the room left', { x: 100, y: 30 }, { x: 100, y: 30, width: 210 }],
    [
      'a touch near the right edge: moved left',
      { x: 290, y: 30 },
      { x: 310 - MIN_NEW_TEXT_WIDTH, y: 30, width: MIN_NEW_TEXT_WIDTH },
    ],
    ['a touch near the bottom: moved up', { x: 5, y: 400 }, { x: 5, y: 425 - LINE, width: 300 }],
  ])('%s', (_, touch, box) => {
    // At x = 100 the room is 210 and the overhang 90, over the 30 allowed, so the box narrows to
    // 210. At x = 30 the overhang is only 20, so it keeps 300 and moves to x = 10.
    expect(fitNewTextBox(touch, 300, LINE, CARD)).toEqual(box);
  });

  it('keeps the box on a card narrower than the default width, with the touch inside it', () => {
    for (const x of [0, 40, 80, 120, 160, 200, 230]) {
      const box = fitNewTextBox({ x, y: 10 }, 300, LINE, { width: 230, height: 425 });
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(230);
      expect(box.x).toBeLessThanOrEqual(x);
      expect(box.x + box.width).toBeGreaterThanOrEqual(x);
    }
  });
});

describe('keepTextOnCard', () => {
  /** The painter draws a text a quarter of its height below the corner. */
  const drawn = (height: number) => ({ top: height / 4, height });

  it('keeps the first line in place as the text grows and shrinks on the card', () => {
    // The drawn top goes from 14 to 28 below the corner, so the corner rises to 86 and the first
    // line stays at 114.
    const y = keepTextOnCard(100, drawn(56), drawn(112), CARD.height);
    expect(y + drawn(112).top).toBeCloseTo(100 + drawn(56).top, 9);
    const back = keepTextOnCard(y, drawn(112), drawn(56), CARD.height);
    expect(back).toBeCloseTo(100, 9);
  });

  it('moves a text that grows past the bottom up, so that its last line ends on the card', () => {
    let y = 300;
    for (let lines = 1; lines < 20; lines++) {
      y = keepTextOnCard(y, drawn(56 * lines), drawn(56 * (lines + 1)), CARD.height);
      const bottom = y + drawn(56 * (lines + 1)).top + 56 * (lines + 1);
      expect(bottom).toBeLessThanOrEqual(CARD.height + 1e-9);
    }
  });

  it('lets a layer left partly below the card grow by no more than it did before', () => {
    // The corner first goes to 406, which overflows by 121, but the move up is capped at the
    // growth of 56. That gives 350, and the bottom stays at 490.
    const y = keepTextOnCard(420, drawn(56), drawn(112), CARD.height);
    const bottomBefore = 420 + drawn(56).top + 56;
    expect(y + drawn(112).top + 112).toBeCloseTo(bottomBefore, 9);
  });
});
