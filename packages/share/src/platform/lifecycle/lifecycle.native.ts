import { AppState } from 'react-native';

/** Calls `listener` when the app goes to the background (or is about to); returns the unsubscribe. */
export function onLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
}

/**
 * Whether the app runs out of sight: iOS launches it in the background for a push message, while
 * the phone may still be locked. (A launch in front reads "active", or "unknown" until then.)
 */
export function inBackground(): boolean {
  return AppState.currentState === 'background';
}

/** Calls `listener` each time the app comes to the front; returns the unsubscribe. */
export function onActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
