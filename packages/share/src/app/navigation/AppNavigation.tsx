// Phones draw every screen inside the navigation container from the start (the browser's first
// screen comes without it: AppNavigation.web.tsx).
export { RoutedApp as AppNavigation } from './RoutedApp';
export { navigationRef as appNavigationRef } from './navigationRef';
