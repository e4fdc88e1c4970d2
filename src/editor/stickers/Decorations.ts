import { ValueStore } from '../../app/store';
import type { CardDocument, LayerBox, Stroke } from '../../card/CardDocument';
import {
  bringForward,
  deleteLayer,
  layerById,
  moveLayer,
  resizeLayer,
  rotateLayer,
  sendBackward,
} from '../../card/layerEdits';
import { newLayerId } from '../../card/layerIds';
import {
  addDrawing,
  addHandwriting,
  addSticker,
  type CardArea,
  type Handwriting,
  handwritingOf,
  setStickerTinted,
} from '../../card/stickerEdits';
import type { CardEditing } from '../cardSelect/CardEditing';
import { loadSavedSignature, saveSignature } from '../signature/savedSignature';

// Stickers and signatures on the card being edited: which panel is open (the sticker tray or the
// signature pad), which sticker or signature is chosen to be moved, scaled, turned, reordered or
// deleted, and the user's kept signature. Every change to the card is an edit of the card's own
// (undone and redone with the rest), none is taken while the card is being painted.

export type DecorationPanel = 'none' | 'stickers' | 'signature';

export interface DecorationState {
  panel: DecorationPanel;
  /** The sticker or signature layer chosen, if one is. */
  selectedId: string | null;
  /** The user's kept signature, once it has been read; null when there is none. */
  savedSignature: Handwriting | null;
}

export class Decorations {
  readonly state = new ValueStore<DecorationState>({ panel: 'none', selectedId: null, savedSignature: null });
  private signatureRead = false;

  constructor(
    private readonly editing: CardEditing,
    /** The preview card's size, which new layers are placed in. */
    private readonly area: () => CardArea,
    /** The signature just drawn has been kept for the next card (the user is told). */
    private readonly onSignatureKept: () => void = () => {},
  ) {}

  /** Reads the kept signature, once. */
  async loadSavedSignature(): Promise<void> {
    if (this.signatureRead) return;
    this.signatureRead = true;
    const saved = await loadSavedSignature();
    if (saved && !this.state.getSnapshot().savedSignature) this.state.update({ savedSignature: saved });
  }

  open(panel: DecorationPanel): void {
    if (panel !== 'none' && !this.editing.canEdit) return;
    if (this.editing.state.getSnapshot().isEditingText) this.editing.finishEditing();
    this.state.update({ panel, selectedId: null });
  }

  close(): void {
    this.state.update({ panel: 'none' });
  }

  /** A tap on a tray sticker: it goes on the card, chosen, and the tray closes. */
  placeSticker(stickerId: string, tinted: boolean): void {
    // A second tap before the tray has gone adds nothing.
    if (this.state.getSnapshot().panel !== 'stickers') return;
    const id = newLayerId();
    if (!this.editing.apply((card) => addSticker(card, { id, stickerId, tinted }, this.area()))) return;
    this.editing.endGroup();
    this.state.update({ panel: 'none', selectedId: id });
  }

  /** Done on the pad: the strokes become a layer where they were drawn, and are kept for the next card. */
  placeDrawnSignature(strokes: readonly Stroke[]): void {
    if (this.state.getSnapshot().panel !== 'signature') return;
    const id = newLayerId();
    if (!this.editing.apply((card) => addDrawing(card, id, strokes))) return;
    this.editing.endGroup();
    const writing = handwritingOf(strokes);
    this.state.update({ panel: 'none', selectedId: id, savedSignature: writing });
    if (writing) {
      void saveSignature(writing).then((kept) => kept && this.onSignatureKept());
    }
  }

  /** "Use my signature": the kept signature goes on the card with one tap. */
  placeSavedSignature(): void {
    const writing = this.state.getSnapshot().savedSignature;
    if (!writing) return;
    const id = newLayerId();
    if (!this.editing.apply((card) => addHandwriting(card, id, writing, this.area()))) return;
    this.editing.endGroup();
    this.state.update({ panel: 'none', selectedId: id });
  }

  select(layerId: string | null): void {
    if (this.editing.state.getSnapshot().isEditingText && layerId) this.editing.finishEditing();
    this.state.update({ selectedId: layerId });
  }

  /** A gesture ended with the chosen layer in `box`: one step. */
  transform(layerId: string, box: LayerBox): void {
    this.editing.apply((card) => {
      const sized = resizeLayer(card, layerId, box.width, box.height);
      return rotateLayer(moveLayer(sized, layerId, box.x, box.y), layerId, box.rotation);
    });
    this.editing.endGroup();
  }

  private changeSelected(edit: (card: CardDocument, id: string) => CardDocument): void {
    const id = this.state.getSnapshot().selectedId;
    if (id && layerById(this.editing.document, id)) this.editing.apply((card) => edit(card, id));
    this.editing.endGroup();
  }

  /** The editor moved to another step, or the user tapped away: nothing stays chosen or open. */
  dismiss(): void {
    this.state.update({ panel: 'none', selectedId: null });
  }

  deleteSelected(): void {
    this.changeSelected(deleteLayer);
    this.state.update({ selectedId: null });
  }

  bringForward(): void {
    this.changeSelected(bringForward);
  }

  sendBackward(): void {
    this.changeSelected(sendBackward);
  }

  /** The chosen sticker takes the card's colours, or its own. */
  setTinted(tinted: boolean): void {
    this.changeSelected((card, id) => setStickerTinted(card, id, tinted));
  }
}
