import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { Utils } from '../../common/Utils';
import type { TranslationKey } from '../../i18n/translationKeys';
import { log } from '../../platform/log';
import type { ImportedPhoto, PhotoImport, PhotoProblem } from '../../platform/photoImport';
import { listenForPhotoFiles, pickPhoto } from '../../platform/photoPicker';
import type { DropPoint } from '../../platform/photoPicker.types';
import { showToast } from '../../platform/toast';
import { keepImportedPhoto, newPhotoId } from './photoImages';

// Adding the sender's photo: from the picker, or (on the web) a file dropped on the card or
// pasted. One photo at a time: while one is being added, the button is disabled and a drop or a
// paste waits its turn by being refused. The photo is kept in the template database before it
// goes on the card; anything that keeps it out is told in the user's language and leaves the
// card as it was.

const PROBLEM_MESSAGES: Record<PhotoProblem, TranslationKey> = {
  empty: 'photo_empty',
  not_image: 'photo_not_image',
  corrupt: 'photo_corrupt',
  too_large: 'photo_too_large',
  unsupported: 'photo_unsupported',
  failed: 'photo_failed',
};

const MESSAGE_MS = 3500;

/** Where the photo goes: a slot of the design, or null for a free photo. */
export type PhotoTarget = string | null;

export interface PhotoAdding {
  busy: boolean;
  /** Opens the picker; the photo goes to `target`. */
  pick(target: PhotoTarget): void;
}

export function usePhotoAdding(
  dropTarget: RefObject<unknown>,
  /** The slot under a point of the card where a file was dropped, if any. */
  slotAt: (point: DropPoint) => PhotoTarget,
  onAdded: (photoId: string, photo: ImportedPhoto, target: PhotoTarget) => void,
): PhotoAdding {
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const latest = useRef({ onAdded, slotAt });
  latest.current = { onAdded, slotAt };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const add = useCallback(async (result: Promise<PhotoImport | null>, target: PhotoTarget) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      const imported = await result;
      if (!imported || !mounted.current) return;
      if ('problem' in imported) {
        showToast(new Utils().getString(PROBLEM_MESSAGES[imported.problem]), MESSAGE_MS);
        return;
      }
      const photoId = newPhotoId('photo');
      await keepImportedPhoto(photoId, imported.photo);
      if (mounted.current) latest.current.onAdded(photoId, imported.photo, target);
    } catch (error) {
      log.error('A photo could not be added', error);
      showToast(new Utils().getString('photo_failed'), MESSAGE_MS);
    } finally {
      working.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  useEffect(
    () =>
      listenForPhotoFiles(dropTarget.current, (result, at) => {
        void add(result, at ? latest.current.slotAt(at) : null);
      }),
    [dropTarget, add],
  );

  const pick = useCallback(
    (target: PhotoTarget) => {
      if (!working.current) void add(pickPhoto(), target);
    },
    [add],
  );
  return { busy, pick };
}
