import type { KeyPressProps } from './keyPresses.types';

// react-native-web forwards a view's key events to its element; a tab index makes it focusable.

interface KeyEventLike {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
}

export const keyPressProps: KeyPressProps = (answer) => ({
  focusable: true,
  onKeyDown: (event: KeyEventLike) => {
    if (answer(event.key, event.shiftKey)) event.preventDefault();
  },
});
