import React from 'react';

import { MessageCenterScreen } from '@share/screens/messages/MessageCenterScreen';
import { OpenedLinkModal } from '@share/screens/messages/OpenedLinkModal';

import type { MessagesStackParamList } from './routes';
import { Stack, bareStackOptions } from './Stack';

/**
 * The link page is presented as a modal over the message center, like every other screen of
 * the app without a transition or a back gesture: its "back" row is the way back.
 */
const messagesStackOptions = {
  ...bareStackOptions,
  presentation: 'modal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The message center and the link pages opened from it, with their own history. */
export function MessagesStack() {
  return (
    <Stack.Navigator initialRouteName="messages" screenOptions={messagesStackOptions}>
      <Stack.Screen
        name={'messages' satisfies keyof MessagesStackParamList}
        component={MessageCenterScreen}
      />
      <Stack.Screen
        name={'openedLink' satisfies keyof MessagesStackParamList}
        component={OpenedLinkModal as React.ComponentType}
      />
    </Stack.Navigator>
  );
}
