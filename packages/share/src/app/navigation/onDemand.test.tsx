import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@share/test/renderWithStore';

import { onDemand } from './onDemand';

const Loaded = ({ label }: { label: string }) => <Text>{label}</Text>;

test('shows the loading screen until the code is in, then the screen with its props', async () => {
  let resolve: (component: typeof Loaded) => void = () => {};
  const { Screen } = onDemand(() => new Promise<typeof Loaded>((done) => (resolve = done)));
  renderWithStore(<Screen label="tabs" />);
  expect(screen.getByTestId('spinner')).toBeOnTheScreen();
  resolve(Loaded);
  expect(await screen.findByText('tabs')).toBeOnTheScreen();
});

test('a failed fetch says so; "Try again" fetches anew and shows the screen', async () => {
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Loaded);
  const { Screen } = onDemand(load);
  const told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderWithStore(<Screen label="form" />);
  expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
  expect(told.mock.calls).toEqual([['A screen could not be loaded', new Error('offline')]]);
  told.mockRestore();
  fireEvent.press(screen.getByLabelText('Try loading the screen again'));
  expect(await screen.findByText('form')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a prefetch fetches once; a later draw shows the screen at once', async () => {
  const load = jest.fn(() => Promise.resolve(Loaded));
  const { Screen, prefetch } = onDemand(load);
  await prefetch();
  await prefetch();
  renderWithStore(<Screen label="now" />);
  expect(screen.getByText('now')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
