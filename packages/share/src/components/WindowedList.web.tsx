import React, { forwardRef, startTransition, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, VirtualizedList, type ScrollViewProps } from 'react-native';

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
export function WindowedList<Item>(props: WindowedListProps<Item>) {
  return (
    <TimeSlicedList<Item>
      {...props}
      getItem={itemAt<Item>}
      getItemCount={countOf}
      CellRendererComponent={ListCell}
      renderScrollComponent={renderScroll}
    />
  );
}
