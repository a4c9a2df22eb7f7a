import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect, useRoute } from '@react-navigation/native';

/** The profile tab's `actionQuery`: the field a wallet-action link asked for ("birthday", "interests", "email"). */
function useActionQuery(): string | undefined {
  const params = useRoute().params as { actionQuery?: unknown } | undefined;
  return typeof params?.actionQuery === 'string' && params.actionQuery !== ''
    ? params.actionQuery
    : undefined;
}

/**
 * Runs `react` each time the screen gains focus while its `actionQuery` is `query` (and when the
 * query arrives while focused). The tab bar clears the query, so a link acts on the focus it caused.
 */
export function useDeepLink(query: string, react: () => void): void {
  const actionQuery = useActionQuery();
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useFocusEffect(
    useCallback(() => {
      if (actionQuery === query) latest.current();
    }, [actionQuery, query]),
  );
}
