import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@share/app/navigation/routes';

import type { PushNavigation } from './handlePush';

/** How long a navigation may wait for its route to be mounted before it is dropped. */
const MOUNT_WAIT_MS = 5000;

/**
 * What push handling asks of the navigation container's handle. The browser's first screen is
 * drawn before the navigation code is in, so there it is a stand-in that forwards once it is.
 */
export type PushNavigationRef = Pick<
  NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  'isReady' | 'getRootState' | 'addListener' | 'navigate'
>;
type Ref = PushNavigationRef;

/**
 * Navigates to a root route as soon as the root navigator has it. Choosing a shop mounts "app"
 * only at the next drawing, after the dispatches that chose it.
 */
function navigateWhenMounted(ref: Ref, navigate: () => void, route: keyof RootStackParamList): void {
  const mounted = () => ref.isReady() && (ref.getRootState()?.routeNames ?? []).includes(route);
  if (mounted()) {
    navigate();
    return;
  }
  const stop = () => {
    unsubscribe();
    clearTimeout(timer);
  };
  const unsubscribe = ref.addListener('state', () => {
    if (!mounted()) return;
    stop();
    navigate();
  });
  const timer = setTimeout(stop, MOUNT_WAIT_MS);
}

export function pushNavigation(ref: Ref): PushNavigation {
  return {
    toMessagesTab() {
      if (!ref.isReady()) return;
      // Dispatched from the focused screen outward: the nearest navigator with "messages" takes it
      // (a tab route, not a root one, which the handle's typing knows only).
      (ref as unknown as { navigate(name: 'messages'): void }).navigate('messages');
    },
    toShopMessages() {
      navigateWhenMounted(ref, () => ref.navigate('app', { screen: 'messages' }), 'app');
    },
  };
}
