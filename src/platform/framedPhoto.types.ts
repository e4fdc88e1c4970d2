import type { SkImage } from '@shopify/react-native-skia';

// A photo in the preview, covering its box and clipped to its frame, with a border drawn inside
// the frame: drawn once and then composed by the platform like any other view, so moving,
// scaling or turning it costs no redraw.

export interface PhotoSource {
  /** The kept photo's compressed bytes and their type. */
  bytes: Uint8Array;
  mime: string;
  /** The photo decoded for drawing with Skia (decoded once, shared with the finished-card painter). */
  decoded(): SkImage | null;
}

export interface FramedPhotoProps {
  source: PhotoSource;
  width: number;
  height: number;
  /** The frame's outline as SVG path data, in the box's own pixels. */
  frame: string;
  /** A border along the inside of the frame. */
  border: { color: string; width: number } | null;
}
