import React, { forwardRef, startTransition, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, VirtualizedList, type ScrollViewProps, type VirtualizedListProps } from 'react-native';

import { ListCell } from './ListCell.web';
import { observeLayout } from './layoutObserver.web';
import type { WindowedListProps } from './WindowedList';

export type { WindowedListProps };

/**
 * What the list's own window arithmetic reads (react-native-web 0.21's VirtualizedList): the
 * scroll's place and the cells' measured or estimated boxes.
 */
interface WindowInternals {
  _scrollMetrics?: { offset: number; visibleLength: number };
  __getFrameMetricsApprox?: (index: number, props: object) => { offset: number; length: number };
  _onScroll?: (event: unknown) => void;
  _updateCellsToRenderBatcher?: RowBatcher & { _callback?: () => void; _delay?: number };
}

/** The list's timer for its next rows: `schedule` once per wait, `dispose` runs or drops it. */
interface RowBatcher {
  schedule: () => void;
  dispose: (options?: { abort: boolean }) => void;
}

/**
 * The list's timer without its wait for an idle moment: the rows it asks for are drawn as a
 * transition, which leaves the frames alone already, and on a busy page with a scroll going the
 * idle moment came seldom, the rows ahead with it.
 */
function timerBatcher(callback: () => void, delayMs: number): RowBatcher {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    schedule() {
      timer ??= setTimeout(() => {
        timer = undefined;
        callback();
      }, delayMs);
    },
    dispose(options = { abort: false }) {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      if (!options.abort) callback();
    },
  };
}

type ListUpdate<Item> = Parameters<VirtualizedList<Item>['setState']>;

/** Less than this share of a screen drawn beyond the window's edge: the rows come at once. */
const SHORT_LEAD = 0.5;

/**
 * A list whose only state is which rows it draws. The rows ahead of the window are drawn as a
 * transition: React draws them in slices between frames, and a scroll's own work goes first.
 * Drawn at once, a batch of picture tiles held a slow phone's frame for several frames, the
 * scroll stalling each time a batch came in.
 *
 * When the drawn rows no longer reach half a screen past the window's edge, the rows come at
 * once instead, also the ones a transition is still drawing: on a busy phone a brisk scroll
 * outran the slices (one between each two frames), and the window stood blank for a second at a
 * time. A late frame is better than a blank one.
 */
class TimeSlicedList<Item> extends VirtualizedList<Item> {
  /** The last update left to a transition, until a scroll finds the drawn rows running short. */
  private deferred: ListUpdate<Item> | undefined;

  constructor(props: VirtualizedListProps<Item>) {
    super(props);
    const internals = this as unknown as WindowInternals;
    const batcher = internals._updateCellsToRenderBatcher;
    if (batcher?._callback && batcher._delay !== undefined) {
      internals._updateCellsToRenderBatcher = timerBatcher(batcher._callback, batcher._delay);
    }
    const onScroll = internals._onScroll;
    if (onScroll) {
      internals._onScroll = (event: unknown) => {
        onScroll(event);
        this.hurryIfShort();
      };
    }
  }

  override setState(...update: ListUpdate<Item>): void {
    if (this.leadIsShort()) {
      this.deferred = undefined;
      super.setState(...update);
      return;
    }
    this.deferred = update;
    startTransition(() => super.setState(...update));
  }

  override componentDidUpdate(
    ...args: Parameters<NonNullable<VirtualizedList<Item>['componentDidUpdate']>>
  ): void {
    // Rows came in: what is still short, the scroll or the list's next ask finds again.
    this.deferred = undefined;
    super.componentDidUpdate?.(...args);
  }

  private hurryIfShort(): void {
    const update = this.deferred;
    if (update === undefined || !this.leadIsShort()) return;
    this.deferred = undefined;
    // The list's updates read its state and the scroll as they are when applied: applied at once
    // now and again when the transition comes, the second finds little or nothing left to do.
    super.setState(...update);
  }

  /** Whether the drawn rows reach less than `SHORT_LEAD` of a screen past the window's edges. */
  private leadIsShort(): boolean {
    const { _scrollMetrics: scroll, __getFrameMetricsApprox: frameOf } = this as unknown as WindowInternals;
    const cells = (this.state as { cellsAroundViewport?: { first: number; last: number } } | null)
      ?.cellsAroundViewport;
    if (!scroll || !frameOf || !cells || scroll.visibleLength <= 0) return false;
    const lead = scroll.visibleLength * SHORT_LEAD;
    const count = countOf(this.props.data);
    if (cells.last >= 0 && cells.last < count - 1) {
      const lastFrame = frameOf(cells.last, this.props);
      if (lastFrame.offset + lastFrame.length < scroll.offset + scroll.visibleLength + lead) return true;
    }
    return cells.first > 0 && frameOf(cells.first, this.props).offset > scroll.offset - lead;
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
