import { Dimensions } from 'react-native';

import type { OnWindowResized } from './windowSize.types';

// A browser window can be resized at any moment; the app's lengths follow it.

export const onWindowResized: OnWindowResized = (listener) => {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener({ width: window.width, height: window.height }),
  );
  return () => subscription.remove();
};
