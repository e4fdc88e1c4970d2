import { useEffect, useState } from 'react';

// A control that has just taken the place of the one tapped (the share button where download was,
// download where "Done" was) would take the second tap of a double tap as its own. Such controls
// take no tap until a double tap's interval has passed since they appeared.

export const DOUBLE_TAP_MS = 500;

/**
 * Whether the controls shown for `arrangement` have stood long enough to take a tap: a new
 * arrangement (or the first mount) starts the wait again.
 */
export function useControlsSettled(arrangement: string | number | boolean): boolean {
  const [settledFor, setSettledFor] = useState<typeof arrangement | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setSettledFor(arrangement), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [arrangement]);
  return settledFor === arrangement;
}
