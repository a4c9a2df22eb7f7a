import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { pickerInk, type DatePickerModalProps } from './index';
import { CANCEL_TEXT, CONFIRM_TEXT } from './texts';

export interface PickerSheetProps extends Pick<
  DatePickerModalProps,
  'renderHeader' | 'renderConfirm' | 'onCancel' | 'testID'
> {
  /** The confirm button's label; "Confirm" when not given. */
  confirmText?: string | undefined;
  dark: boolean;
  /** The day shown cannot be confirmed (the browser's field holds none, or one too late). */
  disabled: boolean;
  onConfirm(): void;
  animation: 'fade' | 'slide';
  /** The picker itself, and what it says under it. */
  children: React.ReactNode;
}

/**
 * The date picker's sheet at the foot of the screen, as iOS draws its own: the caller's header,
 * the picker, the confirm button (the caller's, or a plain one) and "Cancel" apart below it.
 * iOS puts its date wheel in it, the browser its date field.
 */
export function PickerSheet({
  dark,
  confirmText = CONFIRM_TEXT,
  disabled,
  renderHeader,
  renderConfirm,
  onConfirm,
  onCancel,
  animation,
  testID,
  children,
}: PickerSheetProps) {
  const ink = pickerInk(dark);
  return (
    <Modal visible transparent animationType={animation} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: ink.sheet }]} aria-modal role="dialog" testID={testID}>
          {renderHeader?.()}
          {children}
          {renderConfirm ? (
            renderConfirm({ onPress: onConfirm, label: confirmText, disabled })
          ) : (
            <Pressable
              accessibilityRole="button"
              aria-disabled={disabled}
              disabled={disabled}
              onPress={onConfirm}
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
          <Text style={[styles.cancelText, { color: ink.action }]}>{CANCEL_TEXT}</Text>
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
});
