import { useEffect, useState } from 'react';

/**
 * Whether a wait has gone on for `ms`: true once that long has passed since `key` was set, false
 * while `key` is undefined (nothing awaited). A new key starts the wait afresh, so a retry (a
 * counter in the key) or another shop gets its full time again; the timer goes with the screen.
 */
export function useDeadline(key: string | number | undefined, ms: number): boolean {
  const [passed, setPassed] = useState<string | number | undefined>(undefined);
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(() => setPassed(key), ms);
    return () => {
      clearTimeout(timer);
      // A key seen again later (back to the same shop) must wait again, not count as passed.
      setPassed(undefined);
    };
  }, [key, ms]);
  return key !== undefined && passed === key;
}
