import React, { useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { ListCellProps } from './ListCell';
import { ListCellRows } from './listCellRows';
import { observeLayout } from './layoutObserver.web';

export type { ListCellProps };

/**
 * The long lists' cell in the browser. The list reuses a cell for another row once its own has
 * scrolled far out of the window; a control focused in it (a keyboard user who tabbed to a tile,
 * then scrolled on with the wheel) would then stay focused on a tile of another row, and Tab would
 * go on from there. So when the cell's row changes with the focus inside it, the focus moves to
 * the list's scroll box, which keeps the screen where it is and the reader in the list.
 *
 * It reports its layout through the shared layout observer: react-native-web's own measuring of
 * each view walks up the page. And it is laid out and painted on its own (CSS containment): rows
 * coming in or going out leave the other cells' layout and paint as they were.
 */
export function ListCell({ index, style, onLayout, ref, children }: ListCellProps) {
  const keyAt = useContext(ListCellRows);
  const node = useRef<HTMLElement | null>(null);
  const shown = useRef<string | undefined>(undefined);
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const row = keyAt(index);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = row;
    const cell = node.current;
    if (before === undefined || before === row || cell === null) return;
    const focused = cell.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && cell.contains(focused)) focusScrollBox(cell);
  }, [row]);
  useLayoutEffect(() => {
    const cell = node.current;
    if (cell === null || onLayout === undefined) return undefined;
    return observeLayout(cell, (layout) =>
      onLayout({
        nativeEvent: { layout, target: cell },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent),
    );
  }, [onLayout]);
  return (
    <View ref={setRef} style={[style, styles.contained]}>
      {children}
    </View>
  );
}

/** The nearest box that scrolls, focused in place (made focusable by script only, no Tab stop). */
function focusScrollBox(cell: HTMLElement) {
  let box = cell.parentElement;
  while (box !== null && !scrolls(box)) box = box.parentElement;
  if (box === null) {
    (cell.ownerDocument.activeElement as HTMLElement | null)?.blur();
    return;
  }
  if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
  box.focus({ preventScroll: true });
}

function scrolls(element: HTMLElement): boolean {
  const { overflowY, overflowX } = getComputedStyle(element);
  return /auto|scroll/.test(overflowY) || /auto|scroll/.test(overflowX);
}

const styles = StyleSheet.create({
  // The browser's containment, which React Native's style types do not name; react-native-web
  // passes it to the element's CSS as it stands. A cell's content stays inside its box: shadows and
  // focus rings sit within the rows' own margins.
  contained: { contain: 'layout paint style' } as ViewStyle,
});
