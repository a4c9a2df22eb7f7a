import { AppState } from 'react-native';

/** Calls `listener` when the app goes to the background (or is about to); returns the unsubscribe. */
export function onLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}
