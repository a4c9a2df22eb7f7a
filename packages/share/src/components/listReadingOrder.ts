import { RenderStackManager } from '@shopify/flash-list/dist/recyclerview/RenderStackManager';

/**
 * The recycling list's cells in the order of their rows. FlashList draws its cells in the order
 * it made them and moves a recycled cell only by its position, so after a scroll the first cell
 * may show a row far down: screen readers (the browser's and TalkBack, which follow the element
 * tree) and the browser's Tab key then met the rows out of order. Sorted here, where the list
 * hands its cells to React, React moves the few recycled cells into place by their keys (no cell
 * is made again) and keeps the focus of a cell it moves.
 */
type RenderStack = ReturnType<RenderStackManager['getRenderStack']>;

const unsorted = RenderStackManager.prototype.getRenderStack as (this: RenderStackManager) => RenderStack;

/** The stack as FlashList keeps it, sorted by row when it is out of order (a new map then). */
function inRowOrder(stack: RenderStack): RenderStack {
  let last = -Infinity;
  let sorted = true;
  for (const { index } of stack.values()) {
    if (index < last) {
      sorted = false;
      break;
    }
    last = index;
  }
  if (sorted) return stack;
  return new Map([...stack.entries()].sort(([, a], [, b]) => a.index - b.index));
}

if (!(unsorted as { rowOrdered?: boolean }).rowOrdered) {
  const ordered = function getRenderStack(this: RenderStackManager) {
    return inRowOrder(unsorted.call(this));
  };
  (ordered as { rowOrdered?: boolean }).rowOrdered = true;
  RenderStackManager.prototype.getRenderStack = ordered;
}
