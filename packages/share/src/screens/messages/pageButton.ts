import type { TabName } from '@share/app/navigation/routes';

export interface PageButton {
  title: string;
  /** The route the button opens; only a tab of the current set is reached. */
  route: string;
}

export interface ButtonPage {
  type?: unknown;
  url?: unknown;
}

/** A page whose type is this shows link previews instead of a button. */
export const LINK_PREVIEW_TYPE = 'any_link';

const LABELS: Record<string, string> = { offers: 'offer', checkout: 'wallet' };
const ROUTES: Record<string, TabName> = { checkout: 'shop' };

/**
 * The button under a page's text: "shop online" into the shop for a page without a type;
 * otherwise "view " and the last part of its `url`, which also names the route (offers reads
 * "offer"; checkout reads "wallet" and opens the shop). No `url`, or a link-preview page: none.
 */
export function pageButton(page: ButtonPage): PageButton | null {
  if (page.type === LINK_PREVIEW_TYPE) return null;
  if (page.type === null || page.type === undefined) return { title: 'shop online', route: 'shop' };
  if (typeof page.url !== 'string' || page.url === '') return null;
  const last = page.url.slice(page.url.lastIndexOf('/') + 1);
  // An address ending in "/" names nowhere to go.
  if (last === '') return null;
  return { title: `view ${LABELS[last] ?? last}`, route: ROUTES[last] ?? last };
}
