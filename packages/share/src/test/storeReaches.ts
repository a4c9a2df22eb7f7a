import type { AppStore, RootState } from '@share/store';

/**
 * Resolves once the store's state passes `check` (at once if it does already). Awaited inside
 * `act`, what the app draws on the way is drawn there.
 */
export function storeReaches(store: AppStore, check: (state: RootState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (!check(store.getState())) return;
      stop();
      resolve();
    };
    const stop = store.subscribe(look);
    look();
  });
}

/** The message center reads the programs as it first shows; without a service the read fails. */
export const programsReadFailed = (state: RootState): boolean => state.app.walletMembersFailed;
