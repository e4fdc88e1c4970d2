import type { IsKeyboardFocus, UndoFocusScroll } from './focusScroll.types';

export const undoFocusScroll: UndoFocusScroll = (target) => {
  for (let node = target instanceof Element ? target.parentElement : null; node; node = node.parentElement) {
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
    if (node.scrollTop !== 0 && getComputedStyle(node).overflowY === 'hidden') node.scrollTop = 0;
  }
};

// A mouse or a finger pressing an element focuses it too, but does not make it `:focus-visible`.
export const isKeyboardFocus: IsKeyboardFocus = (target) =>
  target instanceof Element && target.matches(':focus-visible');
