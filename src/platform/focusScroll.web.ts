import type { UndoFocusScroll } from './focusScroll.types';

export const undoFocusScroll: UndoFocusScroll = (target) => {
  for (let node = target instanceof Element ? target.parentElement : null; node; node = node.parentElement) {
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
    if (node.scrollTop !== 0 && getComputedStyle(node).overflowY === 'hidden') node.scrollTop = 0;
  }
};
