import type { CardDraft } from '../../data/CardDraft';
import type { DraftStore } from '../../data/DraftStore';

// The unfinished card of one editor, kept as a draft while the editor is open: written after each
// change, at most every 500 ms, and at once when the app is sent away. It goes when the user
// leaves the card (keeping it, declining it or discarding the changes). A draft is removed only by
// the editor that wrote or continued it, so a new card opened and left untouched keeps an older
// unfinished card, and a card nobody changed leaves no draft behind.

export const DRAFT_INTERVAL_MS = 500;

export class DraftSession {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastWrite = -Infinity;
  /** A change not written yet. */
  private pending = false;
  /** The stored draft is this editor's card. */
  private owns: boolean;
  private removed = false;

  constructor(
    private readonly store: DraftStore,
    private readonly draft: () => CardDraft,
    { continued = false }: { continued?: boolean } = {},
  ) {
    this.owns = continued;
  }

  /** The editor is on screen: the home screen offers no draft meanwhile. */
  open(): void {
    this.store.editorOpened();
    // Shown again after a close that was not the user's leaving (a remount): the draft stays.
    if (this.removed) this.writeNow();
  }

  /** The editor has gone; unless it is still keeping the card, the user left it and the draft goes. */
  close({ keeping }: { keeping: boolean }): void {
    this.store.editorClosed();
    if (!keeping) this.discard();
  }

  /** The card changed. */
  cardChanged(): void {
    this.pending = true;
    if (this.timer) return;
    const wait = Math.max(0, this.lastWrite + DRAFT_INTERVAL_MS - Date.now());
    this.timer = setTimeout(() => this.flush(), wait);
  }

  /** The editor moved to another step: worth a write once the card is worth keeping. */
  stepChanged(): void {
    if (this.owns || this.pending) this.cardChanged();
  }

  /** Writes what has not been written yet, now (the app is being sent away). */
  flush(): void {
    this.cancelTimer();
    if (this.pending) this.writeNow();
  }

  /** Writes the card as it is, now. */
  writeNow(): void {
    this.cancelTimer();
    this.pending = false;
    this.owns = true;
    this.removed = false;
    this.lastWrite = Date.now();
    void this.store.write(this.draft());
  }

  /** The user is done with the card: its draft goes. */
  discard(): void {
    this.cancelTimer();
    this.pending = false;
    if (!this.owns) return;
    this.removed = true;
    void this.store.remove();
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
