import type { UndoFocusScroll } from './focusScroll.types';

// A phone's screen reader moves through the views without scrolling their frames.

export const undoFocusScroll: UndoFocusScroll = () => {};
