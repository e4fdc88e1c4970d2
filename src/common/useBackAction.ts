import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { onBackButton } from '../platform/backButton';
import type { BackAction } from '../platform/backButton.types';

// A screen's answer to the back button, asked only while the screen is on top. A screen that
// says nothing is popped by the root; one that refuses the back button answers with `refuseBack`.

export function useBackAction(action: BackAction): void {
  const latest = useRef(action);
  latest.current = action;
  useFocusEffect(useCallback(() => onBackButton(() => latest.current()), []));
}

/** Keeps the screen where it is. */
export const refuseBack: BackAction = () => true;
