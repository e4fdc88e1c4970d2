// The editor's undo and redo, over states of the card that compare by value (`same`). Each change
// the user makes is one step; the changes of one group that follow each other (the text of a
// layer in one editing session, one slide of the font size) make one step together, and a step
// that comes to nothing (a text written and wiped again) is no step at all. A new change clears
// what could be redone.

/** Steps kept for undo; older ones are forgotten. */
export const UNDO_LIMIT = 100;

export class UndoHistory<S> {
  private readonly undoStack: S[] = [];
  private readonly redoStack: S[] = [];
  /** The group of the last step, while further changes of that group still join it. */
  private group: unknown = undefined;

  constructor(
    private current: S,
    private readonly limit = UNDO_LIMIT,
    private readonly same: (a: S, b: S) => boolean = Object.is,
  ) {}

  get state(): S {
    return this.current;
  }

  get canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  /**
   * The card is now `state`, after a change of `group` (none: a step of its own). Returns whether
   * the card changed at all.
   */
  commit(state: S, group?: unknown): boolean {
    if (this.same(state, this.current)) return false;
    if (group !== undefined && group === this.group && this.undoStack.length > 0) {
      this.current = state;
      if (this.same(this.undoStack.at(-1)!, state)) {
        this.undoStack.pop();
        this.group = undefined;
      }
      return true;
    }
    this.undoStack.push(this.current);
    if (this.undoStack.length > this.limit) this.undoStack.shift();
    this.redoStack.length = 0;
    this.current = state;
    this.group = group;
    return true;
  }

  /** The next change starts a step of its own, whatever its group. */
  endGroup(): void {
    this.group = undefined;
  }

  /** `state` is where the card starts: nothing to undo or redo before it. */
  reset(state: S): void {
    this.undoStack.length = 0;
    this.redoStack.length = 0;
    this.current = state;
    this.group = undefined;
  }

  /** The state before the last step, which becomes the current one; none when there is none. */
  undo(): S | undefined {
    return this.travel(this.undoStack, this.redoStack);
  }

  /** The state the last undo left, again; none when there is none. */
  redo(): S | undefined {
    return this.travel(this.redoStack, this.undoStack);
  }

  private travel(from: S[], to: S[]): S | undefined {
    if (from.length === 0) return undefined;
    to.push(this.current);
    this.current = from.pop()!;
    this.group = undefined;
    return this.current;
  }
}
