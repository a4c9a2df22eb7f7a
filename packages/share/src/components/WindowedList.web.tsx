import React, { startTransition } from 'react';
import { VirtualizedList } from 'react-native';

import { ListCell } from './ListCell.web';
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

const itemAt = <Item,>(data: unknown, index: number) => (data as readonly Item[])[index];
const countOf = (data: unknown) => (data as ArrayLike<unknown> | null | undefined)?.length ?? 0;

/** The browser's windowed list: rows drawn between frames, laid out by `ListCell`. */
export function WindowedList<Item>(props: WindowedListProps<Item>) {
  return (
    <TimeSlicedList<Item>
      {...props}
      getItem={itemAt<Item>}
      getItemCount={countOf}
      CellRendererComponent={ListCell}
    />
  );
}
