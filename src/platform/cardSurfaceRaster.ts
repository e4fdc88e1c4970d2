import { ImageFormat, type SkCanvas, Skia, type SkImage, type SkSurface } from '@shopify/react-native-skia';

/** Paints on a fresh Skia surface, encodes its picture with Skia's PNG encoder and disposes of it. */
export function paintPngOnSurface(surface: SkSurface, paint: (canvas: SkCanvas) => void): Uint8Array {
  try {
    paint(surface.getCanvas());
    surface.flush();
    const snapshot = surface.makeImageSnapshot();
    try {
      return snapshot.encodeToBytes(ImageFormat.PNG);
    } finally {
      snapshot.dispose();
    }
  } finally {
    surface.dispose();
  }
}

/** Decodes an encoded image with Skia itself, into pixels on the CPU. */
export function decodeWithSkia(bytes: Uint8Array): SkImage {
  const data = Skia.Data.fromBytes(bytes);
  const image = Skia.Image.MakeImageFromEncoded(data);
  data.dispose();
  if (!image) throw new Error('The image could not be decoded');
  return image;
}
