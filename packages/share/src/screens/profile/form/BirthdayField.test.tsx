import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { DatePickerModal } from '@share/platform/datePicker/datePicker.web';
import { renderWithStore } from '@share/test/renderWithStore';
import { contrastRatio, MIN_CONTRAST } from '@share/theme/contrast';

import { PICK_A_DATE, PickerConfirm, PickerHeader } from './BirthdayField';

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
    fireEvent.press(screen.getByText(PICK_A_DATE));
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

describe('the date picker in either colour scheme', () => {
  /** Each drawn text with the colour of the nearest box behind it. */
  function textsOnGrounds(): { text: string; ink: string; ground: string }[] {
    return screen.UNSAFE_root.findAll((node) => node.type === Text).map((node) => {
      const ink = String(StyleSheet.flatten(node.props.style)?.color);
      let ground: string | undefined;
      for (let at = node.parent; at && ground === undefined; at = at.parent) {
        const colour: unknown = StyleSheet.flatten(at.props.style)?.backgroundColor;
        if (typeof colour === 'string' && colour !== 'transparent') ground = colour;
      }
      return { text: String(node.props.children), ink, ground: ground ?? '' };
    });
  }

  test.each([
    ['light', false, true],
    ['dark', true, true],
    ['light, the picker alone', false, false],
    ['dark, the picker alone', true, false],
  ])('%s: every text reads on the picker', (_case, dark, withOwnParts) => {
    renderWithStore(
      <DatePickerModal
        isVisible
        date={new Date(2000, 0, 1)}
        isDarkModeEnabled={dark}
        confirmText={PICK_A_DATE}
        renderHeader={withOwnParts ? () => <PickerHeader theme={{}} dark={dark} /> : undefined}
        renderConfirm={
          withOwnParts ? (button) => <PickerConfirm {...button} theme={{}} dark={dark} /> : undefined
        }
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        testID="picker"
      />,
    );
    const texts = textsOnGrounds();
    expect(texts.map(({ text }) => text)).toEqual(
      withOwnParts ? [PICK_A_DATE, PICK_A_DATE, 'Cancel'] : [PICK_A_DATE, 'Cancel'],
    );
    for (const { text, ink, ground } of texts) {
      expect({ text, readable: (contrastRatio(ink, ground) ?? 0) >= MIN_CONTRAST }).toEqual({
        text,
        readable: true,
      });
    }
  });
});
