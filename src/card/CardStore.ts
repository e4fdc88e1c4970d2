import { type ReadableStore, ValueStore } from '../common/store';
import { type CardDocument, EMPTY_CARD } from './CardDocument';
import { dropBlankTextLayers } from './textEdits';
import { UndoHistory } from './undoHistory';

// The card being edited, as one immutable value the screens read (`getSnapshot`, `subscribe`),
// with its undo and redo. Every edit is a pure function applied here. The history keeps the card
// as it would be kept: a blank text layer is no part of it, so adding one is no step until it is
// written, and a text written and wiped again is no step at all.

export type CardEdit = (card: CardDocument) => CardDocument;

export interface ApplyOptions {
  /** Edits of one group that follow each other are one step (the keystrokes of one session). */
  group?: unknown;
  /** False while the card is being set up: the change is no step to undo. */
  record?: boolean;
}

export interface HistoryState {
  canUndo: boolean;
  canRedo: boolean;
}

const contentKeys = new WeakMap<CardDocument, string>();
/** Two cards are the same when their contents are, whatever values hold them. */
function contentKey(card: CardDocument): string {
  let key = contentKeys.get(card);
  if (key === undefined) contentKeys.set(card, (key = JSON.stringify(card)));
  return key;
}
export const sameCard = (a: CardDocument, b: CardDocument): boolean =>
  a === b || contentKey(a) === contentKey(b);

export class CardStore implements ReadableStore<CardDocument> {
  private readonly card: ValueStore<CardDocument>;
  private history: UndoHistory<CardDocument>;
  /** Whether undo and redo have something to do, for the header's buttons. */
  readonly historyState = new ValueStore<HistoryState>({ canUndo: false, canRedo: false });
  private locked = false;

  constructor(card: CardDocument = EMPTY_CARD) {
    this.card = new ValueStore(card);
    this.history = new UndoHistory(dropBlankTextLayers(card), undefined, sameCard);
  }

  readonly getSnapshot = (): CardDocument => this.card.getSnapshot();

  readonly subscribe = (listener: () => void): (() => void) => this.card.subscribe(listener);

  get canUndo(): boolean {
    return this.history.canUndo;
  }

  get canRedo(): boolean {
    return this.history.canRedo;
  }

  /** While the card is being painted it takes no edit, no undo and no redo. */
  setLocked(locked: boolean): void {
    this.locked = locked;
  }

  get isLocked(): boolean {
    return this.locked;
  }

  /**
   * Applies `edit` to the card; refused while locked. Returns whether the card as it would be kept
   * changed, which is a step to undo (or the last step grown) unless `record` is false.
   */
  apply(edit: CardEdit, { group, record = true }: ApplyOptions = {}): boolean {
    if (this.locked) return false;
    const next = edit(this.getSnapshot());
    this.card.set(next);
    if (!record) return false;
    const changed = this.history.commit(dropBlankTextLayers(next), group);
    this.followHistory();
    return changed;
  }

  /** The next edit starts a step of its own, whatever its group. */
  endGroup(): void {
    this.history.endGroup();
  }

  /** `card` is where the card starts: nothing to undo or redo before it. */
  reset(card: CardDocument = this.getSnapshot()): void {
    this.card.set(card);
    this.history.reset(dropBlankTextLayers(card));
    this.followHistory();
  }

  /** The card as it was before the last step; false when there was none or the card is locked. */
  undo(): boolean {
    return this.travel(() => this.history.undo());
  }

  /** The step the last undo took back, again. */
  redo(): boolean {
    return this.travel(() => this.history.redo());
  }

  private travel(step: () => CardDocument | undefined): boolean {
    if (this.locked) return false;
    const card = step();
    if (card === undefined) return false;
    this.card.set(card);
    this.followHistory();
    return true;
  }

  private followHistory(): void {
    this.historyState.update({ canUndo: this.history.canUndo, canRedo: this.history.canRedo });
  }
}
