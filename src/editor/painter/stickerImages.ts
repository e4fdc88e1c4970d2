import { Skia, type SkImage } from '@shopify/react-native-skia';

import { imageSource } from '../../common/images';
import { loadAssetBytes } from '../../platform/assetFiles';

// The sticker layers' pictures, decoded once and kept while a card uses them: a capture paints
// from them, and the next capture of the same card decodes nothing. At most KEPT pictures stay
// (a dozen stickers of three layers, 1 MB each); the longest unused goes first.

const KEPT = 36;
const decoding = new Map<string, Promise<SkImage>>();
const decoded = new Map<string, SkImage>();

async function decode(path: string): Promise<SkImage> {
  const bytes = await loadAssetBytes(imageSource(path));
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) throw new Error(`The sticker picture ${path} could not be decoded`);
  return image;
}

/** Decodes the pictures (asset paths) unless they are kept, so that `keptStickerImage` finds them. */
export async function loadStickerImages(paths: readonly string[]): Promise<void> {
  await Promise.all(
    paths.map((path) => {
      if (decoded.has(path)) {
        const image = decoded.get(path)!;
        decoded.delete(path);
        decoded.set(path, image);
        return undefined;
      }
      let loading = decoding.get(path);
      if (!loading) {
        loading = decode(path).then((image) => {
          decoded.set(path, image);
          return image;
        });
        decoding.set(path, loading);
        // A failed load is not kept: the next capture tries again.
        void loading.then(
          () => decoding.delete(path),
          () => decoding.delete(path),
        );
      }
      return loading;
    }),
  );
  forgetOldest(new Set(paths));
}

function forgetOldest(needed: ReadonlySet<string>): void {
  for (const [path, image] of decoded) {
    if (decoded.size <= KEPT) return;
    if (needed.has(path)) continue;
    decoded.delete(path);
    image.dispose();
  }
}

/** A picture `loadStickerImages` has decoded, or null. */
export function keptStickerImage(path: string): SkImage | null {
  return decoded.get(path) ?? null;
}
