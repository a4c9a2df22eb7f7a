import type { TabName } from '@share/app/navigation/routes';

import { PAGE_BUTTON_NAMES, PAGE_BUTTON_TEXTS } from './texts';

/** A page's button: into a tab of the member's set. */
export interface PageButton {
  title: string;
  route: string;
}

export interface ButtonPage {
  type?: unknown;
  url?: unknown;
}

/** A page whose type is this shows link previews instead of a button. */
export const LINK_PREVIEW_TYPE = 'any_link';

const ROUTES: Record<string, TabName> = { checkout: 'shop' };
const SHOP: TabName = 'shop';

/** The title and the route a page's button names, whether or not the member can go there. */
function namedButton(page: ButtonPage): PageButton | null {
  if (page.type === LINK_PREVIEW_TYPE) return null;
  if (page.type === null || page.type === undefined)
    return { title: PAGE_BUTTON_TEXTS.shopOnline, route: SHOP };
  if (typeof page.url !== 'string' || page.url === '') return null;
  const last = page.url.slice(page.url.lastIndexOf('/') + 1);
  // An address ending in "/" names nowhere to go.
  if (last === '') return null;
  return { title: PAGE_BUTTON_TEXTS.view(PAGE_BUTTON_NAMES[last] ?? last), route: ROUTES[last] ?? last };
}

/**
 * The button under a page's text: "shop online" into the shop for a page without a type;
 * otherwise "view " and the last part of its `url`, which also names the route (offers reads
 * "offer"; checkout reads "wallet" and opens the shop). No `url`, or a link-preview page: none.
 * A button must lead somewhere: a route outside the member's tab set (`tabs`) draws none.
 */
export function pageButton(page: ButtonPage, tabs: readonly string[]): PageButton | null {
  const named = namedButton(page);
  return named && tabs.includes(named.route) ? named : null;
}
