// The finished card on its way to the download screen. Where the full card takes a while to paint
// and encode, the screen opens with the card painted at the size it shows it, and takes the full
// card from here once it is done. Only the latest card is held.

export interface FinishedCard {
  bytes: Uint8Array;
  /** Standard Base64 of `bytes`. */
  base64: string;
}

let held: { id: number; card: Promise<FinishedCard> } | null = null;
let nextId = 1;

/** Holds the full card until its screen takes it; gives the id the screen asks for it by. */
export function holdFinishedCard(card: Promise<FinishedCard>): number {
  // A failure is the screen's to tell; held alone, it is no unhandled rejection.
  card.catch(() => undefined);
  held = { id: nextId++, card };
  return held.id;
}

/** The full card held under `id`, or null when a later card has taken its place (or the page was reloaded). */
export function heldFinishedCard(id: number): Promise<FinishedCard> | null {
  return held?.id === id ? held.card : null;
}
