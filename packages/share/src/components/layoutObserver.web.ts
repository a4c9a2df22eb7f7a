/** A box as react-native-web reports a view's layout: its place in its parent and its size. */
export interface BoxLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

type LayoutHandler = (layout: BoxLayout) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/** The box in its parent: offsets when the parent is its offset parent (as react-native-web's views are). */
function layoutIn(node: HTMLElement): BoxLayout {
  const parent = node.parentElement;
  if (parent !== null && node.offsetParent === parent) {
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
 * One observer for every observed box. Its callback runs right after the browser has laid the
 * page out, so reading the boxes there costs no layout of its own; all are read before any
 * handler runs, so nothing a handler changes makes the next read lay the page out again.
 */
function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      const read = entries.flatMap((entry) => {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node);
        return handler && node.isConnected ? [{ handler, layout: layoutIn(node) }] : [];
      });
      for (const { handler, layout } of read) handler(layout);
    });
  }
  return observer;
}

/**
 * Calls `onLayout` with the node's box once it is laid out and whenever its size changes, as
 * react-native-web's `onLayout` does, but without its timer per view, which measures the view
 * and its parent by walking up the page: each a layout of the whole page while rows come in.
 * Returns the function that stops it.
 */
export function observeLayout(node: HTMLElement, onLayout: LayoutHandler): () => void {
  const boxes = sharedObserver();
  if (boxes === null) return () => {};
  handlers.set(node, onLayout);
  boxes.observe(node);
  return () => {
    boxes.unobserve(node);
    handlers.delete(node);
  };
}
