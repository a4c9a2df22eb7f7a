import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type Route } from '@react-navigation/native';

import type { TabName } from './routes';

/** Tab screen options with the visibility flag the tab bar reads. */
export type TabScreenOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

/** The first screen of each tab that holds a nested stack. */
const NESTED_FIRST_SCREEN: Partial<Record<TabName, string>> = { messages: 'messages' };

/**
 * Visible while the tab's nested stack shows its first screen, hidden on any screen above it.
 * A tab without a nested stack, or whose stack has no state yet, gets no value (counts as visible).
 * Pass the route object the navigator gave: its nested state travels on it.
 */
export function tabBarVisibleFor(route: Route<string>): boolean | undefined {
  const first = NESTED_FIRST_SCREEN[route.name as TabName];
  if (first === undefined) return undefined;
  const shown = getFocusedRouteNameFromRoute(route);
  if (shown === undefined) return undefined;
  return shown === first;
}
