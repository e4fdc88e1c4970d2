import { BackHandler } from 'react-native';

import type { OnBackButton } from './backButton.types';

// The hardware back button; the latest registration answers first.

export const onBackButton: OnBackButton = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
};
