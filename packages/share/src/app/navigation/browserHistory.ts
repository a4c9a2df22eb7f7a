import type { TabName } from './routes';

// Phones have no browser history: Android's back button goes through the navigators alone
// (the browser's twin is browserHistory.web.ts).

/** Keeps the browser's history across the edge of a shop (nothing to do on phones). */
export function useBrowserHistory(): { onReady?: () => void } {
  return {};
}

/** The tab a shop entered again by the browser's Back or Forward opens on (never, on phones). */
export function entryTab(_tabs: readonly TabName[]): TabName | undefined {
  return undefined;
}

/** Whether the browser's Back or Forward entered the shop shown or moved in it (never, on phones). */
export function enteredByHistory(): boolean {
  return false;
}
