import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Twins } from '../contract';
import type * as nativeTwin from './listPicker.native';
import type * as webTwin from './listPicker.web';

/**
 * A list picker behind a face of the caller's own. The browser and Android lay the platform's
 * picker, invisible, over the face, so a tap anywhere on it opens the list; iOS opens a wheel in
 * a sheet from the bottom.
 */
export interface ListPickerItem {
  label: string;
  value: string;
  /** Text colour of the item in the list (the placeholder item is greyed). */
  color?: string;
}

export interface ListPickerProps {
  items: readonly ListPickerItem[];
  selectedValue: string;
  onValueChange(value: string): void;
  /** What the closed picker shows. */
  children: React.ReactNode;
  /** Spoken label of the control. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { ListPicker } from './listPicker';

/** What both twins export. */
interface ListPickerFacility {
  ListPicker: (props: ListPickerProps) => React.ReactElement | null;
}

/** @public Checked by the compiler; nothing imports it. */
export type ListPickerFacilityTwins = Twins<ListPickerFacility, typeof nativeTwin, typeof webTwin>;
