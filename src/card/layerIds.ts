// Layer ids: unique within a card and never handed out twice, so that a view keyed by a layer's id
// never takes over another layer's state across undo and redo. Ids of stored layers come from
// earlier runs; the prefix drawn once per run keeps this run's ids apart from theirs.

const RUN = Math.floor(Math.random() * 36 ** 6).toString(36);
let next = 0;

export function newLayerId(): string {
  next += 1;
  return `${RUN}-${next}`;
}
