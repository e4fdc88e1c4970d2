import type { PhotoLayer } from '../../card/CardDocument';
import { drawnImage, fillRect, paintedPixels, pixelAt, type Rgba } from './paintTestKit';
import { borderWidth } from './photoFrames';
import { paintPhotoLayer } from './photoLayer';

// A photo of four coloured quarters painted on the finished card from its preview box: where
// each quarter lands says where the photo went, how large and how far turned.

const PREVIEW_HEIGHT = 425;
const SCALE = 2550 / PREVIEW_HEIGHT;
const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const YELLOW: Rgba = [255, 255, 0, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const PAIR = ['0xFF8e44ad', '0xFFf1c40f'];

/** `w` x `h`: red, green on top; blue, yellow below. */
const quarters = (w = 200, h = 200) =>
  drawnImage(w, h, (c) => {
    fillRect(c, 0, 0, w / 2, h / 2, 0xffff0000);
    fillRect(c, w / 2, 0, w / 2, h / 2, 0xff00ff00);
    fillRect(c, 0, h / 2, w / 2, h / 2, 0xff0000ff);
    fillRect(c, w / 2, h / 2, w / 2, h / 2, 0xffffff00);
  });

const layer = (fields: Partial<PhotoLayer>): PhotoLayer => ({
  id: 'photo1',
  kind: 'photo',
  photoId: 'p1',
  x: 50,
  y: 100,
  width: 100,
  height: 100,
  rotation: 0,
  frame: 'rectangle',
  border: null,
  slot: null,
  ...fields,
});

/** The card pixel at a point given in preview pixels. */
function paintedAt(photo: PhotoLayer, image = quarters()) {
  const pixels = paintedPixels((canvas) => paintPhotoLayer(canvas, photo, image, PAIR, SCALE));
  return (x: number, y: number) => pixelAt(pixels, Math.round(x * SCALE), Math.round(y * SCALE));
}

describe('a photo layer on the finished card', () => {
  it.each([
    // Quarter centres of the box from x 50 to 150 and y 100 to 200, and just outside it.
    [0, [RED, GREEN, BLUE, YELLOW]],
    [90, [BLUE, RED, YELLOW, GREEN]],
    [180, [YELLOW, BLUE, GREEN, RED]],
  ])('stands in its preview box turned %p degrees about its centre', (rotation, seen) => {
    const at = paintedAt(layer({ rotation }));
    expect([at(75, 125), at(125, 125), at(75, 175), at(125, 175)]).toEqual(seen);
    expect([at(48, 150), at(152, 150), at(100, 98), at(100, 202)]).toEqual([CLEAR, CLEAR, CLEAR, CLEAR]);
  });

  it('turned 30 degrees, puts its corner where the preview turned it', () => {
    const at = paintedAt(layer({ rotation: 30 }));
    // The top-left corner, turned 30 degrees clockwise about the centre (100, 150), moves to
    // (100 - 50 cos 30 + 50 sin 30, 150 - 50 sin 30 - 50 cos 30) = (81.7, 81.7).
    const corner = {
      x: 100 - 50 * Math.cos(Math.PI / 6) + 50 * Math.sin(Math.PI / 6),
      y: 150 - 50 * Math.sin(Math.PI / 6) - 50 * Math.cos(Math.PI / 6),
    };
    const inward = { x: (100 - corner.x) * 0.04, y: (150 - corner.y) * 0.04 };
    expect(at(corner.x + inward.x, corner.y + inward.y)).toEqual(RED);
    expect(at(corner.x - inward.x, corner.y - inward.y)).toEqual(CLEAR);
  });

  it('covers its box with the middle of a photo of another shape', () => {
    // A wide photo in a square box: its outer quarters are cut off left and right.
    const at = paintedAt(layer({}), quarters(400, 100));
    expect([at(52, 125), at(148, 175)]).toEqual([RED, YELLOW]);
  });

  it.each([
    ['circle', [CLEAR, RED]],
    ['heart', [CLEAR, RED]],
    ['rounded', [CLEAR, RED]],
    ['rectangle', [RED, RED]],
  ] as const)('keeps to a %s frame', (frame, [corner, inside]) => {
    const at = paintedAt(layer({ frame }));
    expect([at(51, 101), at(80, 130)]).toEqual([corner, inside]);
  });

  it('draws its border inside the frame in the chosen colour of the pair', () => {
    const at = paintedAt(layer({ border: 1 }));
    const border = borderWidth(100, 100);
    expect(at(50 + border / 2, 150)).toEqual([0xf1, 0xc4, 0x0f, 255]);
    expect(at(50 + border * 2, 125)).toEqual(RED);
    expect(at(49, 150)).toEqual(CLEAR);
  });
});
