import { log } from '../platform/log';
import type { DraftStore } from './DraftStore';
import { TemplatePhotos } from './TemplatePhotos';
import { photoIdsOfLayerList } from './templatePhotoTable';

// Photos added to a card that was then neither kept nor left as the unfinished card (the card
// was thrown away, or another draft replaced it) belong to no card. They are deleted once per
// run, when the home screen first shows and no editor is open.

let done = false;

export async function dropLoosePhotosOnce(drafts: DraftStore): Promise<void> {
  if (done) return;
  try {
    const draft = await drafts.load();
    if (drafts.isEditorOpen || done) return;
    done = true;
    await new TemplatePhotos().dropLoosePhotos(photoIdsOfLayerList(draft?.template.layerList));
  } catch (error) {
    log.warn('Photos of cards that were not kept could not be dropped', error);
  }
}
