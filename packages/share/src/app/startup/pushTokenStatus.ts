import { useSyncExternalStore } from 'react';

// Whether the push-token attempts are over without a token. Lives outside the store: it is a
// fact of this run, not something to restore after a restart.
let gaveUp = false;
const watchers = new Set<() => void>();

export function markPushTokenGivenUp(value = true): void {
  if (gaveUp === value) return;
  gaveUp = value;
  for (const watcher of [...watchers]) watcher();
}

function pushTokenGivenUp(): boolean {
  return gaveUp;
}

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

/** True once both token attempts have failed: screens that wait for the token stop waiting. */
export function usePushTokenGivenUp(): boolean {
  return useSyncExternalStore(subscribe, pushTokenGivenUp, pushTokenGivenUp);
}
