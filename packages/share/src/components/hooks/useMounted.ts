import { useEffect, useRef } from 'react';

/**
 * Whether the component is still drawn, for work that ends after it may have gone (an answer, a
 * timer): such work reads `mounted.current` and leaves a gone component's state alone.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
