/*
 * Runs rectangles through `snapToGuides` on one fixed card and checks the shift and the guides it
 * reports. Table cases cover the horizontal axis with a `y` held constant; later tests cover the
 * vertical axis, a layer meeting several guides at once, and one just out of reach.
 */
import { SAFE_MARGIN, SNAP_DISTANCE, snapToGuides } from './snapGuides';

const CARD = { width: 310, height: 425 };
/**
 * 310 * 0.06 = 18.6, so the vertical guides stand at x = 18.6, 155 and 291.4; the margins across
 * the height use this same width-based 18.6.
 */
const margin = CARD.width * SAFE_MARGIN;

describe('snapToGuides', () => {
  it.each([
    ['a layer nearly centred across', { x: 53, y: 100, width: 200, height: 50 }, { dx: 2, vertical: [155] }],
    [
      'a layer near the left margin',
      { x: margin + 4, y: 100, width: 100, height: 50 },
      { dx: -4, vertical: [margin] },
    ],
    [
      'a layer near the right margin',
      { x: 310 - margin - 103, y: 100, width: 100, height: 50 },
      { dx: 3, vertical: [310 - margin] },
    ],
    ['a layer nowhere near a guide', { x: 30, y: 100, width: 60, height: 50 }, { dx: 0, vertical: [] }],
  ])('%s', (_, rect, expected) => {
    const snap = snapToGuides(rect, CARD.width, CARD.height);
    // Shifts come from floating-point subtraction, so they are compared loosely, while guides are
    // reported unchanged and can match exactly.
    expect(snap.dx).toBeCloseTo(expected.dx, 9);
    expect(snap.vertical).toEqual(expected.vertical);
  });

  it('snaps down the card as across it: centre line and margins', () => {
    // The centre is at 185 + 25 = 210, and the centre line at 425 / 2 = 212.5.
    expect(snapToGuides({ x: 30, y: 185, width: 60, height: 50 }, CARD.width, CARD.height)).toMatchObject({
      dy: 2.5,
      horizontal: [212.5],
    });
    const low = snapToGuides({ x: 30, y: 425 - margin - 52, width: 60, height: 50 }, CARD.width, CARD.height);
    expect(low.dy).toBeCloseTo(2, 9);
    expect(low.horizontal).toEqual([425 - margin]);
  });

  it('takes the nearest guide, and shows both guides a layer then rests on', () => {
    // As wide as the card between its margins, and a pixel off: both margins and the centre line meet it.
    const wide = snapToGuides(
      { x: margin + 1, y: 0, width: 310 - 2 * margin, height: 10 },
      CARD.width,
      CARD.height,
    );
    expect(wide.dx).toBeCloseTo(-1, 9);
    expect(wide.vertical).toEqual(expect.arrayContaining([155, margin, 310 - margin]));
    // The centre lies at 162, 7 from the line and so one past the reach of 6.
    const far = snapToGuides(
      { x: 155 + SNAP_DISTANCE + 1 - 30, y: 0, width: 60, height: 10 },
      CARD.width,
      CARD.height,
    );
    expect(far.vertical).toEqual([]);
  });
});
