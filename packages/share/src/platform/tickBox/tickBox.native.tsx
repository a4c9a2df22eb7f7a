import React from 'react';
import { View } from 'react-native';
import { Checkbox } from 'expo-checkbox';

import type { TickBoxProps } from './types';

export type { TickBoxProps };

export function TickBox({ checked, color, style }: TickBoxProps) {
  return (
    <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Checkbox value={checked} color={checked ? color : undefined} style={style} />
    </View>
  );
}
