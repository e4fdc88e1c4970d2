// A browser scrolls the frames around a control that takes the keyboard's focus, to bring it into
// view. A frame that moves its contents itself (a carousel) undoes that and moves them its own way.

/** Scrolls back every frame around `target` (the focused element of a focus event). */
export type UndoFocusScroll = (target: unknown) => void;
