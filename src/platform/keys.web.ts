import type { OnEscapeKey } from './keys.types';

// Escape is heard on its way down to the focused element: a text field stops its keys from
// bubbling up.

export const onEscapeKey: OnEscapeKey = (listener) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    event.preventDefault();
    listener();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
};
