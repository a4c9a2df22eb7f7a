import type * as Measuring from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

// The module's own exports object, which the list reads its measuring from at each call (an
// import would be a copy).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const measuring = require('@shopify/flash-list/dist/recyclerview/utils/measureLayout') as typeof Measuring;

/**
 * FlashList measures its window and cells in the browser from their elements' sizes. A tab that is
 * not shown is hidden with `display: none`, where every element measures 0: the cells then all
 * stood at the list's top, every row of the list counted as near the window, and a hidden rewards
 * tab drew all its 1,000 rows (then kept them in the list's pool). A cell that is not laid out
 * keeps the size it was last measured at here, and one never measured counts as a screenful, so
 * a hidden list draws only a few rows and measures them once it is shown.
 */
type Box = ReturnType<typeof Measuring.measureItemLayout>;

const UNSEEN_CELL: Box = { x: 0, y: 0, width: 390, height: 844 };

const laidOut = (element: Element) => element.getClientRects().length > 0;

const measureItem = measuring.measureItemLayout as unknown as (
  item: Element,
  oldLayout: Box | undefined,
) => Box;

if (!(measureItem as { keepsHidden?: boolean }).keepsHidden) {
  const keeping = (item: Element, oldLayout: Box | undefined): Box =>
    laidOut(item) ? measureItem(item, oldLayout) : (oldLayout ?? UNSEEN_CELL);
  (keeping as { keepsHidden?: boolean }).keepsHidden = true;
  (measuring as { measureItemLayout: unknown }).measureItemLayout = keeping;
}
