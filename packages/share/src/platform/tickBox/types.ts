import type { StyleProp, ViewStyle } from 'react-native';

export interface TickBoxProps {
  checked: boolean;
  /** Fill and border of a ticked box. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}
