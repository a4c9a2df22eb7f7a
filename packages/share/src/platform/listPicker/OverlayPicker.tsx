import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import type { ListPickerProps } from './index';

export const pickerItems = (items: ListPickerProps['items']) =>
  items.map((item) => (
    <Picker.Item key={item.value} label={item.label} value={item.value} color={item.color} />
  ));

/**
 * The platform picker over the face, invisible but taking taps and keys, so a tap anywhere on
 * the face opens the platform's own list (a `<select>` in the browser, a dialog on Android).
 */
export function OverlayPicker({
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
        mode="dialog"
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(String(value))}
        accessibilityLabel={accessibilityLabel}
        style={styles.overlay}
        testID={testID}
      >
        {pickerItems(items)}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0 },
});
