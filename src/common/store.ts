import { useSyncExternalStore } from 'react';

// A value that screens read with React's external-store hook: `getSnapshot` hands out the same
// value until it changes, and every change is heard by each subscriber once.

export interface ReadableStore<T> {
  getSnapshot(): T;
  subscribe(listener: () => void): () => void;
}

/** The listeners of a store; a listener added twice is heard twice, as React expects. */
export class Listeners {
  private listeners = new Set<() => void>();

  add(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => void this.listeners.delete(own);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A plain value that changes only through `set` or `update`. */
export class ValueStore<T> implements ReadableStore<T> {
  private readonly listeners = new Listeners();

  constructor(private value: T) {}

  readonly getSnapshot = (): T => this.value;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    this.listeners.notify();
  }

  /** Writes the fields of `change` that differ; nothing is heard when none does. */
  update(change: Partial<T>): void {
    const keys = Object.keys(change) as (keyof T)[];
    if (keys.every((key) => Object.is(change[key], this.value[key]))) return;
    this.set({ ...this.value, ...change });
  }
}

/** The store's current value; the component renders again when it changes. */
export function useStore<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * One part of the store's value; the component renders again only when that part changes.
 * `select` must hand back a value that stays the same while its part does (a field, not a new
 * object).
 */
export function useStoreSelector<T, S>(store: ReadableStore<T>, select: (value: T) => S): S {
  const read = () => select(store.getSnapshot());
  return useSyncExternalStore(store.subscribe, read, read);
}
