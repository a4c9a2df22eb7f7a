import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import type { ListPickerProps } from './index';
import { OverlayPicker, pickerItems } from './OverlayPicker';

const DONE = 'Done';

export function ListPicker(props: ListPickerProps) {
  return Platform.OS === 'ios' ? <WheelPicker {...props} /> : <OverlayPicker {...props} />;
}

// iOS: the face opens a wheel in a sheet; a turn of the wheel picks, "Done" closes it.
function WheelPicker({
  items,
  selectedValue,
  onValueChange,
  children,
  accessibilityLabel,
  style,
  testID,
}: ListPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={style}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={DONE} />
        <View style={styles.sheet}>
          <Pressable
            style={styles.done}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            testID={testID && `${testID}-done`}
          >
            <Text style={styles.doneText}>{DONE}</Text>
          </Pressable>
          <Picker selectedValue={selectedValue} onValueChange={(value) => onValueChange(String(value))}>
            {pickerItems(items)}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  done: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 64,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  doneText: { fontSize: 17, fontWeight: '600', color: '#0A5FCC' },
});
