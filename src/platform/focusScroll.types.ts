// A browser scrolls the frames around a control that takes the keyboard's focus, to bring it into
// view. A frame that moves its contents itself (a carousel) undoes that and moves them its own way.

/** Scrolls back every frame around `target` (the focused element of a focus event). */
export type UndoFocusScroll = (target: unknown) => void;

/**
 * Whether `target` took the focus from the keyboard, not from a pointer pressing it: a press is
 * heard as a press, and its focus brings nothing to the middle.
 */
export type IsKeyboardFocus = (target: unknown) => boolean;
