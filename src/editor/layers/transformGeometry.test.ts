/*
 * Checks the box geometry with plain numbers, without running gestures: transforms about the
 * centre, scale limits, the corner handle and the naming of angles.
 */
import type { LayerBox } from '../../card/CardDocument';
import {
  clampScale,
  cornerFromCentre,
  handleTransform,
  MIN_LAYER_SIDE,
  normalDegrees,
  transformedBox,
} from './transformGeometry';

const box: LayerBox = { x: 10, y: 20, width: 100, height: 50, rotation: 170 };
const centre = (b: LayerBox) => [b.x + b.width / 2, b.y + b.height / 2];

describe('transforming a layer box', () => {
  // The turn passes the half circle: 170 + 20 = 190, named -170. The centre goes from (60, 45) to
  // (65, 42) although both sides double.
  it('scales and turns about the centre, and moves the centre by the travel', () => {
    const next = transformedBox(box, { dx: 5, dy: -3, scale: 2, turn: 20 });
    expect(next).toMatchObject({ width: 200, height: 100, rotation: -170 });
    expect(centre(next)).toEqual([centre(box)[0] + 5, centre(box)[1] - 3]);
  });

  // The short side sets the lower limit, 24 / 50 = 0.48, and the long side the upper one, 400 /
  // 100 = 4.
  it.each([
    [0.01, MIN_LAYER_SIDE / 50],
    [1.5, 1.5],
    [100, 400 / 100],
  ])('keeps a scale of %p within the sides allowed', (scale, kept) => {
    expect(clampScale(box, scale, 400)).toBeCloseTo(kept);
  });

  it('keeps the corner handle under the finger', () => {
    const corner = cornerFromCentre(100, 50, 30);
    // The finger goes twice as far from the centre and a quarter turn round it.
    const change = handleTransform(corner, { x: -2 * corner.y, y: 2 * corner.x });
    expect(change.scale).toBeCloseTo(2);
    expect(change.turn).toBeCloseTo(90);
    const after = transformedBox(
      { ...box, rotation: 30 },
      { dx: 0, dy: 0, scale: change.scale, turn: change.turn },
    );
    // The turned box stands at 30 + 90 = 120 degrees, and its corner must land on the finger's
    // point.
    const moved = cornerFromCentre(after.width, after.height, after.rotation);
    expect(moved.x).toBeCloseTo(-2 * corner.y);
    expect(moved.y).toBeCloseTo(2 * corner.x);
  });

  // The range leaves out -180 and includes 180, so both half turns share one name.
  it.each([
    [190, -170],
    [-180, 180],
    [540, 180],
    [-30, -30],
  ])('names %p degrees as %p', (degrees, named) => {
    expect(normalDegrees(degrees)).toBe(named);
  });
});
