/**
 * The highest layer (`z-index`, Android's `elevation`) a shop's element takes: a higher one is
 * held to it, so the way out of the shop (`theme/wayOut.ts`) always lies above shop content. A
 * module of its own, so the way out's looks, which the browser's first file draws, take it
 * without the style-text converter that holds shop elements to it.
 */
export const SHOP_LAYER_LIMIT = 999;
