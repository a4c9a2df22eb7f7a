/*
 * Checks when and in what form the input hands its text on: the phone variant strips its mask and
 * reports at once, the debounced one waits for a rest or a blur, and the plain one reports each
 * change. The tests drive the rendered field with change and blur events and watch a mock
 * callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormTextInput, phoneDigits } from './FormTextInput';

describe('FormTextInput', () => {
  test.each([
    ['(555) 123-4567', '5551234567'],
    ['(555) 12', '55512'],
    ['(5', '5'],
    ['', ''],
  ])('the phone mask %p hands on %p', (masked, digits) => {
    expect(phoneDigits(masked)).toBe(digits);
  });

  test('the phone input masks what is typed and hands on the digits alone, at once', () => {
    const onChangeText = jest.fn();
    // The debounce of 500 is given on purpose: no time passes before the callback is checked, so
    // the phone input must ignore it.
    render(
      <FormTextInput
        textContentType="telephoneNumber"
        debounce={500}
        onChangeText={onChangeText}
        testID="in"
      />,
    );
    fireEvent.changeText(screen.getByTestId('in'), '5551234567');
    expect(onChangeText).toHaveBeenLastCalledWith('5551234567');
    expect(screen.getByTestId('in').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('in').props.selectTextOnFocus).toBe(true);
  });

  test('a debounced input calls back once with the last text, and hands pending text on at blur', () => {
    jest.useFakeTimers();
    const onChangeText = jest.fn();
    render(<FormTextInput debounce={300} onChangeText={onChangeText} testID="in" />);
    const input = screen.getByTestId('in');
    // Each change restarts the 300 ms wait, so five changes leave one pending text, while the
    // field itself already shows the latest.
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) fireEvent.changeText(input, text);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('in').props.value).toBe('abcde');
    act(() => jest.advanceTimersByTime(300));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('abcde');

    fireEvent.changeText(input, 'abcdef');
    fireEvent(input, 'blur');
    expect(onChangeText).toHaveBeenLastCalledWith('abcdef');
    // Blur has already delivered 'abcdef'; letting the old wait run out must not deliver it again,
    // so the count stays at two.
    act(() => jest.advanceTimersByTime(300));
    expect(onChangeText).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('a plain input calls back on every change and shows null as empty', () => {
    const onChangeText = jest.fn();
    render(<FormTextInput value={null} onChangeText={onChangeText} testID="in" />);
    expect(screen.getByTestId('in').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('in'), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });
});
