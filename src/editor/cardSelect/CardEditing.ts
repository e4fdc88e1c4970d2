import type { CardDocument, TextLayer } from '../../card/CardDocument';
import { type CardEdit, CardStore } from '../../card/CardStore';
import { deleteLayer, layerById, moveLayerBy } from '../../card/layerEdits';
import {
  addTextLayer,
  createTextLayer,
  dropBlankTextLayers,
  isTextLayer,
  setTextColor,
} from '../../card/textEdits';
import { type EditorStep } from '../../common/editorSteps';
import { ValueStore } from '../../common/store';
import { log } from '../../platform/log';
import { LayerFocus } from './LayerFocus';

// The card being edited and the editing of it: the document with its history (CardStore), the
// step the editor is on, and which text layer is being edited. Every change the user makes to the
// card is an edit applied here; none is taken while the card is being painted (the store is
// locked then). Each change is a step that can be undone, and `onStep` hears of it (the draft is
// written after it).

export interface EditingState {
  step: EditorStep;
  stepIndex: number;
  /** The text layer being edited, or last edited; null when there is none. */
  currentId: string | null;
  isEditingText: boolean;
}

export class CardEditing {
  readonly card: CardStore;
  readonly state = new ValueStore<EditingState>({
    step: 'CATEGORY',
    stepIndex: 0,
    currentId: null,
    isEditingText: false,
  });
  /** The keyboard focus of each text layer's field, by layer id. */
  private readonly focuses = new Map<string, LayerFocus>();
  /** Until a category has loaded, the card is being set up, not changed by the user. */
  private loaded = false;

  constructor(
    card: CardDocument,
    private readonly onStep: () => void,
  ) {
    this.card = new CardStore(card);
  }

  get document(): CardDocument {
    return this.card.getSnapshot();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The card takes changes (it is not being painted). */
  get canEdit(): boolean {
    return !this.card.isLocked;
  }

  /**
   * Applies a change of the user's; changes of one `group` that follow each other are one step.
   * Before the card is loaded the change sets it up and is no step.
   */
  apply(edit: CardEdit, group?: unknown): boolean {
    const changed = this.card.apply(edit, { group, record: this.loaded });
    if (changed) this.onStep();
    return changed;
  }

  /** The first load is done: the card as it stands is where undo stops. */
  setLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.card.reset();
  }

  endGroup(): void {
    this.card.endGroup();
  }

  /** The text layer being edited, if it still exists. */
  get currentLayer(): TextLayer | undefined {
    const id = this.state.getSnapshot().currentId;
    const layer = id == null ? undefined : layerById(this.document, id);
    return layer && isTextLayer(layer) ? layer : undefined;
  }

  get textLayers(): TextLayer[] {
    return this.document.layers.filter(isTextLayer);
  }

  /** The focus of the field of layer `id`, made on first use. */
  focusOf(id: string): LayerFocus {
    let focus = this.focuses.get(id);
    if (!focus) this.focuses.set(id, (focus = new LayerFocus(() => this.onFocusChange(id))));
    return focus;
  }

  private onFocusChange(id: string): void {
    log.line('_onFocusChange _textIndex : ' + this.textLayers.findIndex((layer) => layer.id === id));
  }

  /** The shell moved to another step; every step change ends text editing, and no layer is left blank. */
  stepChanged(step: EditorStep, index: number): void {
    this.state.update({ step, stepIndex: index, isEditingText: false });
    this.dropBlankLayers();
    this.card.endGroup();
  }

  /**
   * A touch on the card in "TEXT": a new layer there, the one being edited; blank ones go. `width`
   * narrows the new layer's box (to fit it on the card).
   */
  createTextField(x: number, y: number, width?: number): void {
    if (!this.canEdit) return;
    const layer = { ...createTextLayer(x, y), ...(width != null && { width }) };
    this.focusOf(layer.id).focus();
    this.apply((card) => addTextLayer(card, layer));
    this.state.update({ currentId: layer.id, isEditingText: true });
  }

  /** A tap on, or a long press of, a layer: it becomes the one being edited; other blank ones go. */
  editTextLayer(id: string): void {
    if (!layerById(this.document, id) || !this.canEdit) return;
    const { isEditingText, currentId } = this.state.getSnapshot();
    // A new editing session of a layer: its text is a step of its own.
    if (!(isEditingText && currentId === id)) this.card.endGroup();
    this.apply((card) => dropBlankTextLayers(card, id));
    this.state.update({ currentId: id, isEditingText: true });
    this.focusOf(id).focus();
  }

  /** A drag of a layer ended after moving it by (travelX, travelY); it may leave the card. */
  moveLayer(id: string, travelX: number, travelY: number): void {
    this.apply((card) => moveLayerBy(card, id, travelX, travelY));
  }

  private dropBlankLayers(): void {
    this.apply((card) => dropBlankTextLayers(card));
  }

  /** Editing ends: layers left blank are dropped and no layer keeps the focus. */
  finishEditing(): void {
    this.state.update({ isEditingText: false });
    this.dropBlankLayers();
    for (const focus of this.focuses.values()) focus.blur();
    this.card.endGroup();
  }

  /** The trash button: the current layer goes, its field's focus with it; the next one is current. */
  deleteCurrentLayer(): void {
    const layer = this.currentLayer;
    if (!layer || !this.canEdit) return;
    this.focusOf(layer.id).blur();
    const index = this.textLayers.indexOf(layer);
    this.apply((card) => deleteLayer(card, layer.id));
    this.focuses.delete(layer.id);
    this.state.update({ currentId: this.textLayers[index]?.id ?? null, isEditingText: false });
  }

  private restyle(edit: (card: CardDocument, id: string) => CardDocument, group?: unknown): void {
    const layer = this.currentLayer;
    if (layer) this.apply((card) => edit(card, layer.id), group);
  }

  setColor(color: string): void {
    this.restyle((card, id) => setTextColor(card, id, color));
  }

  get canUndo(): boolean {
    return this.loaded && this.card.canUndo;
  }

  get canRedo(): boolean {
    return this.loaded && this.card.canRedo;
  }

  /** Undo or redo, refused while the card is painted; editing ends first. Returns whether it moved. */
  travel(direction: 'undo' | 'redo'): boolean {
    if (!this.canEdit || !this.loaded) return false;
    if (this.state.getSnapshot().isEditingText) this.finishEditing();
    if (!(direction === 'undo' ? this.card.undo() : this.card.redo())) return false;
    this.state.update({ currentId: this.textLayers[0]?.id ?? null });
    this.onStep();
    return true;
  }
}
