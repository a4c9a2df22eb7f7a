import React, { forwardRef, startTransition, useCallback, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  VirtualizedList,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { ListCell } from './ListCell.web';
import { observeLayout } from './layoutObserver.web';
import type { WindowedListProps } from './WindowedList';

export type { WindowedListProps };

/**
 * A list whose only state is which rows it draws. The rows ahead of the window are drawn as a
 * transition: React draws them in slices between frames, and a scroll's own work goes first.
 * Drawn at once, a batch of picture tiles held a slow phone's frame for several frames, the
 * scroll stalling each time a batch came in.
 */
class TimeSlicedList<Item> extends VirtualizedList<Item> {
  override setState(...update: Parameters<VirtualizedList<Item>['setState']>): void {
    startTransition(() => super.setState(...update));
  }
}

/** react-native-web's scroll view as its ref gives it: the scrolled element with the view's methods. */
interface ScrollNode {
  getInnerViewNode?: () => HTMLElement | null;
}

/**
 * The list's scroll view, its content's size reported through the shared layout observer
 * instead of react-native-web's measuring timer (one whole-page layout each time rows come in).
 */
const ContentSizedScrollView = forwardRef<ScrollView, ScrollViewProps>(function ContentSizedScrollView(
  { onContentSizeChange, ...props },
  ref,
) {
  const scroll = useRef<ScrollNode | null>(null);
  const setRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node as unknown as ScrollNode | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  // The content view is made with the scroll view and stays for its life; the list's handler
  // is one function for the list's life too.
  useLayoutEffect(() => {
    const content = scroll.current?.getInnerViewNode?.();
    if (!content || onContentSizeChange === undefined) return undefined;
    return observeLayout(content, ({ width, height }) => onContentSizeChange(width, height));
  }, [onContentSizeChange]);
  return <ScrollView {...props} ref={setRef} />;
});

const renderScroll = (props: ScrollViewProps) => <ContentSizedScrollView {...props} />;

const itemAt = <Item,>(data: unknown, index: number) => (data as readonly Item[])[index];
const countOf = (data: unknown) => (data as ArrayLike<unknown> | null | undefined)?.length ?? 0;

/** The browser's windowed list: rows drawn between frames, cells and content sized by one observer. */
export function WindowedList<Item>({
  contentContainerStyle,
  ListEmptyComponent,
  ...props
}: WindowedListProps<Item>) {
  const stacked = props.horizontal !== true;
  return (
    <TimeSlicedList<Item>
      {...props}
      contentContainerStyle={stacked ? [STACKED_ROWS, contentContainerStyle] : contentContainerStyle}
      ListEmptyComponent={stacked ? blockified(ListEmptyComponent) : ListEmptyComponent}
      getItem={itemAt<Item>}
      getItemCount={countOf}
      CellRendererComponent={ListCell}
      renderScrollComponent={renderScroll}
    />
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

/**
 * A vertical list's content with its rows stacked as blocks rather than as a flex column. They
 * look the same (each row as wide as the list, one under another; no row grows or shrinks), but
 * the browser lays a flex column's every drawn row out again whenever one comes or goes: in a
 * quickly scrolled list of picture tiles, most of the layout in each frame that rows came in.
 * A row must be a view (the list's own cells, header and footer are).
 */
export const STACKED_ROWS = StyleSheet.create({
  // A display React Native's style types do not name; react-native-web passes it to the CSS.
  rows: { display: 'block' } as unknown as ViewStyle,
}).rows;
