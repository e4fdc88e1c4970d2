import type { SkCanvas } from '@shopify/react-native-skia';

import type { LayerBox } from '../../card/CardDocument';

// A layer's box on the finished card: its preview geometry enlarged by `scale` and turned about
// its centre, as the preview turns it.

/** Runs `draw` with the canvas's origin at the box's unrotated top-left corner, in card pixels; gives the box's size there. */
export function paintInLayerBox(
  canvas: SkCanvas,
  box: LayerBox,
  scale: number,
  draw: (width: number, height: number) => void,
): void {
  const width = box.width * scale;
  const height = box.height * scale;
  canvas.save();
  try {
    canvas.translate(box.x * scale + width / 2, box.y * scale + height / 2);
    if (box.rotation) canvas.rotate(box.rotation, 0, 0);
    canvas.translate(-width / 2, -height / 2);
    draw(width, height);
  } finally {
    canvas.restore();
  }
}
