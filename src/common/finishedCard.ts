import type { CardPicture } from '../platform/cardPicture.types';

// The finished card on its way to the download screen. Where the full card takes a while to paint
// and encode, the screen opens with the card painted at the size it shows it (held here with it),
// and takes the full card from here once it is done. Only the latest card is held.

export interface FinishedCard {
  bytes: Uint8Array;
  /** Standard Base64 of `bytes`. */
  base64: string;
}

let held: { id: number; card: Promise<FinishedCard>; shown: CardPicture | null } | null = null;
let nextId = 1;

/**
 * Holds the full card, and the picture its screen shows meanwhile (else it shows the PNG it was
 * opened with), until the screen takes them; gives the id the screen asks for them by.
 */
export function holdFinishedCard(card: Promise<FinishedCard>, shown: CardPicture | null = null): number {
  // A failure is the screen's to tell; held alone, it is no unhandled rejection.
  card.catch(() => undefined);
  held = { id: nextId++, card, shown };
  return held.id;
}

/** The full card held under `id`, or null when a later card has taken its place (or the page was reloaded). */
export function heldFinishedCard(id: number): Promise<FinishedCard> | null {
  return held?.id === id ? held.card : null;
}

/** The picture the screen of the card held under `id` shows, if one was held with it. */
export function heldShownPicture(id: number): CardPicture | null {
  return held?.id === id ? held.shown : null;
}
