import React, { useState } from 'react';
import { Platform, useColorScheme } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerModalProps } from './index';
import { PickerSheet } from './PickerSheet';

/**
 * The platform's date picker: Android's own date dialog, which confirms by itself; on iOS its
 * date wheel in a sheet at the foot of the screen with the caller's header and confirm button.
 */
export function DatePickerModal({ isVisible, ...props }: DatePickerModalProps) {
  if (!isVisible) return null;
  return Platform.OS === 'ios' ? <WheelSheet {...props} /> : <AndroidDialog {...props} />;
}

function AndroidDialog({
  date,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: Omit<DatePickerModalProps, 'isVisible'>) {
  // Drawn, it opens the system's dialog; a day set or the dialog dismissed is the answer.
  return (
    <DateTimePicker
      value={date}
      mode="date"
      maximumDate={maximumDate}
      onValueChange={(_event, picked) => onConfirm(picked)}
      onDismiss={onCancel}
      testID={testID}
    />
  );
}

function WheelSheet({
  date,
  maximumDate,
  isDarkModeEnabled,
  onConfirm,
  ...sheet
}: Omit<DatePickerModalProps, 'isVisible'>) {
  // A fresh sheet at every opening starts at the day it is given; the wheel turns it.
  const [shown, setShown] = useState(date);
  const system = useColorScheme() === 'dark';
  const dark = isDarkModeEnabled ?? system;
  return (
    <PickerSheet {...sheet} dark={dark} disabled={false} onConfirm={() => onConfirm(shown)} animation="slide">
      <DateTimePicker
        value={shown}
        mode="date"
        display="spinner"
        maximumDate={maximumDate}
        themeVariant={dark ? 'dark' : 'light'}
        onValueChange={(_event, picked) => setShown(picked)}
        testID={sheet.testID && `${sheet.testID}-wheel`}
      />
    </PickerSheet>
  );
}
