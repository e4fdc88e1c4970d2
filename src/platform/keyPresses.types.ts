// Key presses on a focused view. Phones have no hardware keys to speak of; the web build's views
// take focus and hear the keys pressed while they have it.

/** Answers a key (its `KeyboardEvent.key` name); true when it was dealt with. */
export type KeyAnswer = (key: string, shift: boolean) => boolean;

/** Props that make a view focusable and hand its key presses to `answer`. */
export type KeyPressProps = (answer: KeyAnswer) => Record<string, unknown>;
