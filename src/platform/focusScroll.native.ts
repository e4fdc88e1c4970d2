import type { IsKeyboardFocus, UndoFocusScroll } from './focusScroll.types';

// A phone's screen reader moves through the views without scrolling their frames, and a touch
// gives no view the focus.

export const undoFocusScroll: UndoFocusScroll = () => {};

export const isKeyboardFocus: IsKeyboardFocus = () => true;
