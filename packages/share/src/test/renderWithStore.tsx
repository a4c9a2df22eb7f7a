import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';

import { createAppStore, initialAppState, type AppSlice, type AppStore } from '@share/store';
import { Provider } from '@share/store/binding';

export interface RenderWithStoreOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Fields of the `app` slice to start from, over the initial slice. */
  app?: Partial<AppSlice>;
  /** A store of the test's own, when it must dispatch or read it. */
  store?: AppStore;
}

/** Renders a tree inside a Provider of a fresh store; returns the render result and the store. */
export function renderWithStore(
  ui: React.ReactElement,
  { app, store, ...options }: RenderWithStoreOptions = {},
) {
  const used = store ?? createAppStore({ app: { ...initialAppState, ...app } });
  const result = render(<Provider store={used}>{ui}</Provider>, options);
  return { ...result, store: used };
}
