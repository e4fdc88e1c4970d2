import { Skia, type SkImage } from '@shopify/react-native-skia';

import type { PhotoSource } from '../../platform/framedPhoto.types';

// The photos of the card being edited, as the preview and the painter share them: each photo's
// compressed bytes, decoded at most once at its kept size when it is first drawn with Skia.

export class DecodedPhoto implements PhotoSource {
  private image: SkImage | null = null;

  constructor(
    readonly bytes: Uint8Array,
    readonly mime: string,
  ) {}

  /** Whether the photo has been decoded already (its first decode takes a while). */
  get isDecoded(): boolean {
    return this.image !== null;
  }

  decoded(): SkImage | null {
    this.image ??= Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(this.bytes));
    return this.image;
  }

  release(): void {
    this.image?.dispose();
    this.image = null;
  }
}

const photos = new Map<string, DecodedPhoto>();
/** Reads a photo's bytes from where they are kept (set by the editor). */
let loader: (photoId: string) => Promise<unknown> = async () => undefined;

export const decodedPhotos = {
  get: (photoId: string): DecodedPhoto | undefined => photos.get(photoId),
  set(photoId: string, photo: DecodedPhoto): void {
    photos.get(photoId)?.release();
    photos.set(photoId, photo);
  },
  /** The photo decoded for painting, once its bytes are here. */
  image: (photoId: string): SkImage | null => photos.get(photoId)?.decoded() ?? null,
  setLoader(load: (photoId: string) => Promise<unknown>): void {
    loader = load;
  },
  /** Resolves once every photo among `photoIds` has been read (or found missing). */
  ready: (photoIds: readonly string[]): Promise<unknown> =>
    Promise.all(photoIds.filter((id) => !photos.has(id)).map((id) => loader(id))),
  releaseAll(): void {
    for (const photo of photos.values()) photo.release();
    photos.clear();
  },
};
