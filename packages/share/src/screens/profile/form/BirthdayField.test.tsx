import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@share/test/renderWithStore';

import { PickerConfirm } from './BirthdayField';

const confirm = (theme: Record<string, unknown>, onPress = jest.fn()) =>
  renderWithStore(<PickerConfirm onPress={onPress} label="Pick a Date" disabled={false} theme={theme} />);

describe("the birthday picker's confirm button", () => {
  test("takes the shop's box, else its own, and confirms on a press", () => {
    const onPress = jest.fn();
    confirm({ dataPickerButtonHolder: 'background-color: #B5562A; padding: 14px;' }, onPress);
    expect(StyleSheet.flatten(screen.getByTestId('birthday-picker-confirm-box').props.style)).toMatchObject({
      backgroundColor: '#B5562A',
      paddingTop: 14,
    });
    fireEvent.press(screen.getByText('Pick a Date'));
    expect(onPress).toHaveBeenCalledTimes(1);

    confirm({});
    expect(StyleSheet.flatten(screen.getByTestId('birthday-picker-confirm-box').props.style)).toMatchObject({
      borderTopWidth: 1,
    });
  });

  test('a null entry hides it, as it hides any themed box', () => {
    confirm({ dataPickerButtonHolder: null });
    expect(screen.queryByTestId('birthday-picker-confirm')).toBeNull();
  });
});
