import type { TabName } from '@share/app/navigation/routes';
import { safeWebAddress } from '@share/constants/webAddress';

import { PAGE_BUTTON_NAMES, PAGE_BUTTON_TEXTS } from './texts';

/** A page's button: into a tab of the member's set, or out to the shop's own address. */
export type PageButton = { title: string; route: string } | { title: string; address: string };

export interface ButtonPage {
  type?: unknown;
  url?: unknown;
}

/** Where a page's button may lead: the member's tabs, and the shop's site for a set without a shop tab. */
export interface ButtonTargets {
  tabs: readonly string[];
  /** The member's `merchant_website`, as the service sent it. */
  shopAddress?: unknown;
}

/** A page whose type is this shows link previews instead of a button. */
export const LINK_PREVIEW_TYPE = 'any_link';

const ROUTES: Record<string, TabName> = { checkout: 'shop' };
const SHOP: TabName = 'shop';

/** The title and the route a page's button names, whether or not the member can go there. */
function namedButton(page: ButtonPage): { title: string; route: string } | null {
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
 * A button must lead somewhere: a route outside the member's tab set draws none, except the
 * shop, which then opens the shop's site outside the app when the member record names one.
 */
export function pageButton(page: ButtonPage, { tabs, shopAddress }: ButtonTargets): PageButton | null {
  const named = namedButton(page);
  if (!named || tabs.includes(named.route)) return named;
  const address = named.route === SHOP ? safeWebAddress(shopAddress) : null;
  return address ? { title: named.title, address } : null;
}
