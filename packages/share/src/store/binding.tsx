import React, { createContext, useContext } from 'react';
import type { Action, Store, UnknownAction } from 'redux';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

// The store's binding to React: the store in a context, and hooks that read it. React's own
// external-store hook keeps every reader consistent with the store through concurrent renders;
// the selector variant hands back the previous selection while the new one is equal to it, so a
// reader draws again only when what it reads changes. (react-redux does the same with more around
// it: some 19 KB of a phone's Hermes bundle for these four names.)

const StoreContext = createContext<Store | null>(null);

export function Provider({ store, children }: { store: Store; children?: React.ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The store of the nearest `Provider`. */
export function useStore<S = unknown, A extends Action = UnknownAction>(): Store<S, A> {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore: no store; draw the component inside <Provider store={…}>');
  return store as Store<S, A>;
}

export function useDispatch<D = Store['dispatch']>(): D {
  return useStore().dispatch as D;
}

const sameValue = (a: unknown, b: unknown) => a === b;

/**
 * What `selector` reads from the store's state; the reader draws again when it changes, compared
 * with `isEqual` (identity unless given).
 */
export function useSelector<S, T>(
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = sameValue,
): T {
  const store = useStore<S>();
  return useSyncExternalStoreWithSelector(store.subscribe, store.getState, store.getState, selector, isEqual);
}

/** `useSelector` with the state's type fixed, for a store's own typed hook. */
export type TypedUseSelectorHook<S> = <T>(selector: (state: S) => T, isEqual?: (a: T, b: T) => boolean) => T;
