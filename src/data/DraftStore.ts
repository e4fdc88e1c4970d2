import { log } from '../platform/log';
import { preferences, type PreferenceStore } from '../platform/preferences';
import { type CardDraft, draftFromText, draftToText } from './CardDraft';
import { databaseDraftStorage } from './draftStorage';
import { SQLUtils } from './SQLUtils';

// The one unfinished card, kept under its own key apart from the kept cards (in the template
// database, see draftStorage). The store holds it in memory too, so that the home screen knows at once whether there is
// one to offer: none while an editor is open, since the draft is then that editor's card.

export const DRAFT_KEY = 'cardDraft';

export class DraftStore {
  private draft: CardDraft | null = null;
  private loading: Promise<CardDraft | null> | null = null;
  /** Counts the changes made here, so that a slow first read never undoes a newer one. */
  private version = 0;
  private openEditors = 0;
  private readonly listeners = new Set<() => void>();
  /** Storage operations run one after another, in the order they were asked for. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: PreferenceStore = preferences) {}

  /**
   * The draft left by an earlier run, read once per process. One that cannot be read is dropped
   * and logged by its size only: it may hold the user's words.
   */
  load(): Promise<CardDraft | null> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<CardDraft | null> {
    const version = this.version;
    let text: string | null = null;
    let draft: CardDraft | null = null;
    try {
      text = await this.store.getString(DRAFT_KEY);
      draft = text == null ? null : draftFromText(text);
    } catch (error) {
      log.warn(
        `The unfinished card could not be read and was dropped (${(error as Error)?.name}, ${text?.length ?? 0} characters)`,
      );
      if (version === this.version) void this.remove();
      return null;
    }
    if (version !== this.version) return this.draft;
    this.draft = draft;
    this.notify();
    return draft;
  }

  /** An editor is open: its card is the draft, and photos it added have no kept card yet. */
  get isEditorOpen(): boolean {
    return this.openEditors > 0;
  }

  /** The draft the home screen may offer to continue. */
  get offered(): CardDraft | null {
    return this.openEditors > 0 ? null : this.draft;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  write(draft: CardDraft): Promise<void> {
    const text = draftToText(draft);
    this.change(draft);
    return this.enqueue(async () => {
      try {
        if (!(await this.store.setString(DRAFT_KEY, text))) log.warn('The unfinished card could not be kept');
      } catch (error) {
        log.warn('The unfinished card could not be kept', error);
      }
    });
  }

  remove(): Promise<void> {
    this.change(null);
    return this.enqueue(() => this.store.remove(DRAFT_KEY));
  }

  /** An editor opened or closed: while one is open, there is nothing to offer. */
  editorOpened(): void {
    this.openEditors++;
    this.notify();
  }

  editorClosed(): void {
    this.openEditors = Math.max(0, this.openEditors - 1);
    this.notify();
  }

  private change(draft: CardDraft | null): void {
    this.version++;
    this.draft = draft;
    this.notify();
  }

  private enqueue(operation: () => Promise<unknown>): Promise<void> {
    const done = this.queue
      .then(operation)
      .then(() => undefined)
      .catch((error: unknown) => log.error('The unfinished card store failed', error));
    this.queue = done;
    return done;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The app's one store of the unfinished card. */
export const cardDrafts = new DraftStore(databaseDraftStorage(() => SQLUtils.templateDatabase));
