import React, { useCallback, useMemo } from 'react';
import DateTimePickerModal, { type CustomConfirmButtonPropTypes } from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './index';

export function DatePickerModal({
  isVisible,
  date,
  maximumDate,
  isDarkModeEnabled,
  confirmText,
  renderHeader,
  renderConfirm,
  onConfirm,
  onCancel,
  testID,
}: DatePickerModalProps) {
  // The library remounts custom parts whose identity changes: keep them stable per render function.
  const Header = useMemo(() => (renderHeader ? () => renderHeader() : undefined), [renderHeader]);
  const Confirm = useMemo(
    () =>
      renderConfirm
        ? ({ onPress, label }: CustomConfirmButtonPropTypes) =>
            renderConfirm({ onPress, label: label ?? confirmText ?? '', disabled: false })
        : undefined,
    [renderConfirm, confirmText],
  );
  const confirm = useCallback((picked: Date) => onConfirm(picked), [onConfirm]);

  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      maximumDate={maximumDate}
      isDarkModeEnabled={isDarkModeEnabled}
      confirmTextIOS={confirmText}
      customHeaderIOS={Header}
      customConfirmButtonIOS={Confirm}
      onConfirm={confirm}
      onCancel={onCancel}
      confirmButtonTestID={testID && `${testID}-confirm`}
      cancelButtonTestID={testID && `${testID}-cancel`}
    />
  );
}
