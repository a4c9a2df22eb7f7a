import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
// The list alone: the package's index also loads its benchmark and frame-rate helpers.
import type { FlashListProps, ListRenderItem } from '@shopify/flash-list';
import { FlashList } from '@shopify/flash-list/dist/FlashList';

import { ListCell } from './ListCell';
import { ListCellRows } from './listCellRows';
import './listReadingOrder';
import { STACKED_ROWS } from './stackedRows';

export type { ListRenderItem };

/**
 * A windowed list of one column: FlashList's props, its style as any view's (FlashList takes one
 * style object), the cells its own.
 */
export type WindowedListProps<Item> = Omit<
  FlashListProps<Item>,
  'style' | 'numColumns' | 'masonry' | 'CellRendererComponent' | 'stickyHeaderIndices' | 'overrideProps'
> & {
  /** The list's box. */
  style?: StyleProp<ViewStyle>;
  /** The scroll box inside it (the browser's scroll padding and snapping). */
  scrollStyle?: StyleProp<ViewStyle>;
};

/**
 * The long lists' windowed list: FlashList, which draws the rows near the window and, as they
 * scroll away, reuses their cells for the rows coming in, on phones and in the browser alike.
 * Its cells (`ListCell`) stand in the rows' order for screen readers and the Tab key
 * (`listReadingOrder.ts`), and in the browser a cell given another row hands the keyboard focus
 * back to the list.
 */
export function WindowedList<Item>({
  style,
  scrollStyle,
  contentContainerStyle,
  ListEmptyComponent,
  data,
  keyExtractor,
  horizontal,
  ...props
}: WindowedListProps<Item>) {
  const stacked = horizontal !== true && STACKED_ROWS !== undefined;
  const keyAt = useCallback(
    (index: number) => {
      if (data === null || data === undefined || index >= data.length) return undefined;
      const item = data[index];
      return keyExtractor ? keyExtractor(item, index) : String(index);
    },
    [data, keyExtractor],
  );
  const flatStyle = useMemo(() => StyleSheet.flatten(style), [style]);
  const scroll = useMemo(
    () => (scrollStyle === undefined ? undefined : { style: scrollStyle }),
    [scrollStyle],
  );
  return (
    <ListCellRows.Provider value={keyAt}>
      <FlashList<Item>
        {...props}
        data={data}
        keyExtractor={keyExtractor}
        horizontal={horizontal}
        style={flatStyle}
        overrideProps={scroll}
        contentContainerStyle={stacked ? [STACKED_ROWS, contentContainerStyle] : contentContainerStyle}
        ListEmptyComponent={stacked ? blockified(ListEmptyComponent) : ListEmptyComponent}
        CellRendererComponent={ListCell}
      />
    </ListCellRows.Provider>
  );
}

/**
 * The empty list's note in a view of its own: among stacked blocks, a bare text would be laid out
 * as a line of text and not as a box (its centring and margins lost).
 */
function blockified(Empty: WindowedListProps<unknown>['ListEmptyComponent']): React.ReactElement | undefined {
  if (Empty === null || Empty === undefined) return undefined;
  return <View>{React.isValidElement(Empty) ? Empty : <Empty />}</View>;
}
