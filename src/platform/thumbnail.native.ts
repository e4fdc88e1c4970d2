/*
 * Makes the home screen's small copy of a card as a data URI in one run; a picture that fails to
 * decode, or a surface that cannot be made, rejects the promise before anything is drawn.
 */
import { FilterMode, ImageFormat, MipmapMode, Skia } from '@shopify/react-native-skia';

import type { ShrinkPicture } from './thumbnail.types';

// Skia decodes the picture, draws it smaller with mipmaps on the CPU and encodes the copy as WebP.

export const shrinkPicture: ShrinkPicture = async (base64Png, height) => {
  const picture = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64Png));
  if (!picture) throw new Error('The saved picture could not be decoded');
  // An 800 x 1200 picture at height 300 gets 800 * 300 / 1200 = 200; the floor of 1 keeps a very
  // narrow picture from a width of 0.
  const width = Math.max(1, Math.round((picture.width() * height) / picture.height()));
  const surface = Skia.Surface.Make(width, height);
  if (!surface) throw new Error('There is no surface to draw the thumbnail on');
  try {
    surface
      .getCanvas()
      .drawImageRectOptions(
        picture,
        Skia.XYWHRect(0, 0, picture.width(), picture.height()),
        Skia.XYWHRect(0, 0, width, height),
        FilterMode.Linear,
        MipmapMode.Linear,
      );
    surface.flush();
    return `data:image/webp;base64,${surface.makeImageSnapshot().encodeToBase64(ImageFormat.WEBP, 85)}`;
  } finally {
    surface.dispose();
    picture.dispose();
  }
};
