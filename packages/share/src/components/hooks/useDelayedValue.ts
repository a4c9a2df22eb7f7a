import { useCallback, useEffect, useState } from 'react';

/**
 * A copy of `value` that follows it `delayMs` later, and can be cleared at once. A change that
 * comes back before the delay has passed cancels the pending follow, so a flag that blinks on
 * and off never opens anything.
 */
export function useDelayedValue(value: boolean, delayMs: number): [boolean, () => void] {
  const [copy, setCopy] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setCopy(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  const clear = useCallback(() => setCopy(false), []);
  return [copy, clear];
}
