import { Skia, type SkPath, type SkPathBuilder } from '@shopify/react-native-skia';

import type { PhotoFrame } from '../../card/CardDocument';

// The outline of a photo's frame in its own box (origin at the top-left corner, `width` x
// `height`), the one shape both the preview and the finished card clip the photo to and draw its
// border along, so that the two agree at any size.

/** Round corners' radius, as a share of the box's shorter side. */
const ROUNDED_RADIUS = 0.12;

/** A border's width, as a share of the box's shorter side. */
export const BORDER_SHARE = 0.04;

export const borderWidth = (width: number, height: number): number => BORDER_SHARE * Math.min(width, height);

/** A heart filling the unit square: two lobes at the top, the point at the bottom middle. */
function unitHeart(path: SkPathBuilder, sx: number, sy: number): SkPathBuilder {
  const p = (x: number, y: number): [number, number] => [x * sx, y * sy];
  path.moveTo(...p(0.5, 0.25));
  path.cubicTo(...p(0.5, 0.02), ...p(0.16, -0.04), ...p(0.04, 0.16));
  path.cubicTo(...p(-0.08, 0.38), ...p(0.12, 0.62), ...p(0.5, 1));
  path.cubicTo(...p(0.88, 0.62), ...p(1.08, 0.38), ...p(0.96, 0.16));
  path.cubicTo(...p(0.84, -0.04), ...p(0.5, 0.02), ...p(0.5, 0.25));
  path.close();
  return path;
}

export function photoFramePath(frame: PhotoFrame, width: number, height: number): SkPath {
  const path = Skia.PathBuilder.Make();
  const rect = Skia.XYWHRect(0, 0, width, height);
  switch (frame) {
    case 'rectangle':
      return path.addRect(rect).build();
    case 'rounded': {
      const r = ROUNDED_RADIUS * Math.min(width, height);
      return path.addRRect(Skia.RRectXY(rect, r, r)).build();
    }
    case 'circle':
      return path.addOval(rect).build();
    case 'heart':
      return unitHeart(path, width, height).build();
  }
}

/** The part of a `imageWidth` x `imageHeight` picture that covers a box of `width` x `height`, centred. */
export function coverSource(imageWidth: number, imageHeight: number, width: number, height: number) {
  const scale = Math.max(width / imageWidth, height / imageHeight);
  const w = width / scale;
  const h = height / scale;
  return Skia.XYWHRect((imageWidth - w) / 2, (imageHeight - h) / 2, w, h);
}
