import { useEffect, useMemo } from 'react';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { leaveShop, setShop } from '@share/api/operations';
import type { Id } from '@share/api/types';
import type { AppStore } from '@share/store';
import { useStore } from '@share/store/binding';
import { isSignedIn } from '@share/store/selectors';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { rootRoutes } from './rootRoutes';
import { TAB_NAMES, type TabName } from './routes';

// The browser's Back and Forward. Inside the routes the navigation shows, React Navigation's
// linking keeps the history itself: a screen opened in a stack (the registration form, a message
// link) and, with the tabs' `fullHistory`, each tab switch is an entry of its own, and Back and
// Forward move along them. The root switch, though, swaps the retailer list and a shop's tabs by
// the state alone, which the linking writes into the entry shown, so the screen left would be lost
// and Back from inside a shop would leave the app. So, here:
// - entering or leaving a shop in the app first copies the entry shown, so the linking writes the
//   new screen into the copy and the screen left stays behind it;
// - Back or Forward onto an entry outside the shop while in one leaves the shop; onto an entry of
//   a shop while none is chosen chooses that shop again, on that entry's tab;
// - a start inside a shop puts the retailer list behind its first screen.
// Each entry of a shop remembers which shop it is (for this browser tab, in session storage).

const ENTRY_SHOPS_KEY = 'ferrowin:entry-shops';
/** Enough for any visit; the oldest entries are forgotten first. */
const ENTRY_SHOPS_LIMIT = 500;

/** The retailer list's address: the login screen's, which shows it while signed in. */
const RETAILER_LIST_PATH = getPathFromState(
  { routes: [{ name: 'not-auth', state: { routes: [{ name: 'login' }] } }] },
  linking.config,
);

let entryShops: Map<string, Id> | undefined;
/** Set while a Back or Forward crosses the edge of a shop, so that crossing adds no entry. */
let crossingByHistory = false;
/** The tab of the entry a Back or Forward entered a shop on, until the tabs open on it. */
let pendingTab: TabName | undefined;
/** Set once Back or Forward entered the shop shown or moved inside it; a shop chosen clears it. */
let visitByHistory = false;

function shopsOfEntries(): Map<string, Id> {
  if (entryShops) return entryShops;
  entryShops = new Map();
  try {
    const saved: unknown = JSON.parse(window.sessionStorage.getItem(ENTRY_SHOPS_KEY) ?? '[]');
    if (Array.isArray(saved)) {
      for (const pair of saved) {
        if (!Array.isArray(pair)) continue;
        const [entry, shop] = pair as unknown[];
        if (typeof entry === 'string' && (typeof shop === 'string' || typeof shop === 'number')) {
          entryShops.set(entry, shop);
        }
      }
    }
  } catch {
    // Unreadable or unavailable: this tab's entries start unknown.
  }
  return entryShops;
}

function saveShopsOfEntries(shops: Map<string, Id>): void {
  while (shops.size > ENTRY_SHOPS_LIMIT) shops.delete(shops.keys().next().value as string);
  try {
    window.sessionStorage.setItem(ENTRY_SHOPS_KEY, JSON.stringify([...shops]));
  } catch {
    // Full or unavailable: the entries are still known for this page.
  }
}

/** The linking's id of the entry shown (it keeps nothing else in the entry's state). */
function entryId(): string | undefined {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null) return undefined;
  const id = (state as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

const address = (): string => window.location.pathname + window.location.search + window.location.hash;

/** Whether an address is a screen of a shop, and which tab. */
export function placeOf(path: string): { inShop: boolean; tab?: TabName } {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linking.config);
  } catch {
    return { inShop: false };
  }
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (root?.name !== 'app') return { inShop: false };
  const tabs = root.state?.routes;
  const name = tabs?.[root.state?.index ?? tabs.length - 1]?.name;
  return { inShop: true, tab: TAB_NAMES.find((tab) => tab === name) };
}

/** Notes which shop the entry shown belongs to, once the linking has written it. */
function rememberEntry(store: AppStore): void {
  const app = store.getState().app;
  const id = entryId();
  if (id === undefined || !rootRoutes(app).app || !placeOf(address()).inShop) return;
  const shops = shopsOfEntries();
  if (shops.get(id) === app.shop_id) return;
  shops.delete(id);
  shops.set(id, app.shop_id as Id);
  saveShopsOfEntries(shops);
}

/** A copy of the entry shown, on top of it, for the linking to write the next screen into. */
function copyEntry(): void {
  window.history.pushState(window.history.state, '', address());
}

/** Puts the retailer list behind a first screen inside a shop, so Back comes to it. */
function putRetailerListBehind(store: AppStore): void {
  if (!rootRoutes(store.getState().app).app) return;
  const id = entryId();
  // An entry this tab has shown inside a shop before (a reload): the app's own entries are behind it.
  if (id !== undefined && shopsOfEntries().has(id)) return;
  const here = address();
  window.history.replaceState(window.history.state, '', RETAILER_LIST_PATH);
  window.history.pushState(window.history.state, '', here);
  rememberEntry(store);
}

function onPopState(store: AppStore): void {
  const app = store.getState().app;
  const inShop = rootRoutes(app).app;
  const place = placeOf(address());
  crossingByHistory = true;
  try {
    if (inShop && !place.inShop) {
      leaveShop(store.dispatch);
    } else if (inShop) {
      // Walking the history: a tab drawn anew for an entry (as after a reload) does not hand over.
      visitByHistory = true;
    } else if (!inShop && place.inShop && isSignedIn(app)) {
      const id = entryId();
      const shop = id === undefined ? undefined : shopsOfEntries().get(id);
      if (shop === undefined) return;
      pendingTab = place.tab;
      visitByHistory = true;
      store.dispatch(setShop({ value: shop }));
    }
  } finally {
    crossingByHistory = false;
  }
}

/**
 * Keeps the browser's history across the edge of a shop (see above). Answers the container's
 * `onReady`, which puts the retailer list behind a start inside a shop.
 */
export function useBrowserHistory(): { onReady: () => void } {
  const store = useStore() as AppStore;
  useEffect(() => {
    let inShop = rootRoutes(store.getState().app).app;
    const stopStore = store.subscribe(() => {
      const app = store.getState().app;
      const now = rootRoutes(app).app;
      if (now === inShop) return;
      inShop = now;
      if (crossingByHistory) return;
      pendingTab = undefined;
      visitByHistory = false;
      // Not when the sign-in ended: the screens behind could not be shown again.
      if (isSignedIn(app) && navigationRef.isReady()) copyEntry();
    });
    // Before the linking's own listener (capture comes first), so the shop is entered or left
    // by the time it asks the navigation for the entry's screens.
    const popped = () => onPopState(store);
    window.addEventListener('popstate', popped, true);
    // The linking writes an entry a moment after the navigation changed.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopState = navigationRef.addListener('state', () => {
      clearTimeout(timer);
      timer = setTimeout(() => rememberEntry(store), 0);
    });
    return () => {
      stopStore();
      stopState();
      clearTimeout(timer);
      window.removeEventListener('popstate', popped, true);
    };
  }, [store]);
  return useMemo(() => ({ onReady: () => setTimeout(() => putRetailerListBehind(store), 0) }), [store]);
}

/** The tab a shop entered again by Back or Forward opens on, once; undefined otherwise. */
export function entryTab(tabs: readonly TabName[]): TabName | undefined {
  const tab = pendingTab;
  pendingTab = undefined;
  return tab !== undefined && tabs.includes(tab) ? tab : undefined;
}

/**
 * Whether Back or Forward entered the shop shown or moved inside it: the shopper asked for that
 * screen, so the first tab does not hand over to the messages as it does when a shop is chosen.
 */
export function enteredByHistory(): boolean {
  return visitByHistory;
}
