import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import type { ListPickerProps } from './index';

export function ListPicker({
  items,
  selectedValue,
  onValueChange,
  children,
  accessibilityLabel,
  style,
  testID,
}: ListPickerProps) {
  return (
    <View style={style}>
      {children}
      <Picker
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(String(value))}
        accessibilityLabel={accessibilityLabel}
        style={styles.overlay}
        testID={testID}
      >
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} color={item.color} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the face, invisible, still taking clicks and keys: the browser opens its own list.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    cursor: 'pointer',
  },
});
