import { useEffect, useState } from 'react';

import { type StoredPhoto, TemplatePhotos } from '../../data/TemplatePhotos';
import type { PhotoSource } from '../../platform/framedPhoto.types';
import { log } from '../../platform/log';
import { DecodedPhoto, decodedPhotos } from '../painter/decodedPhotos';

// The photos of the card being edited: their compressed bytes, read once from the template
// database, and each decoded at most once at its kept size, shared by the preview (on phones)
// and the finished-card painter. They stay while the editor is open (undo may bring a deleted
// photo back) and are all released when it closes.

const loading = new Map<string, Promise<DecodedPhoto | null>>();
const listeners = new Set<() => void>();

/** A new id for a photo or a layer: unique on this device, never reused. */
export function newPhotoId(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function settle(photoId: string, stored: StoredPhoto | null): DecodedPhoto | null {
  const photo = stored && new DecodedPhoto(stored.bytes, stored.mime);
  if (photo) decodedPhotos.set(photoId, photo);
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

/** Every photo the card shows, read: what a capture waits for. */
export const photosReady = (photoIds: readonly string[]): Promise<unknown> =>
  Promise.all(photoIds.map(keptPhoto));

/** The kept photo for a component, once it has been read. */
export function useKeptPhoto(photoId: string): PhotoSource | null {
  const [photo, setPhoto] = useState<PhotoSource | null>(() => decodedPhotos.get(photoId) ?? null);
  useEffect(() => {
    let live = true;
    const update = () => live && setPhoto(decodedPhotos.get(photoId) ?? null);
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
  decodedPhotos.releaseAll();
  loading.clear();
}
