import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPresent, useAppSelector, type AppSlice } from '@share/store';

import { loadParts, loadedParts, whenPartsIn } from '../partsLoader';
import { Login } from './Login';
import { onDemand } from './onDemand';
import { rootRoutes } from './rootRoutes';
import type { PushNavigationRef } from '../startup/pushNavigation';

// The browser draws the login screen by itself first: the navigation code (the container, the
// linking, the routers, the stacks) is a good part of the first file and the phone and PIN steps
// use none of it. It comes with the on-demand parts as soon as something needs it: a sign-in (the
// retailer list navigates), saved state past the login, or an address other than the login's.

type Listener = { type: 'state'; callback: () => void; stop?: () => void };
const waitingListeners = new Set<Listener>();

// The container's handle holds listeners until it is mounted, as it would have from the start.
whenPartsIn((loaded) => {
  for (const listener of waitingListeners) {
    listener.stop = loaded.navigationRef.addListener(listener.type, listener.callback);
  }
  waitingListeners.clear();
});

const Routed = onDemand(() => loadParts().then((loaded) => loaded.RoutedApp));

/**
 * The container's handle for push handling: until the navigation code is in nothing is mounted,
 * so it answers as an unmounted handle does, and keeps state listeners for the container.
 */
export const appNavigationRef: PushNavigationRef = {
  isReady: () => loadedParts()?.navigationRef.isReady() ?? false,
  // Nothing before the container is mounted, as the handle itself answers then.
  getRootState: () => {
    const parts = loadedParts();
    return (parts?.navigationRef.isReady() ? parts.navigationRef.getRootState() : undefined) as ReturnType<
      PushNavigationRef['getRootState']
    >;
  },
  navigate: ((...args: Parameters<PushNavigationRef['navigate']>) => {
    const parts = loadedParts();
    if (parts?.navigationRef.isReady()) parts.navigationRef.navigate(...args);
  }) as PushNavigationRef['navigate'],
  addListener: ((type: 'state', callback: () => void) => {
    const parts = loadedParts();
    if (parts) return parts.navigationRef.addListener(type, callback);
    const listener: Listener = { type, callback };
    waitingListeners.add(listener);
    return () => {
      waitingListeners.delete(listener);
      listener.stop?.();
    };
  }) as PushNavigationRef['addListener'],
};

/** The address the login screen has (linking.ts: "not-auth" at "", its "login" at "login"). */
const LOGIN_PATH = '/login';
/** The title the navigation gives the login screen's page (its route's name). */
const LOGIN_TITLE = 'login';

/** Whether the page was opened at the login's address (or the site's root, which shows it). */
function openedAtLogin(): boolean {
  return ['/', LOGIN_PATH].includes(window.location.pathname) && window.location.search === '';
}

/** The login screen alone shows what the routed app would: the phone or PIN step, nothing else. */
function loginAlone(app: AppSlice): boolean {
  const routes = rootRoutes(app);
  return !isPresent(app.token) && routes.notAuth && !routes.shops && !routes.app;
}

export function AppNavigation() {
  const alone = useAppSelector((state) => loginAlone(state.app));
  // Once routed, routed for good: signing out goes back to the routed login screen.
  const [routed, setRouted] = useState(() => !alone || !openedAtLogin());
  if (!routed && !alone) setRouted(true);
  if (routed) return <Routed.Screen />;
  return <LoginAlone />;
}

function LoginAlone() {
  // The address and title the navigation gives the login screen, so it reads the same once in.
  useEffect(() => {
    if (window.location.pathname !== LOGIN_PATH) window.history.replaceState(null, '', LOGIN_PATH);
    document.title = LOGIN_TITLE;
  }, []);
  return (
    <View style={styles.screen}>
      <Login />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
});
