import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@share/test/renderWithStore';

import { InterestsSection } from './InterestsSection';

// Each save stays on its way until the test lets it end.
const saves: { values: unknown; end: () => void }[] = [];
jest.mock('@share/api/operations', () => ({
  ...jest.requireActual('@share/api/operations'),
  putMember: (argument: { values: unknown }) => () =>
    new Promise<void>((resolve) => saves.push({ values: argument.values, end: resolve })),
}));

const member = {
  id: 7,
  interests: [
    { id: 1, name: 'espresso', display_name: 'Espresso', checked: true },
    { id: 2, name: 'cold_brew', display_name: 'Cold Brew', checked: false },
  ],
};

test('the tiles wait for a save on its way: taps meanwhile send nothing, the next tap after it does', async () => {
  saves.length = 0;
  renderWithStore(<InterestsSection theme={{}} />, { app: { shop_id: 7, member } });
  fireEvent.press(screen.getByTestId('interest-cold_brew'));
  fireEvent.press(screen.getByTestId('interest-cold_brew'));
  fireEvent.press(screen.getByTestId('interest-espresso'));
  expect(saves.map((save) => save.values)).toEqual([{ interest_list: 'espresso,cold_brew' }]);
  expect(screen.getByTestId('interest-espresso').props.accessibilityState).toMatchObject({ busy: true });

  await act(async () => saves[0].end());
  fireEvent.press(screen.getByTestId('interest-espresso'));
  expect(saves).toHaveLength(2);
});
