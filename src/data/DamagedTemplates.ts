// What the last start found when the template database could not be read: the damaged file was
// moved aside under `asideName`, a fresh database took its place, and `recovered` rows were read
// back into it. The home screen tells the user and offers the damaged file as a copy.

export interface TemplateDamage {
  asideName: string;
  recovered: number;
}

let damage: TemplateDamage | null = null;
const listeners = new Set<() => void>();

export const damagedTemplates = {
  get current(): TemplateDamage | null {
    return damage;
  },
  report(next: TemplateDamage | null): void {
    damage = next;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
