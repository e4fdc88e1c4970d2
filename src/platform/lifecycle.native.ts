import { AppState } from 'react-native';

import type { OnAppHidden, OnAppResumed } from './lifecycle.types';

// The app's state on a phone. The system may end a backgrounded app without telling it, so
// leaving the foreground (on iOS "inactive" comes first) is when work is put away.

export const onAppResumed: OnAppResumed = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};

export const onAppHidden: OnAppHidden = (listener) => {
  let active = AppState.currentState === 'active';
  const subscription = AppState.addEventListener('change', (state) => {
    const wasActive = active;
    active = state === 'active';
    if (wasActive && !active) listener();
  });
  return () => subscription.remove();
};
