import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dayText, parseDayText, type DatePickerModalProps } from './index';
import { PickerSheet } from './PickerSheet';
import { DATE_INPUT_LABEL } from './texts';

/** The browser's date input in a dialog: the same props as the phones' modal picker. */
export function DatePickerModal({ isVisible, ...props }: DatePickerModalProps) {
  // A fresh dialog at every opening starts at the day it is given.
  return isVisible ? <DateDialog {...props} /> : null;
}

function DateDialog({
  date,
  maximumDate,
  isDarkModeEnabled,
  onConfirm,
  ...sheet
}: Omit<DatePickerModalProps, 'isVisible'>) {
  const [text, setText] = useState(() => dayText(date));
  const max = maximumDate ? dayText(maximumDate) : undefined;
  const picked = parseDayText(text);
  // The input's `max` bounds its calendar; a day typed past it is refused here as well.
  const tooLate = picked !== undefined && max !== undefined && text > max;
  const disabled = picked === undefined || tooLate;
  const confirm = () => {
    if (picked && !tooLate) onConfirm(picked);
  };
  const dark = isDarkModeEnabled ?? window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;

  return (
    <PickerSheet {...sheet} dark={dark} disabled={disabled} onConfirm={confirm} animation="fade">
      <input
        type="date"
        value={text}
        max={max}
        autoFocus
        aria-label={DATE_INPUT_LABEL}
        data-testid={sheet.testID && `${sheet.testID}-input`}
        onChange={(event) => setText(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
        style={{
          fontSize: 18,
          padding: 12,
          margin: 16,
          borderRadius: 8,
          border: '1px solid #8A8F98',
          colorScheme: dark ? 'dark' : 'light',
          color: dark ? '#fff' : '#111',
          background: dark ? '#2B2B2E' : '#fff',
        }}
      />
      {tooLate ? (
        <Text style={[styles.hint, dark && styles.hintDark]}>Pick a day no later than {max}.</Text>
      ) : null}
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  hint: { color: '#8A1C1C', textAlign: 'center', marginBottom: 8 },
  hintDark: { color: '#FF9B9B' },
});
