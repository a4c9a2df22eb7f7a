import { useCallback, useEffect, useRef } from 'react';

import {
  getMember,
  getMilestones,
  getWalletActions,
  getpushStatus,
  setFirebaseToken,
} from '@share/api/operations';
import type { Id } from '@share/api/types';
import { ISIOS } from '@share/constants';
import { askNotificationPermission, setBadgeCount } from '@share/platform/notifications';
import { push, type PushMessage } from '@share/platform/push';
import { hideSplashScreen } from '@share/platform/splash';
import { isPresent, useAppDispatch, useAppSelector, type AppStore } from '@share/store';
import { useStore } from '@share/store/binding';
import { isShopChosen, isSignedIn } from '@share/store/selectors';

import { handlePushMessage } from './handlePush';
import { storeNotificationPermission } from './notificationPermission';
import { showPushBanner } from './pushBanner';
import { pushNavigation, type PushNavigationRef } from './pushNavigation';
import { startPushTokenFetch } from './pushToken';
import { markPushTokenGivenUp } from './pushTokenStatus';

const clearBadge = () => {
  if (ISIOS) setBadgeCount(0).catch(() => undefined);
};

/**
 * What the app does once it has drawn: permissions, splash, push token, the chosen shop's
 * member data, and the push listeners. Call once, from the app root.
 */
export function useStartupEffects(ref: PushNavigationRef): void {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => isSignedIn(state.app));
  const shopChosen = useAppSelector((state) => isShopChosen(state.app));

  // The last foreground message, kept outside the store for a later tap on its banner.
  const lastForeground = useRef<PushMessage | null>(null);
  const launchAsked = useRef(false);

  const handle = useCallback(
    (message: PushMessage | null | undefined) => {
      handlePushMessage(message, { dispatch, getState: store.getState, navigation: pushNavigation(ref) });
    },
    [dispatch, store, ref],
  );

  // The notification permission, once: one system request (alerts, badge, sounds) whose answer
  // the iOS step below reads too, and which stands for Firebase's own ask.
  useEffect(() => {
    void storeNotificationPermission(dispatch);
  }, [dispatch]);

  // The chosen shop's member data, whenever the sign-in or the shop changes. Followed action by
  // action, not by drawing: an opened push of the shop on screen leaves it and chooses it again
  // within one drawing, and what leaving cleared (milestones, wallet actions) must come back.
  useEffect(() => {
    let read: Id | undefined;
    const follow = () => {
      const app = store.getState().app;
      const chosen = isSignedIn(app) && isShopChosen(app) ? (app.shop_id as Id) : undefined;
      if (chosen === read) return;
      read = chosen;
      if (chosen === undefined) return;
      void dispatch(getMember({ id: chosen }));
      void dispatch(getMilestones({ id: chosen }));
      void dispatch(getWalletActions({ id: chosen }));
    };
    follow();
    return store.subscribe(follow);
  }, [dispatch, store]);

  // Splash, iOS permissions and the push token, once.
  useEffect(() => {
    hideSplashScreen();
    if (ISIOS) {
      askNotificationPermission()
        .then((answer) => dispatch(getpushStatus(JSON.stringify(answer.notificationCenter ?? null))))
        .catch(() => undefined);
    }
    return startPushTokenFetch({
      getToken: () => push.getToken(),
      onToken: (token) => {
        markPushTokenGivenUp(false);
        dispatch(setFirebaseToken({ token }));
      },
      hadToken: isPresent(store.getState().app.firebaseToken),
      onGiveUp: () => markPushTokenGivenUp(true),
    });
  }, [dispatch, store]);

  // The push listeners, anew whenever the sign-in or the shop choice changes.
  useEffect(() => {
    const stopForeground = push.onMessage((message) => {
      lastForeground.current = message;
      showPushBanner(message, () => handle(lastForeground.current));
    });
    const stopOpened = push.onNotificationOpenedApp((message) => {
      handle(message);
      clearBadge();
    });
    // The launching notification is asked for once per run, whatever the later re-subscriptions.
    if (!launchAsked.current) {
      launchAsked.current = true;
      push
        .getInitialNotification()
        .then((message) => {
          if (!message) return;
          handle(message);
          clearBadge();
        })
        .catch(() => undefined);
    }
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [handle, signedIn, shopChosen]);
}

/** The start-up effects as a part of the app's tree, drawing nothing: they run once it has drawn. */
export function StartupEffectsRun({ navigation }: { navigation: PushNavigationRef }): null {
  useStartupEffects(navigation);
  return null;
}
