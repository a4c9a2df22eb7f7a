import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayText, parseDayText, pickerInk, type DatePickerModalProps } from './index';
import { CANCEL_TEXT, CONFIRM_TEXT, DATE_INPUT_LABEL } from './texts';

const CANCEL = CANCEL_TEXT;

/** The browser's date input in a dialog: the same props as the phones' modal picker. */
export function DatePickerModal({ isVisible, ...props }: DatePickerModalProps) {
  // A fresh dialog at every opening starts at the day it is given.
  return isVisible ? <DateDialog {...props} /> : null;
}

function DateDialog({
  date,
  maximumDate,
  isDarkModeEnabled,
  confirmText = CONFIRM_TEXT,
  renderHeader,
  renderConfirm,
  onConfirm,
  onCancel,
  testID,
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
  const ink = pickerInk(dark);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: ink.sheet }]} aria-modal role="dialog" testID={testID}>
          {renderHeader?.()}
          <input
            type="date"
            value={text}
            max={max}
            autoFocus
            aria-label={DATE_INPUT_LABEL}
            data-testid={testID && `${testID}-input`}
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
          {renderConfirm ? (
            renderConfirm({ onPress: confirm, label: confirmText, disabled })
          ) : (
            <Pressable
              accessibilityRole="button"
              aria-disabled={disabled}
              disabled={disabled}
              onPress={confirm}
              style={[styles.button, disabled && styles.disabled]}
              testID={testID && `${testID}-confirm`}
            >
              <Text style={[styles.confirmText, { color: ink.action }]}>{confirmText}</Text>
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.sheet, styles.button, { backgroundColor: ink.sheet }]}
          testID={testID && `${testID}-cancel`}
        >
          <Text style={[styles.cancelText, { color: ink.action }]}>{CANCEL}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: '100%',
    maxWidth: 480,
    borderRadius: 13,
    backgroundColor: '#fff',
    overflow: 'hidden',
    marginBottom: 8,
  },
  button: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  confirmText: { fontSize: 20 },
  cancelText: { fontSize: 20, fontWeight: '600' },
  hint: { color: '#8A1C1C', textAlign: 'center', marginBottom: 8 },
  hintDark: { color: '#FF9B9B' },
});
