import type { CardDocument } from './CardDocument';

// The edits of the card under its layers: its category, its design and its colour pair.

const sameTexts = (a: readonly string[] | null, b: readonly string[] | null) =>
  a === b || (a != null && b != null && a.length === b.length && a.every((text, i) => text === b[i]));

export const setCardType = (card: CardDocument, cardType: string): CardDocument =>
  card.cardType === cardType ? card : { ...card, cardType };

/** The design's three layer paths, bottom first. */
export const setDesign = (card: CardDocument, design: readonly string[]): CardDocument =>
  sameTexts(card.design, design) ? card : { ...card, design: [...design] };

/** The colour pair: colour of layer 1, colour of layer 2. */
export const setColors = (card: CardDocument, color01: string, color02: string): CardDocument =>
  sameTexts(card.colors, [color01, color02]) ? card : { ...card, colors: [color01, color02] };
