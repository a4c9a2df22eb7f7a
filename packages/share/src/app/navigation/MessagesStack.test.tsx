import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { MessagesStack } from './MessagesStack';

jest.mock('@share/screens/messages/MessageCenterScreen', () => {
  const { Text } = require('react-native');
  return { MessageCenterScreen: () => <Text>center</Text> };
});
jest.mock('@share/screens/messages/OpenedLinkModal', () => {
  const { Text } = require('react-native');
  return { OpenedLinkModal: () => <Text>link page</Text> };
});

test('the link page comes up as a modal, like every other screen without a transition or back gesture', async () => {
  const ref = createNavigationContainerRef<{ messages: undefined; openedLink: { link: string } }>();
  render(
    <NavigationContainer ref={ref}>
      <MessagesStack />
    </NavigationContainer>,
  );
  await screen.findByText('center');
  act(() => ref.navigate('openedLink', { link: 'https://shop.example/' }));
  await screen.findByText('link page');

  // The native screens as the stack hands them to react-native-screens.
  const screens = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^RNS(Modal)?Screen$/.test(node.type),
  );
  expect(screens.map((node) => node.props.stackPresentation)).toEqual(['push', 'modal']);
  for (const node of screens) {
    expect(node.props).toMatchObject({ stackAnimation: 'none', gestureEnabled: false });
  }
});
