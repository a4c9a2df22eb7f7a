import React, { useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { observeLayout } from './layoutObserver.web';

/**
 * The windowed lists' cell in the browser: it reports its layout (its box in the list's content,
 * whenever its size changes) through the shared layout observer. In a quickly scrolled list of
 * tiles, react-native-web's own measuring of each cell was the largest share of the script's time.
 *
 * A cell is laid out and painted on its own (CSS containment): rows coming in or going out leave
 * the other cells' layout and paint as they were, where the browser otherwise painted every drawn
 * row again in each frame that rows came in.
 */
export function ListCell<Item>({ style, onLayout, children }: CellRendererProps<Item>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node === null || onLayout === undefined) return undefined;
    return observeLayout(node, (layout) =>
      onLayout({
        nativeEvent: { layout, target: node },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent),
    );
  }, [onLayout]);
  return (
    // The focus capture react-native-web's own cell is given goes nowhere: its view drops it.
    <View ref={ref} style={[style, styles.contained]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's containment, which React Native's style types do not name; react-native-web
  // passes it to the element's CSS as it stands. A cell's content stays inside its box: shadows and
  // focus rings sit within the rows' own margins.
  contained: { contain: 'layout paint style' } as ViewStyle,
});
