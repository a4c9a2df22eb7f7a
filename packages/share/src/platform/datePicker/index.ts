import type React from 'react';

import type { Twins } from '../contract';
import type * as nativeTwin from './datePicker.native';
import type * as webTwin from './datePicker.web';

/**
 * A modal date picker in date mode. Phones use the platform's picker (@react-native-community/
 * datetimepicker: Android's date dialog, iOS's date wheel in a sheet of ours); the browser the
 * same sheet around an `<input type="date">`.
 */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** Where the picker opens. */
  date: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  /** Dark picker; follows the system colour scheme when not given. */
  isDarkModeEnabled?: boolean;
  /** Label of the confirm button (iOS and the browser). */
  confirmText?: string;
  /** A header over the picker (iOS and the browser). */
  renderHeader?: () => React.ReactElement;
  /** The confirm button itself (iOS and the browser); press it to confirm the shown date. */
  renderConfirm?: (button: { onPress: () => void; label: string; disabled: boolean }) => React.ReactElement;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

export { DatePickerModal } from './datePicker';

/**
 * The picker's own colours in the light and the dark scheme: its sheet, the text on it and the
 * blue of its buttons. Parts drawn into the picker (a header, a confirm button) take theirs from
 * here, so they read on the sheet in either scheme.
 */
const PICKER_INK = {
  light: { sheet: '#FFFFFF', text: '#1F2933', action: '#0A5FCC', line: '#D9DCE1' },
  dark: { sheet: '#0E0E0E', text: '#F2F2F7', action: '#5AA0FF', line: '#3A3A3C' },
} as const;

export const pickerInk = (dark: boolean | undefined) => (dark ? PICKER_INK.dark : PICKER_INK.light);

/** A calendar day as YYYY-MM-DD in local time, month and day zero-padded. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar day a YYYY-MM-DD text names; undefined for anything else or an impossible day. */
export function parseDayText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** What both twins export. */
interface DatePickerFacility {
  DatePickerModal: (props: DatePickerModalProps) => React.ReactElement | null;
}

/** @public Checked by the compiler; nothing imports it. */
export type DatePickerFacilityTwins = Twins<DatePickerFacility, typeof nativeTwin, typeof webTwin>;
