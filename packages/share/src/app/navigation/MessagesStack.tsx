import React from 'react';

import { RoutePlaceholder } from '@share/screens/RoutePlaceholder';
import { TabPlaceholder } from '@share/screens/TabPlaceholder';

import type { MessagesStackParamList } from './routes';
import { Stack } from './Stack';

/** The message center and the link pages opened from it, with their own history. */
export function MessagesStack() {
  return (
    <Stack.Navigator
      initialRouteName="messages"
      screenOptions={{
        headerShown: false,
        presentation: 'modal',
        contentStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Stack.Screen name={'messages' satisfies keyof MessagesStackParamList} component={TabPlaceholder} />
      <Stack.Screen name={'openedLink' satisfies keyof MessagesStackParamList} component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
