import { useEffect, useRef, useState } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';

import { enteredByHistory } from './browserHistory';

/** How long after a shop is chosen a tab hands over to the messages. */
export const HAND_OVER_MS = 500;

export interface HandOverSteps {
  /** Runs as the hand-over starts (the rewards tab asks for the shop's style then). */
  onStart?: () => void;
  /** Runs once the messages are shown. */
  onDone?: () => void;
}

/**
 * Hands over to the messages tab `HAND_OVER_MS` after `key` (the shop and merchant) takes a new
 * value; no hand-over while it is undefined. Answers whether one is under way, from the very draw
 * that sees the new key, so the screen covers itself at once. A newer key and the screen going
 * away cancel a hand-over that has not happened yet.
 */
export function useHandOverToMessages(key: string | undefined, steps: HandOverSteps = {}): boolean {
  const navigation = useNavigation();
  const latest = useRef({ navigation, steps });
  useEffect(() => {
    latest.current = { navigation, steps };
  });

  const [seen, setSeen] = useState<string | undefined>(undefined);
  const [pending, setPending] = useState(false);
  // A shop the browser's Back or Forward came back to shows the screen asked for: no hand-over.
  const handsOver = key !== undefined && !enteredByHistory();
  const fresh = key !== seen;
  if (fresh) {
    setSeen(key);
    setPending(handsOver);
  }

  useEffect(() => {
    if (key === undefined) return undefined;
    latest.current.steps.onStart?.();
    if (enteredByHistory()) {
      latest.current.steps.onDone?.();
      return undefined;
    }
    const timer = setTimeout(() => {
      latest.current.navigation.dispatch(CommonActions.navigate('messages'));
      setPending(false);
      latest.current.steps.onDone?.();
    }, HAND_OVER_MS);
    return () => clearTimeout(timer);
  }, [key]);

  return fresh ? handsOver : pending;
}
