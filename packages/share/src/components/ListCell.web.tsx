import React, { useCallback, useContext, useLayoutEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { observeLayout } from './layoutObserver.web';
import type { ListCellProps } from './ListCell';
import { ListCellRows } from './listCellRows';
import './hiddenListMeasuring.web';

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
  const setRef = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const cell = node.current;
    if (cell === null || onLayout === undefined) return undefined;
    return observeLayout(cell, (layout) => {
      // A hidden tab's cells measure 0: they keep their sizes for when it shows again.
      if (cell.getClientRects().length === 0) return;
      onLayout({
        nativeEvent: { layout, target: cell },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    });
  }, [onLayout]);
  return (
    <View ref={setRef} style={[style, styles.contained]}>
      <FocusOffRecycled row={keyAt(index)} cell={node}>
        {children}
      </FocusOffRecycled>
    </View>
  );
}

interface FocusOffRecycledProps {
  /** The key of the row the cell shows. */
  row: string | undefined;
  cell: RefObject<HTMLElement | null>;
  children?: React.ReactNode;
}

/**
 * Moves the focus to the list when the cell that held it is given another row: whether the focus
 * was inside is read before React changes the cell (the focused control may be kept, showing the
 * other row, or removed, the focus then falling to the page).
 */
class FocusOffRecycled extends React.Component<FocusOffRecycledProps> {
  override getSnapshotBeforeUpdate(before: FocusOffRecycledProps): boolean {
    if (before.row === this.props.row || before.row === undefined) return false;
    const cell = this.props.cell.current;
    const focused = cell?.ownerDocument.activeElement;
    return cell !== null && focused instanceof HTMLElement && cell.contains(focused);
  }

  override componentDidUpdate(_: FocusOffRecycledProps, __: unknown, heldFocus: boolean): void {
    const cell = this.props.cell.current;
    if (!heldFocus || cell === null) return;
    const focused = cell.ownerDocument.activeElement;
    if (focused === null || focused === cell.ownerDocument.body || cell.contains(focused))
      focusScrollBox(cell);
  }

  override render() {
    return this.props.children;
  }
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
