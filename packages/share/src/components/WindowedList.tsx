import React from 'react';
import { FlatList, type FlatListProps, type ViewStyle } from 'react-native';

/** A windowed list of one column: FlatList's props without its columns. */
export type WindowedListProps<Item> = Omit<FlatListProps<Item>, 'numColumns' | 'columnWrapperStyle'>;

/**
 * The long lists' windowed list. Phones draw React Native's FlatList; the browser has a twin
 * that draws the rows ahead of the window between frames (`WindowedList.web.tsx`).
 */
export function WindowedList<Item>(props: WindowedListProps<Item>) {
  return <FlatList {...props} />;
}

/**
 * The content style that stacks a vertical list's rows in the cheapest layout the platform has.
 * Phones lay a column out natively and need none; the browser stacks them as blocks.
 */
export const STACKED_ROWS: ViewStyle | undefined = undefined;
