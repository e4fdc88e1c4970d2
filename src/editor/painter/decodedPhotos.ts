import { Skia, type SkImage } from '@shopify/react-native-skia';

import { decodeCardLayer } from '../../platform/cardSurface';
import type { PhotoSource } from '../../platform/framedPhoto.types';
import { log } from '../../platform/log';
import { FINISHED_CARD } from './textLayout';

// The photos of the card being edited, as the preview and the painter share them: each photo's
// compressed bytes, decoded at most once at its kept size. The painter's decode is the card
// surface's own (on the web, by the browser off the main thread), started as soon as a paint
// asks for the photo, so that a tap on download right after a photo is added does not wait for it.

export class DecodedPhoto implements PhotoSource {
  private image: SkImage | null = null;
  private decoding: Promise<void> | null = null;
  private released = false;

  constructor(
    readonly bytes: Uint8Array,
    readonly mime: string,
  ) {}

  /** The photo decoded with Skia at once (the preview on phones draws it so). */
  decoded(): SkImage | null {
    this.image ??= Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(this.bytes));
    return this.image;
  }

  /** The photo as the painter draws it, once decoded; null before, or when its bytes do not decode. */
  get painted(): SkImage | null {
    return this.image;
  }

  /** Decodes the photo for the painter, once; resolves when it is done (or has failed). */
  decode(): Promise<void> {
    if (this.image) return Promise.resolve();
    this.decoding ??= decodeCardLayer(this.bytes, FINISHED_CARD).then(
      (image) => {
        // Released meanwhile, or decoded at once by the preview: this copy is not needed.
        if (this.released || this.image) image.dispose();
        else this.image = image;
      },
      (error: unknown) => {
        log.warn('A photo could not be decoded', error);
        this.decoding = null;
      },
    );
    return this.decoding;
  }

  release(): void {
    this.released = true;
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
  /** The photo decoded for painting, once `ready` has resolved for it. */
  image: (photoId: string): SkImage | null => photos.get(photoId)?.painted ?? null,
  setLoader(load: (photoId: string) => Promise<unknown>): void {
    loader = load;
  },
  /** Resolves once every photo among `photoIds` has been read and decoded (or found missing). */
  ready: (photoIds: readonly string[]): Promise<unknown> =>
    Promise.all(
      photoIds.map(async (id) => {
        if (!photos.has(id)) await loader(id);
        await photos.get(id)?.decode();
      }),
    ),
  releaseAll(): void {
    for (const photo of photos.values()) photo.release();
    photos.clear();
  },
};
