import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

/** A windowed list of one column: FlatList's props without its columns. */
export type WindowedListProps<Item> = Omit<FlatListProps<Item>, 'numColumns' | 'columnWrapperStyle'>;

/**
 * The long lists' windowed list. Phones draw React Native's FlatList; the browser has a twin
 * that draws the rows ahead of the window between frames (`WindowedList.web.tsx`).
 */
export function WindowedList<Item>(props: WindowedListProps<Item>) {
  return <FlatList {...props} />;
}
