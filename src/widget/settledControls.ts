import { useCallback, useEffect, useRef } from 'react';

// A control that has just taken the place of the one tapped (the share button where download was,
// download where "Done" was) would take the second tap of a double tap as its own. Such controls
// take no tap until a double tap's interval has passed since they appeared.

export const DOUBLE_TAP_MS = 500;

/**
 * Tells whether the controls shown for `arrangement` have stood long enough to take a tap: a new
 * arrangement (or the first mount) starts the wait again.
 */
export function useControlsSettled(arrangement: unknown): () => boolean {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    shownAt.current = Date.now();
  }, [arrangement]);
  return useCallback(() => Date.now() - shownAt.current >= DOUBLE_TAP_MS, []);
}
