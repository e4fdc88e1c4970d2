import type { Stroke } from '../../card/CardDocument';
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
import { ValueStore } from '../../common/store';
import type { CardEditing } from '../cardSelect/CardEditing';
import type { LayerChoice } from '../cardSelect/LayerChoice';
import { loadSavedSignature, saveSignature } from '../signature/savedSignature';

// Stickers and signatures on the card being edited: which panel is open (the sticker tray or the
// signature pad), placing them (each placed one is then the chosen layer), the chosen sticker's
// colours, and the user's kept signature. Every change to the card is an edit of the card's own
// (undone and redone with the rest), none is taken while the card is being painted.

export type DecorationPanel = 'none' | 'stickers' | 'signature';

export interface DecorationState {
  panel: DecorationPanel;
  /** The user's kept signature, once it has been read; null when there is none. */
  savedSignature: Handwriting | null;
}

export class Decorations {
  readonly state = new ValueStore<DecorationState>({ panel: 'none', savedSignature: null });
  private signatureRead = false;

  constructor(
    private readonly editing: CardEditing,
    private readonly choice: LayerChoice,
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
    this.choice.select(null);
    this.state.update({ panel });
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
    this.state.update({ panel: 'none' });
    this.choice.select(id);
  }

  /** Done on the pad: the strokes become a layer where they were drawn, and are kept for the next card. */
  placeDrawnSignature(strokes: readonly Stroke[]): void {
    if (this.state.getSnapshot().panel !== 'signature') return;
    const id = newLayerId();
    if (!this.editing.apply((card) => addDrawing(card, id, strokes))) return;
    this.editing.endGroup();
    const writing = handwritingOf(strokes);
    this.state.update({ panel: 'none', savedSignature: writing });
    this.choice.select(id);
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
    this.state.update({ panel: 'none' });
    this.choice.select(id);
  }

  /** The editor moved to another step, or the user tapped away: nothing stays chosen or open. */
  dismiss(): void {
    this.state.update({ panel: 'none' });
    this.choice.select(null);
  }

  /** The chosen sticker takes the card's colours, or its own. */
  setTinted(tinted: boolean): void {
    if (this.choice.selected?.kind === 'sticker')
      this.choice.editSelected((card, id) => setStickerTinted(card, id, tinted));
  }
}
