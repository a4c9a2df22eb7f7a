import React, { type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What the recycling list gives each of its cells. */
export interface ListCellProps {
  /** The row the cell shows now. */
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The list measures its cells through this. */
  ref?: Ref<View>;
  children?: React.ReactNode;
}

/**
 * The long lists' cell on phones: a plain view the list positions and measures. The system's
 * screen readers keep their focus on what they read; the browser's twin moves the keyboard focus
 * off a cell that is given another row.
 */
export function ListCell({ style, onLayout, ref, children }: ListCellProps) {
  return (
    <View ref={ref} style={style} onLayout={onLayout} collapsable={false}>
      {children}
    </View>
  );
}
