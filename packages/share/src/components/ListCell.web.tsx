import React, { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import { observeLayout } from './layoutObserver.web';

/**
 * The windowed lists' cell in the browser: it reports its layout (its box in the list's content,
 * whenever its size changes) through the shared layout observer. In a quickly scrolled list of
 * tiles, react-native-web's own measuring of each cell was the largest share of the script's time.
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
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
