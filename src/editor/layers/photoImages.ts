import { Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import { type StoredPhoto, TemplatePhotos } from '../../data/TemplatePhotos';
import type { PhotoSource } from '../../platform/framedPhoto.types';
import { log } from '../../platform/log';

// The photos of the card being edited: their compressed bytes, read once from the template
// database, and each decoded at most once at its kept size, shared by the preview (on phones)
// and the finished-card painter. They stay while the editor is open (undo may bring a deleted
// photo back) and are all released when it closes.

class KeptPhoto implements PhotoSource {
  private image: SkImage | null = null;

  constructor(
    readonly bytes: Uint8Array,
    readonly mime: string,
  ) {}

  decoded(): SkImage | null {
    this.image ??= Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(this.bytes));
    return this.image;
  }

  release(): void {
    this.image?.dispose();
    this.image = null;
  }
}

const loading = new Map<string, Promise<KeptPhoto | null>>();
const loaded = new Map<string, KeptPhoto>();
const listeners = new Set<() => void>();

/** A new id for a photo or a layer: unique on this device, never reused. */
export function newPhotoId(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function settle(photoId: string, stored: StoredPhoto | null): KeptPhoto | null {
  const photo = stored && new KeptPhoto(stored.bytes, stored.mime);
  if (photo) loaded.set(photoId, photo);
  for (const listener of listeners) listener();
  return photo;
}

/** Keeps an imported photo in the template database; it is on hand for the card at once. */
export async function keepImportedPhoto(photoId: string, photo: StoredPhoto): Promise<void> {
  await new TemplatePhotos().add(photoId, photo);
  loading.set(photoId, Promise.resolve(settle(photoId, photo)));
}

/** The kept photo, read from the template database the first time; null when there is none. */
export function keptPhoto(photoId: string): Promise<PhotoSource | null> {
  let photo = loading.get(photoId);
  if (!photo) {
    photo = new TemplatePhotos()
      .get(photoId)
      .then((stored) => settle(photoId, stored))
      .catch((error: unknown) => {
        log.warn('A kept photo could not be read', error);
        loading.delete(photoId);
        return null;
      });
    loading.set(photoId, photo);
  }
  return photo;
}

/** The photo decoded for painting, when it has been read (the painter's lookup). */
export const readyPhotoImage = (photoId: string): SkImage | null => loaded.get(photoId)?.decoded() ?? null;

/** Every photo the card shows, read: what a capture waits for. */
export const photosReady = (photoIds: readonly string[]): Promise<unknown> =>
  Promise.all(photoIds.map(keptPhoto));

/** The kept photo for a component, once it has been read. */
export function useKeptPhoto(photoId: string): PhotoSource | null {
  const [photo, setPhoto] = useState<PhotoSource | null>(() => loaded.get(photoId) ?? null);
  useEffect(() => {
    let live = true;
    const update = () => live && setPhoto(loaded.get(photoId) ?? null);
    listeners.add(update);
    void keptPhoto(photoId).then(update);
    return () => {
      live = false;
      listeners.delete(update);
    };
  }, [photoId]);
  return photo;
}

/** The editor closed: every photo is released. */
export function releaseKeptPhotos(): void {
  for (const photo of loaded.values()) photo.release();
  loaded.clear();
  loading.clear();
}
