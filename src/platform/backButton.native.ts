import { BackHandler } from 'react-native';

import type { OnBackButton } from './backButton.types';

// The hardware back button; the latest registration answers first, and a press nobody takes
// leaves the app.

export const onBackButton: OnBackButton = (action) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', action);
  return () => subscription.remove();
};
