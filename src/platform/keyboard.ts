import { Keyboard } from 'react-native';

// The on-screen keyboard. The web build has none, so it never announces a change there.

export function onKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export const dismissKeyboard = (): void => Keyboard.dismiss();
