import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createAppStore, type AppStore } from '@share/store';

import { Root } from './Root';
import { LOADING_TEXT } from './texts';

test('shows only "Loading" until the saved state is restored', async () => {
  let finish: (store: AppStore) => void = () => {};
  const start = () => new Promise<AppStore>((resolve) => (finish = resolve));
  render(<Root start={start} />);
  expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
  await act(async () => finish(createAppStore()));
  await waitFor(() => expect(screen.queryByText(LOADING_TEXT)).toBeNull());
});
