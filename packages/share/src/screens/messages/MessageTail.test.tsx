import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { PLATFORM } from '@share/constants';

import { MessageTail } from './MessageTail';

// The phone renderer; the browser's place (0 below, 15 left) is measured in the browser tests.
test('on a phone the tail hangs 5 below and 44 left of the bubble’s lower left corner', () => {
  expect(PLATFORM).not.toBe('web');
  render(<MessageTail />);
  const tail = screen.getByTestId('message-tail', { includeHiddenElements: true });
  expect(StyleSheet.flatten(tail.props.style)).toMatchObject({ position: 'absolute', bottom: -5, left: -44 });
});
