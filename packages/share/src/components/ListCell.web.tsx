import React, { useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/** The cell's box in its parent, the content of the list, as the list reads a cell's layout. */
function layoutIn(node: HTMLElement) {
  const parent = node.parentElement;
  if (node.offsetParent !== null && node.offsetParent === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft,
      y: node.offsetTop + parent.clientTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
  }
  const box = node.getBoundingClientRect();
  const origin = parent?.getBoundingClientRect() ?? box;
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
}

/**
 * One observer for every cell. Its callback runs right after the browser has laid the page out,
 * so reading the boxes there costs no layout of its own; all are read before any handler runs,
 * so nothing a handler changes makes the next read lay the page out again.
 */
function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      const read = entries.flatMap((entry) => {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node);
        return handler && node.isConnected ? [{ handler, node, layout: layoutIn(node) }] : [];
      });
      const timeStamp = Date.now();
      for (const { handler, node, layout } of read) {
        handler({ nativeEvent: { layout, target: node }, timeStamp } as unknown as LayoutChangeEvent);
      }
    });
  }
  return observer;
}

/**
 * The windowed lists' cell in the browser. react-native-web reports a view's layout from a
 * timer of its own per view, which measures the view and its parent by walking up the page: each
 * a layout of the whole page when rows have just been added. In a quickly scrolled list of tiles
 * that was the largest share of the script's time. This cell reports the same layout (its box in
 * the list's content, whenever its size changes) from one observer, with no layout of its own.
 */
export function ListCell<Item>({ style, onLayout, children }: CellRendererProps<Item>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const cells = cellObserver();
    if (node === null || cells === null || onLayout === undefined) return undefined;
    handlers.set(node, onLayout);
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    // The focus capture react-native-web's own cell is given goes nowhere: its view drops it.
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
