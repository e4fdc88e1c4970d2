import { ImageFormat, type SkCanvas, type SkSurface } from '@shopify/react-native-skia';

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
