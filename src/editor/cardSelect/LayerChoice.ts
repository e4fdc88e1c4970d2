import type { CardDocument, CardLayer, LayerBox } from '../../card/CardDocument';
import {
  bringForward,
  deleteLayer,
  layerById,
  moveLayer,
  resizeLayer,
  rotateLayer,
  sendBackward,
} from '../../card/layerEdits';
import { ValueStore } from '../../common/store';
import type { CardEditing } from './CardEditing';

// The one layer chosen among those moved, scaled and turned as a whole (a photo, a sticker, a
// signature), and the edits every such kind shares. Each change is one step of the card's history;
// a chosen layer that an undo took away is chosen no more.

export interface ChosenLayerState {
  selectedId: string | null;
}

export class LayerChoice {
  readonly state = new ValueStore<ChosenLayerState>({ selectedId: null });

  constructor(private readonly editing: CardEditing) {
    editing.card.subscribe(() => {
      if (this.state.getSnapshot().selectedId != null && !this.selected) this.select(null);
    });
  }

  /** The chosen layer, while the card holds it. */
  get selected(): CardLayer | undefined {
    const id = this.state.getSnapshot().selectedId;
    return id == null ? undefined : layerById(this.editing.document, id);
  }

  /** Choosing a layer ends the editing of a text. */
  select(layerId: string | null): void {
    if (layerId && this.editing.state.getSnapshot().isEditingText) this.editing.finishEditing();
    if (this.state.getSnapshot().selectedId !== layerId) this.state.update({ selectedId: layerId });
  }

  /** A gesture or key ended with the layer in `box`: one step. */
  transform(layerId: string, box: LayerBox): void {
    this.editing.apply((card) => {
      const sized = resizeLayer(card, layerId, box.width, box.height);
      return rotateLayer(moveLayer(sized, layerId, box.x, box.y), layerId, box.rotation);
    });
    this.editing.endGroup();
  }

  /** Applies `edit` to the chosen layer, as one step, when it is still on the card. */
  editSelected(edit: (card: CardDocument, id: string) => CardDocument): void {
    const layer = this.selected;
    if (!layer || !this.editing.canEdit) return;
    this.editing.apply((card) => edit(card, layer.id));
    this.editing.endGroup();
  }

  deleteSelected(): void {
    this.editSelected(deleteLayer);
    this.select(null);
  }

  bringForward(): void {
    this.editSelected(bringForward);
  }

  sendBackward(): void {
    this.editSelected(sendBackward);
  }
}
