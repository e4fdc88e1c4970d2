import type { OnEscapeKey } from './keys.types';

// Escape reaches the document from any focused element (the text field being edited too).

export const onEscapeKey: OnEscapeKey = (listener) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    event.preventDefault();
    listener();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
