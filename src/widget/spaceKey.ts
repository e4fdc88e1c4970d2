import type { KeyboardEvent } from 'react';

// The web presses a button on Enter and Space, but other pressable roles (a tab, a radio) on
// Enter alone. Spread onto such a pressable, this makes Space press it too. Phones send no key
// events to views, so there it does nothing.

export function pressOnSpace(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}
